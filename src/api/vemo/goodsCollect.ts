import { vemo } from '@/tool/axios2';
import type { VemoPage } from '@/tool/reply';

/** A favourite goods row; the mine tab reads only the page's `total`. */
export interface GoodsCollectRow {
  goodsId?: string | number;
  [key: string]: unknown;
}

export const getCollectionPage = (size: number, current: number) =>
  vemo<VemoPage<GoodsCollectRow>>({ url: `/vemo-sale/app/goodsCollect/page?size=${size}&current=${current}` });
