/** Records that more than one of the first backend's service families send. */

export type Id = string | number;

/** Amounts are shown and sent as the backend sent them, never computed with. */
export type Amount = number;

/** A page of the first backend's paged services: the rows stand in `data`. */
export interface CorvanePage<T> {
  data: T[];
  total?: number;
}

/** A node of the first backend's region tree: province, city, block; -1 stands for "any" in a picker. */
export interface GeographicNode {
  code: string | number;
  name: string;
  children?: GeographicNode[];
}

/** The first backend's user record. */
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

/** One payment stage of a service or asset order. Amounts are shown as sent. */
export interface OrderPayment {
  amount: string | number;
  transactionId: string;
  [key: string]: unknown;
}

/** What the payment popups read of a `ServiceOrder` or `AssetOrder`. */
export interface DepositOrder {
  id: Id;
  deposit?: OrderPayment | null;
  orderState?: string;
  orderSubState?: string;
  [key: string]: unknown;
}

/** The first backend's listing record, as far as the listing cards read it. */
export interface Product {
  id: string | number;
  title?: string;
  /** picture keys; the first is the cover */
  pics?: string[] | string;
  /** 1 = auction listing */
  auction?: number | string;
  auctionInfo?: { phase?: string; beginPrice?: number | string; bond?: number | string } | null;
  phase?: string;
  price?: number | string;
  deposit?: number | string;
  source?: { level0Name?: string } | null;
  geographic?: { cityName?: string } | null;
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A path segment from a value of the caller. */
export const seg = (v: number | string | boolean) => encodeURIComponent(String(v));

/** What every api function of this backend hands back. */
export type { ApiResult } from '@/tool/result';
