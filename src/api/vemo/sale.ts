import { callVemo, type ApiResult } from '@/tool/result';
import type { VemoPage } from '@/tool/reply';
import type { Id } from './user';

/** Money as the backend sends it: shown unchanged, never computed with. */
export type Amount = string | number;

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

/** One public page of goods on sale; the whole reply, since a 404 status matters to the home tab. */
export const getGoodsPage = (current: number, size: number): Promise<ApiResult<VemoPage<SaleGoods>>> =>
  callVemo<VemoPage<SaleGoods>>({ url: `/vemo-sale/public/goods/page?size=${size}&current=${current}` });

/** The cover of a goods record: the first of its picture addresses. */
export function coverOf(goods: Pick<SaleGoods, 'goodsPicUrl'>): string {
  return (goods.goodsPicUrl ?? '').split(',')[0]?.trim() ?? '';
}
