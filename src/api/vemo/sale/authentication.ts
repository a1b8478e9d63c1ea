/*
 * Sends the requests of the authentication service, each through callVemo with the same success
 * rule, so a reply is judged by authOk instead of the default test. An order starts with
 * confirmOrder, whose reply carries an orderNo and payment data; that number then selects the
 * order for detail, cancelling, receipt, parcel tracking and a repeated payment. The two calls
 * that return payment data also take a request key, which the caller must supply and keep.
 */
import { authOk, callVemo } from '@/tool/result';
import { vemoHeader } from '@/tool/vemoClient';
import { JSON_TYPE } from '@/platform/http';
import { REQUEST_KEY_HEADER } from '@/shared/requestKey';
import type { PayType, PayWay, WeixinData } from '@/models/orders/payData';
import type { AuthKind, AuthOrder, AuthParcel, AuthPointList, AuthRequest } from '@/models/orders/authentication';
import type { Id, VemoPage } from '../types';

export type {
  AuthKind,
  AuthOrder,
  AuthParcel,
  AuthPoint,
  AuthPointList,
  AuthRequest,
  CurrentCategory,
} from '@/models/orders/authentication';

const BASE = '/vemo-sale/app/authentication';
/**
 * Passed as the last argument of every call here; a call without it would fall back to callVemo's
 * own rule.
 */
const ok = { success: authOk };

export interface AuthEntrance {
  systemNum?: number;
  userFreeTimes?: number;
  totalFreeTimes?: number;
  questions?: { questions: string; answers: string }[];
}

export const AUTH_PAGE_SIZE = 10;

/**
 * A successful reply may still carry null, so callers must test the data as well as the result.
 */
export const getEntrance = () => callVemo<AuthEntrance | null>({ url: `${BASE}/entrance` }, ok);

/** The points to photograph for a kind (`hierarchy` 0), a brand (1) or a series (2). */
export const getPoints = (hierarchy: number, queryId: string) =>
  callVemo<AuthPointList | null>(
    { method: 'POST', url: `${BASE}/point`, data: { hierarchy, query_id: queryId }, contentType: JSON_TYPE },
    ok,
  );

export interface PriceAsk {
  authenticationType: AuthKind;
  goodsCategoryId?: Id;
  goodsBrandId?: Id;
  goodsSeriesId?: Id;
  userValue: number;
  goodsUrl?: string;
  isFree: number | string;
}

export const getPrice = (ask: PriceAsk) =>
  callVemo<string | number | null>(
    { method: 'POST', url: `${BASE}/get/price`, data: { ...ask }, contentType: JSON_TYPE },
    ok,
  );

/** The body of an order confirm: the request and the form's fields. */
export interface AuthOrderBody extends Partial<AuthRequest> {
  preTime?: string;
  nextTime?: string;
  receiverAddress?: string;
  receiverName?: string;
  receiverPhone?: string;
  payType: PayType;
  payWay: PayWay;
  /**
   * May be null here, while PayAgainBody demands a text.
   */
  appId: string | null;
  useFree: number | string;
}

export interface AuthPayReply {
  orderNo: string;
  /**
   * Either payment block may be absent or null; test the one needed before opening a payment.
   */
  weixinData?: WeixinData | null;
  aliData?: string | null;
}

/** Makes an order; `key` stays the same while the same body is retried. */
export const confirmOrder = (kind: AuthKind, body: AuthOrderBody, key: string) =>
  callVemo<AuthPayReply | null>(
    {
      method: 'POST',
      url: `${BASE}/${kind === 2 ? 'online' : 'real'}/confirm`,
      data: { ...body },
      header: { ...vemoHeader(), [REQUEST_KEY_HEADER]: key },
      contentType: JSON_TYPE,
    },
    ok,
  );

/**
 * The page size is fixed, so a caller working out whether more pages follow should count with
 * AUTH_PAGE_SIZE.
 */
export const getOrderPage = (current: number, kind: AuthKind | string) =>
  callVemo<VemoPage<AuthOrder> | null>(
    { url: `${BASE}/page`, data: { current, size: AUTH_PAGE_SIZE, authenticationType: kind } },
    ok,
  );

/**
 * The order number alone is not enough, because the kind picks the path: 2 reads online/detail and
 * 1 reads real/detail, matching where confirmOrder sent the order.
 */
export const getOrderDetail = (kind: number, orderNo: string) =>
  callVemo<AuthOrder | null>({ url: `${BASE}/${kind > 1 ? 'online' : 'real'}/detail`, data: { orderNo } }, ok);

export const cancelOrder = (orderNo: string) => callVemo<unknown>({ url: `${BASE}/cancel`, data: { orderNo } }, ok);

export const confirmReceipt = (orderNo: string) =>
  callVemo<unknown>({ url: `${BASE}/user/receive`, data: { orderNo } }, ok);

export interface PayAgainBody {
  appId: string;
  orderNo: string;
  payType: PayType;
  payWay: PayWay;
}

/**
 * Opens a payment for an existing order. The key is spread in after the client headers, so it wins
 * over an entry of the same name.
 */
export const payAgain = (body: PayAgainBody, key: string) =>
  callVemo<AuthPayReply | null>(
    {
      method: 'POST',
      url: `${BASE}/create/pay`,
      data: { ...body },
      header: { ...vemoHeader(), [REQUEST_KEY_HEADER]: key },
      contentType: JSON_TYPE,
    },
    ok,
  );

export const getExpressInfo = (orderNo: string) =>
  callVemo<AuthParcel[] | null>({ url: `${BASE}/express/info`, data: { orderNo } }, ok);
