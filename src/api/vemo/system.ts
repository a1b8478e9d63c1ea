import { callVemo } from '@/tool/result';

/** An entry of the dictionary "goods_use_percent": the grade's name, and its headline and description. */
export interface ConditionGrade {
  dictKey: string;
  dictValue?: string;
}

export const getUsePercentGrades = () =>
  callVemo<ConditionGrade[]>({ url: '/blade-system/dict-biz/dictionary', data: { code: 'goods_use_percent' } });

/** A region as the vemo backend lists the children of a code. */
export interface RegionItem {
  code: string;
  name: string;
  [key: string]: unknown;
}

/** The parent code whose children are the provinces. */
export const PROVINCES = '00';

export const getRegionChildren = (parentCode: string) =>
  callVemo<RegionItem[]>({ url: `/blade-system/region/lazy-list?parentCode=${encodeURIComponent(parentCode)}` });

export type { RegionNode } from '@/models/valuation/carValuation';

type RegionTreeReply = ReturnType<typeof askRegionTree>;
const askRegionTree = () =>
  callVemo<import('@/models/valuation/carValuation').RegionNode[] | null>({ url: '/blade-system/region/lazy-tree' });
let regionTreeComing: RegionTreeReply | null = null;

/**
 * The whole region tree (provinces, cities, districts), under a top entry of id 0. Asked again while a request for
 * it is on its way (a page with both the house and the car form asks for it twice as it opens), that request's
 * reply serves both; once it has come, the next call asks again.
 */
export function getRegionTree(): RegionTreeReply {
  regionTreeComing ??= askRegionTree().finally(() => {
    regionTreeComing = null;
  });
  return regionTreeComing;
}
