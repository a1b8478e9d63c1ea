import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { VemoPage } from '@/tool/reply';

export type { TimeSlot, SlotDay } from '@/models/slots';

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

/** The server's current time, in a form a date parser reads (milliseconds or a date text). */
export const getServerTime = () => callVemo<string | number | null>({ url: '/vemo-sale/app/sale/consign/order/time' });
