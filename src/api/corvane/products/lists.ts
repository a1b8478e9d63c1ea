import { callCorvane, type ApiResult } from '@/tool/result';
import type { CorvanePage, Product, ShopRow } from '../types';
import { listPath, type ListRequest } from './query';

export { ANY, listPath, type ListRequest } from './query';

/** A list request that is never sent answers as an empty page. */
const emptyPage = <T>(): Promise<ApiResult<CorvanePage<T>>> =>
  Promise.resolve({ ok: true, kind: 'ok', data: { data: [] }, msg: '' });

function list<T>(r: ListRequest): Promise<ApiResult<CorvanePage<T>>> {
  const url = listPath(r);
  return url === null ? emptyPage<T>() : callCorvane<CorvanePage<T>>({ url });
}

/** Listings: `getProducts` (keyword last) or one shop's (`getProductsByShop`). */
export const getProductList = (r: Extract<ListRequest, { list: 'getProducts' | 'getProductsByShop' }>) =>
  list<Product>(r);

/** Shops of a source, by region. */
export const findShops = (query: Extract<ListRequest, { list: 'findShops' }>['query']) =>
  list<ShopRow>({ list: 'findShops', query });

export const FOLLOWED_PAGE_SIZE = 10;

/** The followed shops (from page 0), each with its latest listings. */
export const getFollowedShopProducts = (page: number, size = FOLLOWED_PAGE_SIZE) =>
  list<ShopRow>({ list: 'getFollowedShopProducts', query: { pageIndex: page, pageSize: size } });
