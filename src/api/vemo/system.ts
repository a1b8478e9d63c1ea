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

/** The whole region tree (provinces, cities, districts), under a top entry of id 0. */
export const getRegionTree = () =>
  callVemo<import('@/models/valuation/carValuation').RegionNode[] | null>({ url: '/blade-system/region/lazy-tree' });
