/** Records that more than one of the corvane backend's service families send. */

export type Id = string | number;

/** Amounts are shown and sent as the backend sent them, never computed with. */
export type Amount = number;

/** A page of the corvane backend's paged services: the rows stand in `data`. */
export interface CorvanePage<T> {
  data: T[];
  total?: number;
}

/** The corvane backend's user record. */
export interface UserInfo {
  id: Id;
  type: 'User' | 'Agent' | 'ServiceProvider' | string;
  nickname?: string;
  avatarUrl?: string;
  trueName?: string;
  parentTrueName?: string;
  mobile?: string;
  [key: string]: unknown;
}

/** Which side the older pages show. */
export type UIModel = 'User' | 'Service';

export { sameId } from '@/shared/guards';

/** A path segment from a value of the caller. */
export const seg = (v: number | string | boolean) => encodeURIComponent(String(v));

/** What every api function of this backend hands back. */
export type { ApiResult } from '@/tool/result';

// Listings, shops, sources and regions.

/** A code as the backend gives it; -1 stands for "any" in filters. */
export type Code = string | number;

/** The auction part of a listing. */
export interface AuctionInfo {
  phase?: string | null;
  state?: string | null;
  /** epoch milliseconds */
  beginTime?: number | null;
  beginPrice?: number | string | null;
  evalPrice?: number | string | null;
  bond?: number | string | null;
  range?: number | string | null;
  delayPeriod?: number | string | null;
  pricePeriod?: number | string | null;
  hasVip?: boolean | null;
}

/** Where an asset or a shop lies. */
export interface ProductGeographic {
  provinceCode?: Code;
  provinceName?: string;
  cityCode?: Code;
  cityName?: string;
  blockCode?: Code;
  blockName?: string;
  address?: string | null;
}

/** Code and name of a picked level-0 node and of its picked child. */
export interface LevelPick {
  level0Code?: Code;
  level0Name?: string;
  level1Code?: Code;
  level1Name?: string;
}

export interface ProductProp {
  code: Code;
  name: string;
  propCode: Code;
  propName: string;
}

/** One listing. */
export interface Product {
  id: Id;
  /** picture keys; the first is the cover (older replies join them with commas) */
  pics?: string[] | string;
  title?: string;
  desc?: string;
  /** true (older replies: 1) is an auction listing */
  auction?: boolean | number | string | null;
  mine?: boolean | null;
  /** sale nature of a listing for sale */
  phase?: string | null;
  auctionInfo?: AuctionInfo | null;
  price?: number | string | null;
  deposit?: number | string | null;
  category?: LevelPick | null;
  props?: ProductProp[];
  source?: LevelPick | null;
  geographic?: ProductGeographic | null;
  state?: ProductState | string;
  shopName?: string;
}

/** A shop of a user or an institution. */
export interface Shop {
  id: Id;
  avatarUrl?: string | null;
  name?: string;
  /** true (1): an individual's shop */
  personal?: boolean | number;
  attrCode?: Code;
  category?: LevelPick | null;
  geographic?: ProductGeographic | null;
  ownerName?: string;
  mobile?: string;
  followerCount?: number;
  productCount?: number;
  franchisee?: boolean;
}

export interface CategoryProp {
  code: Code;
  name: string;
  items: { code: Code; name: string }[];
}

/** A node of the two-level category tree. */
export interface CategoryNode {
  code: Code;
  name: string;
  /** a list, or an object keyed by property */
  props?: CategoryProp[] | Record<string, CategoryProp>;
  /** picture key under the picture base */
  icon?: string;
  children?: CategoryNode[];
}

/** A node of the region lists: province, city, block; -1 stands for "any" in a picker. */
export interface GeographicNode {
  code: Code;
  name: string;
  children?: GeographicNode[];
}

/** A level-1 asset source. */
export interface SourceChild {
  code: Code;
  name: string;
  icon?: string;
  productCount?: number;
}

/** A level-0 asset source. */
export interface SourceNode {
  code: Code;
  name: string;
  alias?: string;
  /** an icon-font class and the base name of the source's picture */
  icon?: string;
  shopCount?: number;
  children?: SourceChild[];
}

/** One of the latest goods a shop row carries; `pid` or `id` names it. */
export interface ShopProduct {
  pid?: Id;
  id?: Id;
  title?: string;
  /** picture keys; the first is the cover */
  pics?: string | string[];
  props?: { name?: string }[];
  /** shown as it comes */
  price?: number | string;
}

