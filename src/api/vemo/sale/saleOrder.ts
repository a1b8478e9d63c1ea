import { authOk, callVemo, type ApiResult } from '@/tool/result';
import { vemoHeader } from '@/tool/vemoClient';
import { REQUEST_KEY_HEADER, requestKey } from '@/shared/requestKey';
import { JSON_TYPE } from '@/platform/http';
import type { PayType, PayWay, VemoPayData } from '@/models/orders/payData';
import type { VemoPage } from '@/tool/reply';
import type { ConsignChargeUrl } from './consignOrder';
import type { LogisticsStep } from '@/models/orders/logistics';

/** The shopping order's pay service. */
export const SALE_ORDER_PAY_URL = '/vemo-sale/app/saleOrder/pay';

/** The pay services an order payment sheet may be pointed at. */
export type SheetPayUrl = typeof SALE_ORDER_PAY_URL | ConsignChargeUrl;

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

/** The vemo backend's shopping order. Amounts are shown as sent. */
export interface SaleOrder {
  id: string | number;
  orderNo: string;
  orderStatus: number;
  goodsName?: string;
  brandName?: string;
  /** comma-separated picture addresses; the first is the cover */
  goodsPicUrl?: string;
  salePrice?: string | number;
  /** zero or absent when free */
  transportPrice?: string | number | null;
  /** goods plus freight */
  totalPrice?: string | number;
  receiverName?: string;
  receiverPhone?: string;
  /** province, city, district and street joined without separators */
  receiverAddress?: string;
  expressNo?: string | null;
  expressCompany?: string | null;
  /** a local date-time text; the payment deadline counts from it */
  createTime?: string;
  payTime?: string;
  /** "WXPAY", else shown as Alipay */
  payType?: string;
  [key: string]: unknown;
}

// A pay request that got no answer may have opened a payment: its retry for the same order and way
// carries the same key; any answer ends the application.
const payKey = requestKey();

function keyed<T>(application: unknown[], call: (header: Record<string, string>) => Promise<ApiResult<T>>) {
  const header = { ...vemoHeader(), [REQUEST_KEY_HEADER]: payKey.of(application) };
  return call(header).then((r) => {
    if (r.kind !== 'failed') payKey.settle();
    return r;
  });
}

/** Its callers read `code` 200 as success. */
export const payBySheet = (url: SheetPayUrl, params: SheetPayParams): Promise<ApiResult<VemoPayData>> =>
  keyed([url, params.orderNo, params.orderId ?? '', params.payType, params.payWay], (header) =>
    callVemo<VemoPayData>(
      { method: 'POST', url, data: { ...params }, contentType: JSON_TYPE, header },
      { success: authOk },
    ),
  );

/** The shopping order pay request of the order confirmation, with the client's form body. */
export const paySaleOrder = (form: SaleOrderPayForm): Promise<ApiResult<VemoPayData>> =>
  keyed([SALE_ORDER_PAY_URL, form.orderNo, form.orderId, form.payType, form.payWay], (header) =>
    callVemo<VemoPayData>({ method: 'POST', url: SALE_ORDER_PAY_URL, data: { ...form }, header }),
  );

export const SALE_ORDER_PAGE_SIZE = 5;

export type { LogisticsStep };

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
