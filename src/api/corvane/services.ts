import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { Amount, Code, CorvanePage, DepositOrder, Id } from './types';
import type { ClueStateCode } from '@/models/orders/clue';
import { seg } from './types';
import type { ClueBody, ServiceAppBody, ServiceTypeNode } from '@/models/participate';

export type ClueState = ClueStateCode | string;

/** An order closed on a clue: amounts in yuan as the backend sends them. */
export interface ClueOrder {
  type: 'AssetOrder' | string;
  amount: number | string;
  successTime: string;
  commission: number | string;
}

/** A clue handed in through the investment clue form, as its lists read it back. */
export interface InvestmentClue {
  id: Id;
  /** the account of the person behind the clue, when known */
  userid?: Id | null;
  /** the agent who works the clue; none while it is unassigned */
  agentId?: Id | null;
  ownerName?: string;
  ownerMobile?: string;
  state?: ClueState;
  createdTime?: string;
  auditTime?: string;
  auditComment?: string;
  /** `level1Name` is set by the backend */
  category?: { level0Name?: string; level0Code?: Code; level1Name?: string } | null;
  geographic?: { provinceName?: string; provinceCode?: Code; cityName?: string; cityCode?: Code } | null;
  info?: string | null;
  orders?: ClueOrder[] | null;
}

/** The list query; -1 is no filter. Sent as path segments in this order. */
export interface ClueQuery {
  pageIndex: number;
  pageSize: number;
  mobile: Id;
  category: Id;
  province: Id;
  city: Id;
  block: Id;
  agentId: Id;
  agentTrueName: Id;
  state: string;
}

const CLUE_ORDER: (keyof ClueQuery)[] = [
  'pageIndex',
  'pageSize',
  'mobile',
  'category',
  'province',
  'city',
  'block',
  'agentId',
  'agentTrueName',
  'state',
];

export const getInvestmentClues = (q: ClueQuery) =>
  callCorvane<CorvanePage<InvestmentClue> | null>({
    url: `/corvane-services/private/admin/getInvestmentClues/${CLUE_ORDER.map((k) => seg(q[k])).join('/')}`,
  });

/** Rows of one page of the user's own clues. */
export const MY_CLUE_PAGE_SIZE = 10;

/** The signed-in user's own clues in a state ("All" for every state), a page (from 0) at a time. */
export const getMyInvestmentClues = (pageIndex: number, state: ClueStateCode | 'All') =>
  callCorvane<CorvanePage<InvestmentClue> | null>({
    url: `/corvane-services/private/user/getInvestmentClues/${seg(pageIndex)}/${MY_CLUE_PAGE_SIZE}/${seg(state)}`,
  });

export const disableInvestmentClue = (comment: string, id: Id) =>
  callCorvane<unknown>({
    method: 'POST',
    url: `/corvane-services/private/admin/disableInvestmentClue?comment=${encodeURIComponent(comment)}&id=${seg(id)}`,
  });

/** The account behind a clue: a user id, or empty when the person has none. */
export const getUserByClue = (id: Id) =>
  callCorvane<Id | null>({ url: `/corvane-services/private/admin/getUserByClue?id=${seg(id)}` });

/** An entry of the service-type list; one tab of the providers page. */
export interface ServiceType {
  code: number | string;
  name: string;
}

/** A service provider as the providers list shows it. */
export interface Institute {
  id: number | string;
  /** a picture key or a full web address */
  avatarUrl?: string | null;
  name: string;
  /** years in the trade; missing when the provider never said */
  workYears?: number | null;
  services?: string | null;
}

export const INSTITUTE_PAGE_SIZE = 6;

export const getAllService = () => callCorvane<ServiceType[] | null>({ url: '/corvane-services/public/getAllService' });

/** One page (from 0) of the providers of a type in a region; -1 codes mean any. */
export const findInstitutes = (
  page: number,
  serviceType: number | string,
  provinceCode: number | string,
  cityCode: number | string,
) =>
  callCorvane<Institute[] | null>({
    url: `/corvane-services/public/findInstitutes/${seg(page)}/${INSTITUTE_PAGE_SIZE}/${seg(serviceType)}/-1/${seg(provinceCode)}/${seg(cityCode)}`,
  });

