import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { SaleGoods } from '../sale';
import type { Id } from '../types';

export type { SaleGoods } from '../sale';
// one merchant's goods page is served by the public goods page
export { queryEnterpriseGoods, type EnterpriseGoodsQuery } from '../sale';

/** A signed-in caller gets the favourite flag with the goods. */
export const getGoodsDetail = (id: string, signedIn: boolean) =>
  callVemo<SaleGoods>({
    method: 'POST',
    url: signedIn ? '/vemo-sale/app/goods/detail' : '/vemo-sale/public/goods/detail',
    data: { id },
    contentType: JSON_TYPE,
  });

export interface CollectForm {
  goodsId: Id;
  userId: Id;
}

const favourite = (url: string) => (form: CollectForm) =>
  callVemo<unknown>({ method: 'POST', url, data: { ...form }, contentType: JSON_TYPE });

export const collectGoods = favourite('/vemo-sale/app/goodsCollect/collect');
export const cancelCollectGoods = favourite('/vemo-sale/app/goodsCollect/cancelCollect');

/** The estimate of a photo valuation, in yuan as the backend gives it. */
export interface PhotoValuation {
  minPrice: string | number;
  maxPrice: string | number;
  newsName: string;
}

/** Values goods from the stored photo's address and a condition grade (`dictKey`). */
export const valuateByPhoto = (url: string, news: string) =>
  callVemo<PhotoValuation | null>({ url: '/vemo-sale/app/goods/valuate', data: { url, news } });

export interface EnterpriseCounts {
  onSaleCount?: number | string;
  soldCount?: number | string;
}

export const countEnterpriseGoods = (enterpriseId: Id) =>
  callVemo<EnterpriseCounts | null>({
    method: 'POST',
    url: '/vemo-sale/app/goods/countEnterpriseGoods',
    data: { enterpriseId },
    contentType: JSON_TYPE,
  });

/** A car's valuation request: model, zone (six characters), first registration "YYYY-MM", mileage text. */
export interface CarValuateBody {
  modelId: string;
  zone: string;
  regDate: string;
  mile: string;
  allLevel: 0;
  /** sent empty by the realisation form */
  carNo?: string;
}

/**
 * Values a car. The service takes its own headers instead of the client's: the token the page read at
 * load and a JSON body; its refusals come as a success with `data.errorMsg`.
 */
export const valuateCar = (body: CarValuateBody, token: string) =>
  callVemo<Record<string, unknown> | null>({
    url: '/vemo-sale/app/goods/catValuate',
    method: 'POST',
    data: { ...body },
    header: { Authorization: token, contentType: JSON_TYPE },
    contentType: JSON_TYPE,
  });
