import { callVemo } from '@/tool/result';
import type { ConsignOrder, LogisticsStep, TrackDirection } from '@/models/orders/consignment';
import { JSON_TYPE } from '@/platform/http';
import type { VemoPage } from '../types';

export type { TimeSlot, SlotDay } from '@/models/booking/slots';

/** 1 "快递邮寄", 2 "上门服务", 3 "自主前往". */
export type ServiceWay = 1 | 2 | 3;
/** 1 flash credit, 2 consignment, 3 recycling. */
export type ConsignOrderType = 1 | 2 | 3;

/** A code as the form holds it: text at first, a number once a picker or button set it. */
export type FormCode<T extends number> = T | `${T}`;

/** One store of the look-up; `distance` is shown as the server sends it. */
export interface NearbyStore {
  id: string | number;
  storeName: string;
  storeAddressDetail: string;
  distance: string;
  storeLat: string | number;
  storeLng: string | number;
}

/** The sender block of an express-mail booking. */
export interface ExpressData {
  serviceName: string;
  serviceMobile: string;
  serviceAddr: string;
  serviceRemark: string;
  provinceName: string;
  provinceCode: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
}

/** The booking under construction and the body of the create call; a field without a value is left out. */
export interface ConsignBooking {
  category?: string;
  categoryId?: string;
  brand?: string;
  brandId?: string;
  series?: string;
  seriesId?: string;
  model?: string;
  modelId?: string;
  productName?: string;
  productPics?: string;
  quality?: string;
  /** yuan, decimal text (or the number a valuation handed over) */
  priceRangeMin?: string | number;
  priceRangeMax?: string | number;
  evaluationTime?: string;
  mortgageCycleMin?: string | number;
  mortgageCycleMax?: string | number;
  paymentTime?: string;
  provinceName?: string;
  provinceCode?: string;
  cityCode?: string;
  cityName?: string;
  districtCode?: string;
  districtName?: string;
  receiveAddr?: string;
  serviceAddr?: string;
  serviceRemark?: string;
  serviceTimeStart?: string;
  serviceTimeEnd?: string;
  shopId?: string | number;
  shopName?: string;
  serviceType?: FormCode<ServiceWay>;
  orderType?: FormCode<ConsignOrderType>;
  submitType?: '1' | '2';
  serviceName?: string;
  serviceMobile?: string;
  contactMobile?: string;
  trueName?: string;
}

export interface NearbyStoresQuery {
  cityCode: string;
  lat: number | string;
  lng: number | string;
}

const STORE_PAGE = 200;

/** Stores near a point, nearest first: one page of up to 200; the look-up sends its own `token` header. */
export const getNearbyStores = (q: NearbyStoresQuery, token: string) =>
  callVemo<VemoPage<NearbyStore>>({
    method: 'POST',
    url: '/vemo-sale/public/storeManage/nearbyStores',
    data: { cityCode: q.cityCode, current: 1, lat: q.lat, lng: q.lng, size: STORE_PAGE },
    header: { token },
    contentType: JSON_TYPE,
  });

export interface CreatedConsignOrder {
  orderNo: string;
}

/**
 * Books a consignment order. `requestKey` stays the same across retries of one booking, so the
 * backend makes the order once however often the request arrives.
 */
export const createConsignOrder = (body: ConsignBooking, token: string, requestKey: string) =>
  callVemo<CreatedConsignOrder>({
    method: 'POST',
    url: '/vemo-sale/app/sale/consign/order/create',
    data: { ...body },
    header: { Authorization: token, 'Idempotency-Key': requestKey },
    contentType: JSON_TYPE,
  });

export type { ConsignOrder, ConsignOrderButton, LogisticsStep, TrackDirection } from '@/models/orders/consignment';

const ORDER = '/vemo-sale/app/sale/consign/order';

/** The charge pay services the payment sheet is pointed at: the return fee and the buy-back. */
export const RETURN_CHARGE_URL = `${ORDER}/pay/return/charge` as const;
export const REDEEM_CHARGE_URL = `${ORDER}/pay/redeem/charge` as const;
export type ConsignChargeUrl = typeof RETURN_CHARGE_URL | typeof REDEEM_CHARGE_URL;