/** The phone number to dial for a provider. */
export const callServiceMerchant = (id: number | string) =>
  callCorvane<string | null>({ url: `/corvane-services/private/user/callServiceMerchant?id=${seg(id)}` });

/** The signed-in provider's merchant record. */
export interface ServiceMerchant {
  /** picture key or full web address */
  avatarUrl?: string | null;
  name?: string | null;
}

/** Counts of the service orders of the signed-in provider or agent. */
export interface ServiceOrderCounts {
  signedContractCount?: number;
  unsignedContractCount?: number;
  waitingPayCount?: number;
  waitingServiceCount?: number;
  serviceEndCount?: number;
  cancelledCount?: number;
}

/** Counts of the asset orders of the signed-in provider or agent. */
export interface AssetOrderCounts {
  signedContractCount?: number;
  unsignedContractCount?: number;
  waitingPayCount?: number;
  waitingServiceCount?: number;
}

export const getServiceMerchant = () =>
  callCorvane<ServiceMerchant | null>({ url: '/corvane-services/private/user/getServiceMerchant' });

export const countServiceOrders = () =>
  callCorvane<ServiceOrderCounts | null>({ url: '/corvane-services/private/admin/countServiceOrders' });

export const countAssetOrders = () =>
  callCorvane<AssetOrderCounts | null>({ url: '/corvane-services/private/admin/countAssetOrders' });

export interface CreateServiceOrderBody {
  agentId: Id | undefined;
  messageId: Id | undefined;
  roomId: Id | undefined;
  merchantInfoId: Id | undefined;
  serviceChargeId: Id | undefined;
}

export interface CreateAssetOrderBody {
  productId: Id | undefined;
  agentId: Id | undefined;
  messageId: Id | undefined;
}

export const createServiceOrder = (body: CreateServiceOrderBody) =>
  callCorvane<DepositOrder | null>({
    method: 'POST',
    url: '/corvane-services/private/user/createServiceOrder',
    data: { ...body },
    contentType: JSON_TYPE,
  });

export const createAssetOrder = (body: CreateAssetOrderBody) =>
  callCorvane<DepositOrder | null>({
    method: 'POST',
    url: '/corvane-services/private/user/createAssetOrder',
    data: { ...body },
    contentType: JSON_TYPE,
  });

export type OrderType = 'ServiceOrder' | 'AssetOrder' | string;

/** A commission that will soon be credited. */
export interface ComingCommission {
  orderType?: OrderType;
  createTime: number | string;
  amount: Amount;
}

const pathInt = (n: number) => String(Math.max(0, Math.trunc(n)));

export const COMMISSION_PAGE_SIZE = 25;

export const getTotalComingCommission = () =>
  callCorvane<Amount | null>({ url: '/corvane-services/private/user/totalComingCommission' });

export const getComingCommissions = (page: number, size = COMMISSION_PAGE_SIZE) =>
  callCorvane<CorvanePage<ComingCommission> | null>({
    url: `/corvane-services/private/user/comingCommission/${pathInt(page)}/${pathInt(size)}`,
  });

// Participation forms.

export type { ClueBody, ServiceAppBody, ServiceTypeNode } from '@/models/participate';

export const submitInvestmentClue = (body: ClueBody) =>
  callCorvane<unknown>({
    method: 'POST',
    url: '/corvane-services/private/user/investmentClueSubmit',
    data: { ...body },
    contentType: JSON_TYPE,
  });

/** The service catalogue: the types, each with its organisations. */
export interface ServiceInfo {
  types?: ServiceTypeNode[] | null;
}

export const getAllServiceInfo = () =>
  callCorvane<ServiceInfo | null>({ url: '/corvane-services/public/getAllServiceInfo' });

export const submitServicesApp = (body: ServiceAppBody) =>
  callCorvane<unknown>({
    method: 'POST',
    url: '/corvane-services/private/user/servicesAppSubmit',
    data: { ...body },
    contentType: JSON_TYPE,
  });
