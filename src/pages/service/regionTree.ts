import type { GeographicNode } from '@/api/corvane/types';

/** A picker entry: label, value and the next column's entries. */
export interface PickerNode {
  code: number | string;
  name: string;
  children?: PickerNode[];
}

const any = (name: string, children?: PickerNode[]): PickerNode =>
  children ? { code: -1, name, children } : { code: -1, name };

/** The province and city picker: "不限" / "全部" first, then each province with only its real cities. */
export function provinceCityTree(tree: readonly GeographicNode[]): PickerNode[] {
  return [
    any('不限', [any('全部')]),
    ...tree.map((p) => ({
      code: p.code,
      name: p.name,
      children: (p.children ?? []).map((c) => ({ code: c.code, name: c.name })),
    })),
  ];
}
