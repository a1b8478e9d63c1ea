/*
 * Supplies the shop list's starting filters and labels and turns the sources into picker nodes.
 * Both use ANY, so a catch-all entry carries the same code as an untouched filter.
 */
import type { ShopFilters, SourceNode } from '@/api/corvane/products';
import { SHOP_SORTS } from '@/api/corvane/types';

import { ANY, type PickerNode } from '@/models/pickerLists';

export const START_LABELS = Object.freeze({ sort: '默认排序', source: '全部来源', region: '全部地区' });

/**
 * Frozen because it is shared: spread it into a new object to change a value.
 */
export const START_FILTERS: Readonly<ShopFilters> = Object.freeze({
  sortType: 'CreateTime',
  sourceLevel0: ANY,
  sourceLevel1: ANY,
  province: ANY,
  city: ANY,
  block: ANY,
});

export const listSort = SHOP_SORTS;

/**
 * A leaf gets no children key at all, not one set to undefined.
 */
const any = (name: string, children?: PickerNode[]): PickerNode =>
  children ? { code: ANY, name, children } : { code: ANY, name };

/** Sources with "全部来源" first and "全部" ahead of every source's own entries. */
export function sourceTree(tree: readonly SourceNode[]): PickerNode[] {
  return [
    any('全部来源', [any('全部')]),
    ...tree.map((s) => ({
      code: s.code,
      name: s.name,
      children: [any('全部'), ...(s.children ?? []).map((c) => ({ code: c.code, name: c.name }))],
    })),
  ];
}
