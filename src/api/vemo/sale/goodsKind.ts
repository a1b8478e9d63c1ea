import { authOk, callVemo, vemoOk, type SuccessRule } from '@/tool/result';
import type { VemoPage } from '@/tool/reply';

/** The kind named "汽车": its brands are the car brands. */
export const CAR_KIND_ID = 80000024;
/** The kind whose car brands value the sub-kinds of a code-3 kind. */
export const CODE3_CAR_KIND_ID = 80000005;

type Id = string | number;

/** A kind of the goods kind tree. */
export interface KindNode {
  id: Id;
  name: string;
  /** compared with 3 loosely: "3" and 3 mean sub-kinds valued through the car brands */
  code?: string | number;
  /** 2: valued by questionnaire; anything else: by one photo */
  type?: string | number;
  exampleImg?: string;
  children?: KindNode[];
}

export interface BrandNode {
  id: Id;
  name: string;
  exampleImg?: string;
}

export interface ModelNode {
  id: Id;
  parentId: Id;
  modelName: string;
  /** absent, empty or 0: the model cannot be valued by questionnaire */
  modelPrice?: string | number | null;
}

export interface SeriesNode {
  id: Id;
  name: string;
  exampleImg?: string;
  brandId?: Id;
  children?: ModelNode[];
  [key: string]: unknown;
}

/** One record shape serves the four levels of the tree. */
export type GoodsKindNode = KindNode | BrandNode | SeriesNode | ModelNode;

/** Brands by initial letter, letters in the reply's order; `{}` when the kind has none. */
export type BrandList = Record<string, BrandNode[]>;

export interface CarModelGroup {
  groupName: string;
  modelList: { sourceModelId: Id; modelName: string }[];
}

/** Whose success test a reply meets: the valuation pages test `success`, the authentication pickers `code` 200. */
export type ReplyRule = 'success' | 'code';
const rules: Record<ReplyRule, SuccessRule> = { success: vemoOk, code: authOk };

export interface KindOptions {
  /** the authentication pickers send 1 */
  type?: number;
  rule?: ReplyRule;
}

const BASE = '/vemo-sale/public/goodsKind';

function kindCall<T>(path: string, data: Record<string, Id | undefined>, rule: ReplyRule = 'success') {
  const query: Record<string, Id> = {};
  for (const [k, v] of Object.entries(data)) if (v !== undefined) query[k] = v;
  return callVemo<T>({ url: `${BASE}/${path}`, data: query }, { success: rules[rule] });
}

/** The kinds of a free valuation. */
export const getValuateKinds = () => kindCall<KindNode[] | null>('valuatekind', {});

export const getKindList = (o: KindOptions = {}) =>
  kindCall<VemoPage<KindNode> | null>('kindlist', { type: o.type }, o.rule);

export const getBrandList = (kindId: Id, o: KindOptions = {}) =>
  kindCall<BrandList | null>('brandlist', { kindId, type: o.type }, o.rule);

export const getHotBrandList = (kindId: Id) => kindCall<BrandNode[] | null>('hotbrandlist', { kindId });

export const getSeriesList = (brandId: Id, rule?: ReplyRule) =>
  kindCall<SeriesNode[] | null>('serieslist', { brandId }, rule);

export const getModelList = (seriesId: Id) => kindCall<CarModelGroup[] | null>('modellist', { seriesId });