/** The status tab codes of the mailed-order list. */
export type ConsignListStatus =
  'All' | 'WaitingPutOn' | 'SellingMortgaging' | 'SoldRedeemed' | 'ReturnCancelled' | 'BreakContract';

/** Mailed orders, or visits and store drop-offs. */
export type ConsignListType = 'Post' | 'DoorToDoorService';

export const getConsignOrderPage = (q: {
  type: ConsignListType;
  status: ConsignListStatus;
  current: number;
  size: number;
}) => callVemo<VemoPage<ConsignOrder>>({ url: `${ORDER}/page`, data: { ...q } });

export const getConsignOrderDetail = (orderNo: string) =>
  callVemo<ConsignOrder>({ url: `${ORDER}/detail`, data: { orderNo } });

/** Order actions: POSTs whose parameters stand in the query; they send no body. */
const act = <T = unknown>(path: string, query: Record<string, string | number>) =>
  callVemo<T>({
    method: 'POST',
    url: `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  });

export const cancelConsignOrder = (orderNo: string) => act(`${ORDER}/cancel/order`, { orderNo });
export const cancelConsignPost = (orderNo: string) => act(`${ORDER}/cancel/post`, { orderNo });
export const confirmConsignPrice = (orderNo: string) => act(`${ORDER}/confirm/price`, { orderNo });
export const deleteConsignOrder = (orderNo: string) => act(`${ORDER}/delete`, { orderNo });
export const confirmConsignReceived = (orderNo: string) => act(`${ORDER}/confirm/received`, { orderNo });

/** The fee a return would cost: `responsibility` "User" when the user pays it. */
export interface ReturnFeeQuote {
  responsibility?: string;
  type?: string;
  charge?: string | number;
}

const RETURN_PATH: Record<1 | 2 | 3, string> = {
  1: `${ORDER}/cancel/mortgage`,
  2: `${ORDER}/cancel/consign`,
  3: `${ORDER}/cancel/recycle`,
};

/** The return path of an order type; any type but 1 and 2 returns as recycling. */
export const returnPathOf = (orderType: number | undefined): string =>
  RETURN_PATH[orderType === 1 ? 1 : orderType === 2 ? 2 : 3];

/** `real` 0 asks what a return would cost and changes nothing; 1 applies for it. */
export const returnConsignOrder = (orderType: number | undefined, orderNo: string, real: 0 | 1) =>
  act<ReturnFeeQuote | null>(returnPathOf(orderType), { orderNo, real });

export interface ParcelTrackReply {
  httpStatus?: number;
  data?: LogisticsStep[] | null;
}

export const getConsignLogistics = (orderNo: string, type: TrackDirection) =>
  callVemo<ParcelTrackReply | null>({ url: `${ORDER}/logistic/info`, data: { orderNo, type } });

const CONTAINER = '/vemo-sale/app/container/container';

/** The video cloud's access token of the account. */
export const getVideoAccount = () => callVemo<string>({ url: `${CONTAINER}/getAccountInfo` });

export interface Container {
  /** device serial and channel number joined by "_" */
  webcamNo?: string;
}

export const getContainerByNo = (containerNo: string) =>
  callVemo<Container | null>({ url: `${CONTAINER}/queryByNo`, data: { containerNo } });

/** The server's current time, in a form a date parser reads (milliseconds or a date text). */
export const getServerTime = () => callVemo<string | number | null>({ url: `${ORDER}/time` });

/** A courier pick-up of a mailed order: the sender's address record with the slot and the remark. */
export type PickUpBooking = Record<string, unknown> & {
  orderNo: string;
  serviceName: string;
  serviceMobile: string;
  serviceAddr: string;
  serviceRemark: string;
  serviceTimeStart: string;
  serviceTimeEnd: string;
};

export const subscribePickUp = (body: PickUpBooking) =>
  callVemo<unknown>({ method: 'POST', url: `${ORDER}/subscribe/post`, data: { ...body } });
