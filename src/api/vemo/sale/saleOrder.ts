import { callVemo, type ApiResult } from '@/tool/result';
import { vemoHeader } from '@/tool/axios2';
import { REQUEST_KEY_HEADER, requestKey } from '@/shared/requestKey';
import { JSON_TYPE } from '@/platform/http';
import type { VemoPage } from '@/tool/reply';
import type { SaleOrder } from '../salePay';

export type { SaleOrder } from '../salePay';

export const SALE_ORDER_PAGE_SIZE = 5;

/** One entry of a parcel track. */
export interface LogisticsStep {
  /** may be empty */
  acceptAddress?: string;
  remark?: string;
  acceptTime?: string;
  [key: string]: unknown;
}

export interface CreateOrderForm {
  goodsId: string | number;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
}

export interface CreatedOrder {
  id: string | number;
  orderNo: string;
  totalPrice: string | number;
}

/** The identifiers of an order the page has; a key left out is not sent. */
export interface SaleOrderKey {
  id?: string;
  orderNo?: string;
}

const post = <T>(url: string, data: Record<string, unknown>): Promise<ApiResult<T>> =>
  callVemo<T>({ method: 'POST', url, data, contentType: JSON_TYPE });

const orderKey = requestKey();

/**
 * Creates an order. A retry of the same goods and consignee after no answer sends the same request key;
 * any answer ends the application.
 */
export async function createOrder(form: CreateOrderForm): Promise<ApiResult<CreatedOrder>> {
  const key = orderKey.of([form.goodsId, form.receiverName, form.receiverPhone, form.receiverAddress]);
  const r = await callVemo<CreatedOrder>({
    method: 'POST',
    url: '/vemo-sale/app/saleOrder/createOrder',
    data: { ...form },
    contentType: JSON_TYPE,
    header: { ...vemoHeader(), [REQUEST_KEY_HEADER]: key },
  });
  if (r.kind !== 'failed') orderKey.settle();
  return r;
}

/** One page of the user's orders; no status asks for all of them. */
export function getSaleOrderPage(current: number, orderStatus?: string): Promise<ApiResult<VemoPage<SaleOrder>>> {
  const status = orderStatus ? `&orderStatus=${encodeURIComponent(orderStatus)}` : '';
  return callVemo<VemoPage<SaleOrder>>({
    url: `/vemo-sale/app/saleOrder/page?size=${SALE_ORDER_PAGE_SIZE}${status}&current=${current}`,
  });
}

export const getSaleOrderDetail = (key: SaleOrderKey) => post<SaleOrder>('/vemo-sale/app/saleOrder/detail', { ...key });

export const cancelSaleOrder = (id: string | number) => post<unknown>('/vemo-sale/app/saleOrder/cancel', { id });

export const confirmReceiveSaleOrder = (id: string | number) =>
  post<unknown>('/vemo-sale/app/saleOrder/confirmReceive', { id });

export const getExpressInfo = (expressNo: string | null | undefined) =>
  post<LogisticsStep[] | null>('/vemo-sale/app/saleOrder/expressInfo', { expressNo });
