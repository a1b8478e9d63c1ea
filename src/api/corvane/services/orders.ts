import { callCorvane } from '@/tool/result';
import type { AssetOrder, CorvanePage, Id, OrderKind, OrderStateCode, ServiceOrder } from '../types';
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
