import { callCorvane } from '@/tool/result';
import { FORM, JSON_TYPE } from '@/platform/http';
import type { AssetOrder, Code, CorvanePage, Id, OrderKind, OrderStateCode, ServiceOrder } from '../types';
import type { ServiceCharge } from '../im';
import type { Institute } from '../services';
import { seg } from '../types';

const USER = '/corvane-services/private/user/';

/** Rows of one page of the user's lists. */
export const ORDER_PAGE_SIZE = 6;

/** The signed-in user's service orders in one state, newest first; pages from 0. */
export const getServiceOrders = (page: number, orderState: OrderStateCode | string) =>
  callCorvane<CorvanePage<ServiceOrder> | null>({
    url: `${USER}getServiceOrders/${seg(page)}/${ORDER_PAGE_SIZE}/CreateTime/-1/-1/${seg(orderState)}`,
  });

/** The signed-in user's asset orders in one state, newest first; pages from 0. */
export const getAssetOrders = (page: number, orderState: OrderStateCode | string) =>
  callCorvane<CorvanePage<AssetOrder> | null>({
    url: `${USER}getAssetOrders/${seg(page)}/${ORDER_PAGE_SIZE}/CreateTime/-1/${seg(orderState)}`,
  });

export const getServiceOrderById = (id: Id) =>
  callCorvane<ServiceOrder | null>({ url: `${USER}getServiceOrderById/${seg(id)}` });

export const getAssetOrderById = (id: Id) =>
  callCorvane<AssetOrder | null>({ url: `${USER}getAssetOrderById/${seg(id)}` });

export const cancelServiceOrder = (id: Id) =>
  callCorvane<unknown>({ method: 'POST', url: `${USER}cancelServiceOrder?id=${seg(id)}` });

export const cancelAssetOrder = (id: Id) =>
  callCorvane<unknown>({ method: 'POST', url: `${USER}cancelAssetOrder?id=${seg(id)}` });

/** The phone number of the order's agent. */
export const callAgentByOrder = (id: Id, type: OrderKind) =>
  callCorvane<string | number | null>({ url: `${USER}callAgentByOrder?id=${seg(id)}&type=${type}` });

/** The phone number of the order's user, for its agent or provider. */
export const callUserByOrder = (id: Id, type: OrderKind) =>
  callCorvane<string | number | null>({ url: `${USER}callUserByOrder?id=${seg(id)}&type=${type}` });

// ---- the chat room's pending order and the pickers' lists ----

/** The room's pending order; the page keeps the whole reply (`wholeReply`). */
export const getOrderTempInfoById = (roomId: Id) =>
  callCorvane<OrderTempData | null>({ url: `${USER}getOrderTempInfoById/${seg(roomId)}` }, { quiet: true });

export interface OrderTempData {
  merchantId?: Id | null;
  productId?: Id | null;
  [key: string]: unknown;
}

/** The user confirms the provider recommended in the room. */
export const orderTempInfoUpdateMerchantId = (roomId: Id, merchantId: Id) =>
  callCorvane<unknown>({
    method: 'POST',
    url: `${USER}orderTempInfoUpdateMerchantId?id=${seg(roomId)}&merchantId=${seg(merchantId)}`,
    contentType: JSON_TYPE,
  });

/** The agent links a listing to the room's service offer. */
export const orderTempInfoUpdateProductId = (roomId: Id, productId: Id) =>
  callCorvane<unknown>({
    method: 'POST',
    url: `${USER}orderTempInfoUpdateProductId?id=${seg(roomId)}&productId=${seg(productId)}`,
    contentType: FORM,
  });

export const PICKER_PAGE_SIZE = 4;

/** Service items, pages from 0; the last two segments are filters the app always sends as they stand. */
export const getServiceCharges = (pageIndex: number, pageSize = PICKER_PAGE_SIZE) =>
  callCorvane<CorvanePage<ServiceCharge> | null>({
    url: `${USER}getServiceCharges/${seg(pageIndex)}/${seg(pageSize)}/-1/1`,
  });

export interface InstituteFilter {
  serviceType: Code;
  province: Code;
  city: Code;
}

/** Providers for recommendation; unlike the other pages this one answers its list in `data` itself. */
export const findInstitutesV2 = (pageIndex: number, f: InstituteFilter, pageSize = PICKER_PAGE_SIZE) =>
  callCorvane<Institute[] | null>({
    url: `/corvane-services/public/findInstitutesV2/${seg(pageIndex)}/${seg(pageSize)}/${seg(f.serviceType)}/-1/${seg(f.province)}/${seg(f.city)}`,
  });
