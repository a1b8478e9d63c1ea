import { callCorvane, type ApiResult } from '@/tool/result';
import type { ClientOptions } from '@/tool/corvaneClient';
import type { Code, Id, ProductQuery, ProductState } from '../types';

export const ANY = -1;

/** The family's public services; the list paths are built from it. */
export const PUBLIC = '/corvane-products/public/';
export const PRIVATE = '/corvane-products/private/user/';

/** Every list of listings and shops, with what it adds to the twelve filters. */
export type ListRequest =
  | { list: 'getProducts'; query: ProductQuery; keyword?: string | number | null }
  | { list: 'getProductsByShop'; query: ProductQuery; shopId: Id }
  | { list: 'findShops'; query: ProductQuery }
  | { list: 'getProductsGroupByShop'; query: ProductQuery }
  | { list: 'getMyProducts'; query: ProductQuery; state: ProductState }
  | { list: 'getFollowedShopProducts'; query: Pick<ProductQuery, 'pageIndex' | 'pageSize'> }
  /** the older home feed: 1-3, recommended, 4, then 10 and 11; private while signed in */
  | { list: 'homeFeed'; query: ProductQuery; recommended: boolean; signedIn: boolean };

const v = (c: Code | undefined): Code => (c === undefined || c === null || c === '' ? ANY : c);

function twelve(q: ProductQuery): Code[] {
  return [
    q.pageIndex,
    q.pageSize,
    q.sortType,
    v(q.categoryLevel0),
    v(q.categoryLevel1),
    v(q.categoryLevel2),
    v(q.sourceLevel0),
    v(q.sourceLevel1),
    v(q.sourceLevel2),
    v(q.province),
    v(q.city),
    v(q.block),
  ];
}

/** The keyword's segment: -1 when none is set. */
function keywordOf(k: string | number | null | undefined): Code {
  if (k === undefined || k === null) return ANY;
  const text = String(k);
  return text.trim() === '' ? ANY : text;
}

function segmentsOf(r: ListRequest): { base: string; values: Code[] } {
  switch (r.list) {
    case 'getProducts':
      return { base: PUBLIC + 'getProducts/', values: [...twelve(r.query), keywordOf(r.keyword)] };
    case 'getProductsByShop': {
      const all = twelve(r.query);
      return { base: PUBLIC + 'getProductsByShop/', values: [...all.slice(0, 3), r.shopId, ...all.slice(3)] };
    }
    case 'findShops':
      return { base: PUBLIC + 'findShops/', values: twelve(r.query) };
    case 'getProductsGroupByShop':
      return { base: PUBLIC + 'getProductsGroupByShop/', values: twelve(r.query) };
    case 'getMyProducts':
      return { base: PRIVATE + 'getMyProducts/', values: [...twelve(r.query), r.state] };
    case 'getFollowedShopProducts':
      return { base: PRIVATE + 'getFollowedShopProducts/', values: [r.query.pageIndex, r.query.pageSize] };
    case 'homeFeed': {
      const q = r.query;
      return {
        base: (r.signedIn ? PRIVATE : PUBLIC) + 'getProducts/',
        values: [
          q.pageIndex,
          q.pageSize,
          q.sortType,
          String(r.recommended),
          v(q.categoryLevel0),
          v(q.province),
          v(q.city),
        ],
      };
    }
  }
}

/**
 * A service path from a base and values, one percent-encoded segment each; null when a value would read
 * "." or "..", which any address parser resolves away (even encoded) and so changes the path.
 */
export function pathOf(base: string, values: readonly (Code | Id)[]): string | null {
  const parts: string[] = [];
  for (const value of values) {
    const text = String(value);
    if (text === '.' || text === '..') return null;
    parts.push(encodeURIComponent(text));
  }
  return base + parts.join('/');
}

/**
 * The service path of a list: its base, then one percent-encoded segment per value. A segment "." or
 * ".." would be resolved away by any address parser, even encoded, and change the path: such a request
 * is not made (null).
 */
export function listPath(r: ListRequest): string | null {
  const { base, values } = segmentsOf(r);
  return pathOf(base, values);
}

/** Calls a path made by `pathOf`; a path that could not be made is refused without a request. */
export function callAt<T>(url: string | null, opts: Omit<ClientOptions, 'url'> = {}): Promise<ApiResult<T>> {
  if (url === null) return Promise.resolve({ ok: false, kind: 'refused', code: null, msg: '', body: {} });
  return callCorvane<T>({ ...opts, url });
}
