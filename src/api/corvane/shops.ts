import { corvane } from '@/tool/axios';
import type { CorvanePage } from '@/tool/reply';

/** A node of the asset-source tree. */
export interface SourceNode {
  code: number | string;
  name: string;
  children?: { code: number | string; name: string }[];
}

export interface ShopProduct {
  pid: number | string;
  /** picture keys; the first is the cover */
  pics: string;
  /** shown as it comes */
  price: string | number;
}

/** A shop with the latest goods it lists. */
export interface ShopRow {
  shopId: number | string;
  name: string;
  avatarUrl?: string | null;
  productCount: number | string;
  products?: ShopProduct[];
}

export type ShopSort = 'CreateTime' | 'ProductCountDESC' | 'ProductCountASC';

/** The filters of the shop list; -1 means any. */
export interface ShopFilters {
  sortType: ShopSort;
  sourceLevel0: number | string;
  sourceLevel1: number | string;
  province: number | string;
  city: number | string;
  block: number | string;
}

export const SHOP_PAGE_SIZE = 10;

export const getAllSources = () => corvane<SourceNode[]>({ url: '/corvane-products/public/getAllSources' });

/** One page (from 0) of shops; the path carries the product-list values in their fixed order. */
export function getProductsGroupByShop(page: number, f: ShopFilters) {
  const values: (number | string)[] = [
    page,
    SHOP_PAGE_SIZE,
    f.sortType,
    -1,
    -1,
    -1,
    f.sourceLevel0,
    f.sourceLevel1,
    -1,
    f.province,
    f.city,
    f.block,
  ];
  const path = values.map((v) => encodeURIComponent(String(v))).join('/');
  return corvane<CorvanePage<ShopRow>>({ url: `/corvane-products/public/getProductsGroupByShop/${path}` });
}
