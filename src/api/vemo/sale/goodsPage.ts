import { authOk, callVemo } from '@/tool/result';
import type { VemoPage } from '../types';
import type { SaleGoods } from '../sale';

// apart from the rest of the family: the home screen's goods feed

/** The cover of a goods record: the first of its picture addresses. */
export function coverOf(goods: Pick<SaleGoods, 'goodsPicUrl'>): string {
  return (goods.goodsPicUrl ?? '').split(',')[0]?.trim() ?? '';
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

export const GOODS_PAGE = '/vemo-sale/public/goods/page';

/** One public page of goods on sale. Its callers read `code` 200 as success. */
export const queryGoodsPage = (q: GoodsQuery) =>
  callVemo<VemoPage<SaleGoods>>({ url: `${GOODS_PAGE}${goodsQueryString(q)}` }, { success: authOk });
