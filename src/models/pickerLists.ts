/** Picker lists over the corvane backend's trees, with their "all" entries (code -1). */

export type PickerCode = number | string;

/** A picker entry: label, value and the next column's entries. */
export interface PickerNode {
  code: PickerCode;
  name: string;
  children?: PickerNode[];
}

/** What the trees give: nodes with a code, a name and maybe children. */
export interface TreeNode {
  code: PickerCode;
  name: string;
  children?: readonly TreeNode[];
}

export const ANY = -1;
export const isAny = (code: PickerCode | undefined | null) =>
  code === undefined || code === null || String(code) === '-1';

const any = (name: string, children?: PickerNode[]): PickerNode =>
  children ? { code: ANY, name, children } : { code: ANY, name };

const leaf = (n: TreeNode): PickerNode => ({ code: n.code, name: n.name });

/** Categories: "全部分类" (with the one child "全部") first, "全部" first under every level-0 node. */
export function categoryTree(tree: readonly TreeNode[]): PickerNode[] {
  return [
    any('全部分类', [any('全部')]),
    ...tree.map((c) => (c.children ? { ...leaf(c), children: [any('全部'), ...c.children.map(leaf)] } : leaf(c))),
  ];
}

export interface RegionTreeOptions {
  /**
   * true (the merchants page): a province or city without a list still offers its "all" entry;
   * false: a node without `children` stays without.
   */
  fillMissing?: boolean;
}

/** Regions with "全部地区" / "全部市" / "全部区" first at each level. */
export function regionTree(tree: readonly TreeNode[], opts: RegionTreeOptions = { fillMissing: true }): PickerNode[] {
  const fill = opts.fillMissing ?? true;
  const allCities = () => any('全部市', [any('全部区')]);
  const city = (c: TreeNode): PickerNode =>
    c.children || fill ? { ...leaf(c), children: [any('全部区'), ...(c.children ?? []).map(leaf)] } : leaf(c);
  return [
    any('全部地区', [allCities()]),
    ...tree.map((p) =>
      p.children || fill ? { ...leaf(p), children: [allCities(), ...(p.children ?? []).map(city)] } : leaf(p),
    ),
  ];
}

/** A province and city as a search bar's picker gave them; the code -1 stands for any. */
export interface CityPick {
  provinceCode: PickerCode;
  provinceName: string;
  cityCode: PickerCode;
  cityName: string;
}

/** The search bar's province and city picker: "不限" / "全部" first, then each province with only its cities. */
export function provinceCityTree(tree: readonly TreeNode[]): PickerNode[] {
  return [any('不限', [any('全部')]), ...tree.map((p) => ({ ...leaf(p), children: (p.children ?? []).map(leaf) }))];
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

/** The position of the entry whose `value` or `code` equals `v` exactly; 0 when none does. */
export function getArrIndex(list: readonly { value?: unknown; code?: unknown }[], v: unknown): number {
  const i = list.findIndex((e) => e.value === v || e.code === v);
  return i < 0 ? 0 : i;
}

/** The stored picker positions of a confirmed path of codes: 0 for an "all" entry, else its position. */
export function pickPositions(tree: readonly PickerNode[], codes: readonly PickerCode[]): number[] {
  const out: number[] = [];
  let level: readonly PickerNode[] = tree;
  for (const code of codes) {
    const i = isAny(code) ? 0 : getArrIndex(level, code);
    out.push(i);
    level = level[i]?.children ?? [];
  }
  return out;
}
