import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { Amount, Id, VemoPage } from './types';
import type { ScreenData } from '@/models/goods/goodsScreen';
import { GOODS_PAGE } from './sale/goodsPage';

/** A goods record of the vemo backend's mall. */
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

export { coverOf, goodsQueryString, queryGoodsPage, type GoodsQuery } from './sale/goodsPage';

/** One page of a merchant's goods under the filter of its page. */
export interface EnterpriseGoodsQuery extends ScreenData {
  enterpriseId: Id;
  size: number;
  current: number;
}

const ENTERPRISE_KEYS = [
  'enterpriseId',
  'size',
  'current',
  'categoryId',
  'brandId',
  'seriesId',
  'salePriceMin',
  'salePriceMax',
  'usePercent',
] as const satisfies readonly (keyof EnterpriseGoodsQuery)[];

/** Every key in its fixed order, an empty one as an empty text; values encoded. */
export function enterpriseGoodsQuery(q: EnterpriseGoodsQuery): string {
  return '?' + ENTERPRISE_KEYS.map((k) => `${k}=${encodeURIComponent(String(q[k] ?? ''))}`).join('&');
}

export const queryEnterpriseGoods = (q: EnterpriseGoodsQuery) =>
  callVemo<VemoPage<SaleGoods>>({ url: `${GOODS_PAGE}${enterpriseGoodsQuery(q)}` });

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

/** A favourite goods row: the goods' own fields (`id` is the goods id); `status` 2 can be bought. */
export interface GoodsCollectRow {
  id?: Id;
  goodsId?: Id;
  goodsPicUrl?: string;
  brandName?: string;
  usePercent?: string;
  goodsName?: string;
  salePrice?: Amount;
  status?: number | string;
  [key: string]: unknown;
}

export const getCollectionPage = (size: number, current: number) =>
  callVemo<VemoPage<GoodsCollectRow>>({
    url: `/vemo-sale/app/goodsCollect/page?size=${Math.trunc(size)}&current=${Math.trunc(current)}`,
  });
