import { callCorvane } from '@/tool/result';
import type { CorvanePage, GeographicNode, Product, ProductSort, ShopRow, ShopSortType, SourceNode } from './types';
import { listPath } from './products/lists';
import { JSON_TYPE } from '@/platform/http';
import type { ClueBody, FranchiseBody } from '@/models/participate';

export type { GeographicNode, Product, ShopProduct, ShopRow, SourceNode } from './types';

/** A node of the corvane backend's category tree of listings. */
export interface CategoryNode {
  code: string | number;
  name: string;
  /** picture key under the picture base */
  icon?: string;
  /** comma-separated picture addresses */
  brandImg?: string;
  children?: CategoryNode[];
}

/** The whole tree: `data` holds the top-level nodes. */
export const getAllCategory = () =>
  callCorvane<CategoryNode[] | null>({ url: '/corvane-products/public/getAllCategory' });

export { getLocation, type Geographic, type LocationReply } from './products/location';

/** Provinces with their cities as `children`. */
export const getProvinceCityList = () =>
  callCorvane<GeographicNode[] | null>({ url: '/corvane-products/public/getProvinceCityList' });

/** Provinces, cities and blocks. */
export const getGeographicList = () =>
  callCorvane<GeographicNode[] | null>({ url: '/corvane-products/public/getGeographicList' });

/** The path values of one page of listings, in the order the service reads them. */
export interface ProductPageQuery {
  page: number;
  pageSize: number;
  sortType: string;
  recommended: boolean;
  categoryLevel0: string | number;
  provinceCode: string | number;
  cityCode: string | number;
}

/** One page of listings; a signed-in caller asks the private variant. */
export function getProducts(q: ProductPageQuery, signedIn: boolean) {
  const url = listPath({
    list: 'homeFeed',
    query: {
      pageIndex: q.page,
      pageSize: q.pageSize,
      sortType: q.sortType as ProductSort,
      categoryLevel0: q.categoryLevel0,
      province: q.provinceCode,
      city: q.cityCode,
    },
    recommended: q.recommended,
    signedIn,
  });
  return callCorvane<CorvanePage<Product> | null>({ url: url ?? '' });
}

export const RECOMMEND_PAGE_SIZE = 10;

export const getYourRecommends = (signedIn: boolean, page: number) =>
  callCorvane<CorvanePage<Product> | null>({
    url: `/corvane-products/${signedIn ? 'private/user' : 'public'}/getYourRecommends/${Math.max(0, Math.trunc(page))}/${RECOMMEND_PAGE_SIZE}/`,
  });

/** The signed-in user's own shop; only the follower count is read here. */
export interface Shop {
  followerCount?: number;
  [key: string]: unknown;
}

export const getShopInfo = () => callCorvane<Shop | null>({ url: '/corvane-products/private/user/getShopInfo' });

export type { ShopSortType as ShopSort } from './types';

/** The filters of the shop list; -1 means any. */
export interface ShopFilters {
  sortType: ShopSortType;
  sourceLevel0: number | string;
  sourceLevel1: number | string;
  province: number | string;
  city: number | string;
  block: number | string;
}

export const SHOP_PAGE_SIZE = 10;

export const getAllSources = () => callCorvane<SourceNode[] | null>({ url: '/corvane-products/public/getAllSources' });

/** One page (from 0) of shops; the path carries the product-list values in their fixed order. */
export function getProductsGroupByShop(page: number, f: ShopFilters) {
  const url = listPath({ list: 'getProductsGroupByShop', query: { pageIndex: page, pageSize: SHOP_PAGE_SIZE, ...f } });
  return callCorvane<CorvanePage<ShopRow> | null>({ url: url ?? '' });
}

// Participation forms.

export type { FranchiseBody } from '@/models/participate';

export const upsertInvestmentRequirement = (body: ClueBody) =>
  callCorvane<unknown>({
    method: 'POST',
    url: '/corvane-products/private/user/investmentRequirementUpsert',
    data: { ...body },
    contentType: JSON_TYPE,
  });

/** A kind of institution a shop may be. */
export interface ShopAttr {
  code: string | number;
  name: string;
}

export const getShopAttrs = () => callCorvane<ShopAttr[] | null>({ url: '/corvane-products/public/getShopAttrs' });

export const submitFranchiseApp = (body: FranchiseBody) =>
  callCorvane<unknown>({
    method: 'POST',
    url: '/corvane-products/private/user/franchiseAppSubmit',
    data: { ...body },
    contentType: JSON_TYPE,
  });
