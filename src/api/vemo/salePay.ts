import { authOk, callVemo, type ApiResult } from '@/tool/result';
import { vemo } from '@/tool/axios2';
import { JSON_TYPE } from '@/platform/http';
import type { PayType, PayWay, VemoPayData } from '@/models/payData';

/** The pay services an order payment sheet may be pointed at. */
export type SheetPayUrl =
  | '/vemo-sale/app/saleOrder/pay'
  | '/vemo-sale/app/sale/consign/order/pay/return/charge'
  | '/vemo-sale/app/sale/consign/order/pay/redeem/charge';

/** Body of the order sheet's pay request; only shopping orders carry `orderId`. */
export interface SheetPayParams {
  payWay: PayWay | '';
  payType: PayType | '';
  orderNo: string;
  orderId?: string | number;
}

export interface SaleOrderPayForm {
  channelUserId: '';
  payType: PayType;
  payWay: PayWay;
  orderId: string | number;
  orderNo: string;
}

/** The second backend's shopping order, as far as payment reads it. Amounts are shown as sent. */
export interface SaleOrder {
  id: string | number;
  orderNo: string;
  orderStatus: number;
  totalPrice?: string | number;
  goodsName?: string;
  createTime?: string;
  [key: string]: unknown;
}

/** Its callers read `code` 200 as success. */
export const payBySheet = (url: SheetPayUrl, params: SheetPayParams): Promise<ApiResult<VemoPayData>> =>
  callVemo<VemoPayData>({ method: 'POST', url, data: { ...params }, contentType: JSON_TYPE }, { success: authOk });

/** The shopping order pay request of the order confirmation, with the client's form body. */
export const paySaleOrder = (form: SaleOrderPayForm): Promise<ApiResult<VemoPayData>> =>
  callVemo<VemoPayData>({ method: 'POST', url: '/vemo-sale/app/saleOrder/pay', data: { ...form } });

export const getSaleOrderDetail = (key: { id?: string; orderNo?: string }) =>
  vemo<SaleOrder>({ method: 'POST', url: '/vemo-sale/app/saleOrder/detail', data: { ...key }, contentType: JSON_TYPE });
