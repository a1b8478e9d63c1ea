import { authOk, callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { Amount, Id, VemoPage } from './types';

/** A goods record of the second backend's mall. */
export interface SaleGoods {
  id: Id;
  /** comma-separated picture addresses; the first is the cover */
  goodsPicUrl?: string;
  goodsName?: string;
  brandName?: string;
  /** condition text, such as "95新" */
  usePercent?: string;
  salePrice?: Amount;
  marketPrice?: Amount;
  categoryName?: string;
  seriesName?: string;
  /** description as HTML; shown only through the sanitising view */
  goodsDesc?: string;
  /** JSON text of `{ attribute: [{ name, value }] }` */
  goodsAttribute?: string;
  /** only the signed-in detail carries it */
  isCollect?: boolean;
  enterpriseId?: Id;
  enterprisePic?: string;
  enterpriseName?: string;
  onSaleGoodsNum?: number;
  /** 1: freight is charged; anything else: free freight */
  transportPriceFlag?: number | string;
  transportPrice?: Amount;
  /** 2: on sale and buyable */
  status?: number | string;
  [key: string]: unknown;
}

/** The cover of a goods record: the first of its picture addresses. */
export function coverOf(goods: Pick<SaleGoods, 'goodsPicUrl'>): string {
  return (goods.goodsPicUrl ?? '').split(',')[0]?.trim() ?? '';
}

export interface GoodsCategory {
  categoryId: number | string;
  categoryName: string;
}

export interface GoodsBanner {
  bannerUrl: string;
}

/** A brand of a goods category, with its picture address. */
export interface GoodsBrand {
  brandId: number | string;
  brandName: string;
  brandImg?: string;
}

export interface GoodsSeries {
  seriesId: number | string;
  seriesName: string;
}

/** The filters of the public goods page; an empty value is left out of the request. */
export interface GoodsQuery {
  size: number;
  current: number;
  categoryId?: string | number;
  brandId?: string | number;
  seriesId?: string | number;
  salePriceMin?: string;
  salePriceMax?: string;
  usePercent?: string | number;
  queryType?: number;
}

const QUERY_KEYS = [
  'size',
  'current',
  'categoryId',
  'brandId',
  'seriesId',
  'salePriceMin',
  'salePriceMax',
  'usePercent',
  'queryType',
] as const satisfies readonly (keyof GoodsQuery)[];

/** "?key=value&…" of the filled keys in their fixed order; a category 0 means none. Values are encoded. */
export function goodsQueryString(q: GoodsQuery): string {
  const parts: string[] = [];
  for (const key of QUERY_KEYS) {
    const v = q[key];
    if (v === undefined || v === null || v === '') continue;
    if (key === 'categoryId' && String(v) === '0') continue;
    parts.push(`${key}=${encodeURIComponent(String(v))}`);
  }
  return `?${parts.join('&')}`;
}

/** One public page of goods on sale. Its callers read `code` 200 as success. */
export const queryGoodsPage = (q: GoodsQuery) =>
  callVemo<VemoPage<SaleGoods>>({ url: `/vemo-sale/public/goods/page${goodsQueryString(q)}` }, { success: authOk });

export const queryBanners = () => callVemo<GoodsBanner[]>({ method: 'POST', url: '/vemo-sale/public/banner/query' });

export const queryCategoryList = () =>
  callVemo<GoodsCategory[]>({ method: 'POST', url: '/vemo-sale/public/goods/queryCategoryList' });

export const queryBrandList = (categoryId: string | number) =>
  callVemo<GoodsBrand[]>({
    method: 'POST',
    url: '/vemo-sale/public/goods/queryBrandList',
    data: { categoryId },
    contentType: JSON_TYPE,
  });

export const querySeriesList = (brandId: string | number) =>
  callVemo<GoodsSeries[]>({ method: 'POST', url: '/vemo-sale/public/goods/querySeriesList', data: { brandId } });

/** A favourite goods row; the mine tab reads only the page's `total`. */
export interface GoodsCollectRow {
  goodsId?: string | number;
  [key: string]: unknown;
}

export const getCollectionPage = (size: number, current: number) =>
  callVemo<VemoPage<GoodsCollectRow>>({ url: `/vemo-sale/app/goodsCollect/page?size=${size}&current=${current}` });