/** A row of the shop lists: a shop, named by `shopId`, with the latest goods it lists. */
export interface ShopRow {
  shopId: Id;
  name: string;
  avatarUrl?: string | null;
  productCount?: number | string;
  products?: ShopProduct[];
}

export type ProductSort = 'CreateTime' | 'CreateTimeDESC' | 'PriceDESC' | 'PriceASC';
export type ShopSortType = 'CreateTime' | 'ProductCountDESC' | 'ProductCountASC';
export type ProductState = 'All' | 'Selling' | 'Passed' | 'Auditing' | 'Rejected' | 'Sold' | 'Deleted';

/** The twelve path filters of the product and shop lists; a filter left out is -1. */
export interface ProductQuery {
  pageIndex: number;
  pageSize: number;
  sortType: ProductSort | ShopSortType;
  categoryLevel0?: Code;
  categoryLevel1?: Code;
  categoryLevel2?: Code;
  sourceLevel0?: Code;
  sourceLevel1?: Code;
  sourceLevel2?: Code;
  province?: Code;
  city?: Code;
  block?: Code;
}

export interface Option<V> {
  value: V;
  label: string;
}

export const PRODUCT_SORTS: readonly Option<ProductSort>[] = Object.freeze([
  { value: 'CreateTime', label: '默认排序' },
  { value: 'CreateTimeDESC', label: '最新发布' },
  { value: 'PriceDESC', label: '价格大到小' },
  { value: 'PriceASC', label: '价格小到大' },
]);

export const SHOP_SORTS: readonly Option<ShopSortType>[] = Object.freeze([
  { value: 'CreateTime', label: '默认排序' },
  { value: 'ProductCountDESC', label: '商品数量大到小' },
  { value: 'ProductCountASC', label: '商品数量小到大' },
]);

/** Codes of an order's state, sub-state and payment stages; other values may come and read as unknown. */
export type OrderStateCode = 'WaitingPay' | 'WaitingService' | 'ServiceEnd' | 'Cancelled';
export type OrderSubStateCode =
  | 'WaitingPay'
  | 'WaitingMeeting'
  | 'WaitingSetAmount'
  | 'WaitingPayFirst'
  | 'WaitingPayLast'
  | 'ServiceEnd'
  | 'Cancelled';
export type OrderKind = 'ServiceOrder' | 'AssetOrder';

/** One payment stage of an order: the deposit, the first or the last instalment. Amounts are shown as sent. */
export interface OrderPayment {
  amount?: string | number | null;
  /** an `OrderPayType` code */
  payType?: number | string | null;
  /** an `OrderPayState` code */
  state?: number | string | null;
  payTime?: number | string | null;
  /** the deposit only: the transaction its online payment settles */
  transactionId?: string;
  /** the kind of the order that owns the stage */
  type?: OrderKind | string;
}

/** A person of an order as the order carries it. */
export interface OrderPerson {
  id?: Id;
  name?: string;
}

/** What both kinds of order have. */
export interface OrderBase {
  id: Id;
  orderState?: OrderStateCode | string;
  orderSubState?: OrderSubStateCode | string;
  /** present on every order */
  deposit?: OrderPayment | null;
  firstPhase?: OrderPayment | null;
  lastPhase?: OrderPayment | null;
  /** the total in yuan */
  amount?: string | number | null;
  agentInfo?: OrderPerson | null;
  agentId?: Id;
  userInfo?: OrderPerson | null;
  userid?: Id;
  /** 1 once the contract is signed */
  signed?: number | boolean | null;
  /** picture keys of the signed contract's pages */
  contracts?: string[] | null;
  createTime?: number | string | null;
  evalTime?: number | string | null;
  contractTime?: number | string | null;
}

/** An order of a service, made from a confirmed service card. */
export interface ServiceOrder extends OrderBase {
  name?: string;
  avatarUrl?: string;
  serviceType?: { name?: string } | null;
  detail?: string;
  /** the asset the agent linked in the chat */
  product?: Product | null;
  evalConfirmTime?: number | string | null;
}

/** An order of a listed asset, made from a confirmed asset card. */
export interface AssetOrder extends OrderBase {
  /** the asset with the selling shop's name */
  product?: Product | null;
  tradePrice?: string | number | null;
  endTime?: number | string | null;
}

/** An order of either kind as a list of both gives it (the contract list): told apart by `deposit.type`. */
export type ContractOrder = ServiceOrder & AssetOrder;

/** What the payment popups read of a `ServiceOrder` or `AssetOrder`. */
export type DepositOrder = Pick<ServiceOrder | AssetOrder, 'id' | 'deposit' | 'orderState' | 'orderSubState'>;
