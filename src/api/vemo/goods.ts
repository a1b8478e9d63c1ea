import { authOk, callVemo, type ApiResult } from '@/tool/result';
import { vemo } from '@/tool/axios2';
import { JSON_TYPE } from '@/platform/http';
import type { VemoPage } from '@/tool/reply';
import type { SaleGoods } from './sale';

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

/** An entry of the dictionary "goods_use_percent": the grade's name, and its headline and description. */
export interface ConditionGrade {
  dictKey: string;
  dictValue?: string;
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

/** Its callers read `code` 200 as success. */
export const queryGoodsPage = (q: GoodsQuery): Promise<ApiResult<VemoPage<SaleGoods>>> =>
  callVemo<VemoPage<SaleGoods>>({ url: `/vemo-sale/public/goods/page${goodsQueryString(q)}` }, { success: authOk });

export const queryBanners = () => vemo<GoodsBanner[]>({ method: 'POST', url: '/vemo-sale/public/banner/query' });

export const queryCategoryList = () =>
  vemo<GoodsCategory[]>({ method: 'POST', url: '/vemo-sale/public/goods/queryCategoryList' });

export const queryBrandList = (categoryId: string | number) =>
  vemo<GoodsBrand[]>({
    method: 'POST',
    url: '/vemo-sale/public/goods/queryBrandList',
    data: { categoryId },
    contentType: JSON_TYPE,
  });

export const querySeriesList = (brandId: string | number) =>
  vemo<GoodsSeries[]>({ method: 'POST', url: '/vemo-sale/public/goods/querySeriesList', data: { brandId } });

export const getUsePercentGrades = () =>
  vemo<ConditionGrade[]>({ url: '/blade-system/dict-biz/dictionary', data: { code: 'goods_use_percent' } });

/** A kind of the second backend's goods kind tree, as far as a kind list shows it. */
export interface GoodsKind {
  id: string | number;
  name: string;
  [key: string]: unknown;
}

export const getKindList = () => vemo<VemoPage<GoodsKind>>({ url: '/vemo-sale/public/goodsKind/kindlist' });
