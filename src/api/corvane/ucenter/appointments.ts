import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { Code, Id } from '../types';
import { seg } from '../types';

const PRIVATE = '/corvane-ucenter/private/user/';

/** A follow-up of a booking; `time` in unix seconds. */
export interface FollowUpRecord {
  time?: number | string | null;
  name?: string | null;
  result?: string | null;
}

/** One viewing booking as the lists give it back. */
export interface ProductAppointment {
  id: Id;
  pid: Id;
  productPics?: string[] | string | null;
  productTitle?: string;
  props?: { name?: string }[] | null;
  productPrice?: number | string | null;
  /** unix seconds */
  appointmentTime?: number | null;
  state?: 'Waiting' | 'Serviced' | 'Deleted' | string;
  followUps?: FollowUpRecord[] | null;
}

/** What the booking modal sends; `appointmentTime` in unix seconds. */
export interface AppointmentForm {
  appointmentTime: number;
  name: string;
  mobile: string;
  pid: Id;
}

export type AppointmentSide = 'Buy' | 'Sell';

/** The code the backend answers a second booking of one listing with. */
export const ALREADY_BOOKED = -14;

export const getFavoriteStatus = (productId: Id) =>
  callCorvane<number | null>({ url: `${PRIVATE}getFavoriteStatus/Product/${seg(productId)}` });

export const addFavorite = (productId: Id) =>
  callCorvane<null>({
    method: 'POST',
    url: `${PRIVATE}addFavorite`,
    data: { dataId: productId, type: 'Product' },
    contentType: JSON_TYPE,
  });

export const deleteFavorite = (productId: Id) =>
  callCorvane<null>({ method: 'POST', url: `${PRIVATE}deleteFavorite?id=${encodeURIComponent(String(productId))}` });

export const getAppointmentStatus = (productId: Id) =>
  callCorvane<number | null>({ url: `${PRIVATE}getAppointmentStatus/${seg(productId)}` });

/** The agent who serves an area; -1 and -1 when the area is unknown. */
export const selectAgent = (provinceCode: Code, cityCode: Code) =>
  callCorvane<{ userid: Id } | null>({ url: `${PRIVATE}selectAgent/${seg(provinceCode)}/${seg(cityCode)}` });

/**
 * The booking goes with a header set of its own; the body keeps the client's default (form) encoding,
 * which the backend reads.
 */
export const upsertAppointment = (form: AppointmentForm, token: string) =>
  callCorvane<null>({
    method: 'POST',
    url: `${PRIVATE}upsertAppointment`,
    data: { ...form },
    header: { token, contentType: JSON_TYPE },
  });

export const getAppointment = (pageIndex: number, pageSize: number, type: AppointmentSide) =>
  callCorvane<ProductAppointment[] | null>({ url: `${PRIVATE}getAppointment/${pageIndex}/${pageSize}/${type}` });

export const addAppointmentFollow = (appointmentId: Id, followUp: Required<FollowUpRecord>) =>
  callCorvane<null>({
    method: 'POST',
    url: `${PRIVATE}addAppointmentFollow`,
    data: { appointmentId, followUp: { ...followUp } },
    contentType: JSON_TYPE,
  });
