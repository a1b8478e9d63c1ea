import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { HeaderSet } from '../im';
import type { AssetOrder, CorvanePage, Id, OrderStateCode, ServiceOrder } from '../types';
import { seg } from '../types';

// The orders an agent or a service provider works on, and the stage steps an agent records on them.

/** The caller's service orders in one state, newest first; pages from 0. */
export const getProviderServiceOrders = (page: number, size: number, orderState: OrderStateCode | string) =>
  callCorvane<CorvanePage<ServiceOrder> | null>({
    url: `/corvane-services/private/admin/getServiceOrders/${seg(page)}/${seg(size)}/CreateTime/-1/-1/${seg(orderState)}`,
  });

/** The caller's asset orders in one state, newest first; pages from 0. */
export const getProviderAssetOrders = (page: number, size: number, orderState: OrderStateCode | string) =>
  callCorvane<CorvanePage<AssetOrder> | null>({
    url: `/corvane-services/private/admin/getAssetOrders/${seg(page)}/${seg(size)}/CreateTime/-1/${seg(orderState)}`,
  });

/** A stage step's own header set replaces the client's default one. */
const post = (url: string, header: HeaderSet, data?: Record<string, unknown>) =>
  callCorvane<unknown>({ method: 'POST', url, header, ...(data ? { data, contentType: JSON_TYPE } : {}) });

/** The meeting took place at `time` (epoch milliseconds as a digit text). */
export const markServiceOrderMeetingOver = (id: Id, time: string, header: HeaderSet) =>
  post(`/corvane-services/private/admin/markServiceOrderMeetingOver?id=${seg(id)}&time=${seg(time)}`, header);

export const markAssetOrderMeetingOver = (id: Id, time: string, header: HeaderSet) =>
  post(`/corvane-services/private/admin/markAssetOrderMeetingOver?id=${seg(id)}&time=${seg(time)}`, header);

/** Amounts are the texts as typed. */
export interface FirstPhaseBody {
  amount: string;
  id: Id;
  time: string;
}

export interface LastPhaseBody extends FirstPhaseBody {
  profit: string;
}

export interface TradeBody {
  tradePrice: string;
  id: Id;
  profit: string;
  time: string;
}

export const updateServiceOrderFirstPhase = (body: FirstPhaseBody, header: HeaderSet) =>
  post('/corvane-services/private/admin/updateServiceOrderFirstPhase', header, { ...body });

export const updateServiceOrderLastPhase = (body: LastPhaseBody, header: HeaderSet) =>
  post('/corvane-services/private/admin/updateServiceOrderLastPhase', header, { ...body });

export const updateAssetOrderAmount = (body: TradeBody, header: HeaderSet) =>
  post('/corvane-services/private/admin/updateAssetOrderAmount', header, { ...body });

export const cancelAssetOrderByAgent = (id: Id, header: HeaderSet) =>
  post(`/corvane-services/private/admin/cancelAssetOrder?id=${seg(id)}`, header);

/**
 * Where an agent ends a service order: the agent's twin of the asset orders' path. To be confirmed with the
 * backend; the user's cancel path would record the user as the one who cancelled.
 */
export const END_SERVICE_ORDER_PATH = '/corvane-services/private/admin/cancelServiceOrder';

export const cancelServiceOrderByAgent = (id: Id, header: HeaderSet) =>
  post(`${END_SERVICE_ORDER_PATH}?id=${seg(id)}`, header);
