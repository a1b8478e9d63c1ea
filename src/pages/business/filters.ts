import type { GeographicNode } from '@/api/corvane/types';
import type { ShopFilters, ShopSort, SourceNode } from '@/api/corvane/products';

/** A picker entry: label, value and the next column's entries. */
export interface PickerNode {
  code: number | string;
  name: string;
  children?: PickerNode[];
}

export const ANY = -1;
export const isAny = (code: number | string | undefined) => code === undefined || String(code) === '-1';

export const START_LABELS = Object.freeze({ sort: '默认排序', source: '全部来源', region: '全部地区' });

export const START_FILTERS: Readonly<ShopFilters> = Object.freeze({
  sortType: 'CreateTime',
  sourceLevel0: ANY,
  sourceLevel1: ANY,
  province: ANY,
  city: ANY,
  block: ANY,
});

export const listSort: readonly { value: ShopSort; label: string }[] = Object.freeze([
  { value: 'CreateTime', label: '默认排序' },
  { value: 'ProductCountDESC', label: '商品数量大到小' },
  { value: 'ProductCountASC', label: '商品数量小到大' },
]);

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

/** Regions with "全部地区" / "全部市" / "全部区" first at each level. */
export function regionTree(tree: readonly GeographicNode[]): PickerNode[] {
  const allCities = () => any('全部市', [any('全部区')]);
  return [
    any('全部地区', [allCities()]),
    ...tree.map((p) => ({
      code: p.code,
      name: p.name,
      children: [
        allCities(),
        ...(p.children ?? []).map((c) => ({
          code: c.code,
          name: c.name,
          children: [any('全部区'), ...(c.children ?? []).map((b) => ({ code: b.code, name: b.name }))],
        })),
      ],
    })),
  ];
}

/** The label of a chosen path: the name of the last level chosen before the first "any". */
export function pathLabel(chosen: readonly (PickerNode | undefined)[], whenAny: string): string {
  let label = whenAny;
  for (const node of chosen) {
    if (!node || isAny(node.code)) break;
    label = node.name;
  }
  return label;
}
