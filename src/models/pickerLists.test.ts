/*
 * Checks the trees that feed the pickers and the two ways a chosen path is read back, as a label
 * and as column positions. The "all" entries with code -1 tie these together: the tree builders
 * put them at index 0, `pathLabel` stops at them, and `pickPositions` maps them to 0. One small
 * set of regions and categories serves the tree and position cases.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryTree,
  getArrIndex,
  pathLabel,
  pickPositions,
  provinceCityTree,
  regionTree,
  type PickerNode,
} from './pickerLists';

/**
 * The gaps are deliberate: 宜昌市 has no districts and 香港特别行政区 has no cities, which gives
 * `fillMissing` something to act on at both levels.
 */
const REGIONS = [
  {
    code: '420000',
    name: '湖北省',
    children: [
      { code: '420100', name: '武汉市', children: [{ code: '420106', name: '武昌区' }] },
      { code: '420500', name: '宜昌市' },
    ],
  },
  { code: '810000', name: '香港特别行政区' },
];
const CATEGORIES = [
  { code: 1001, name: '房产', children: [{ code: 100101, name: '住宅' }] },
  { code: 1009, name: '其他' },
];
/**
 * Passes undefined through, so a node without `children` can be told apart from one with an empty
 * list.
 */
const names = (l: readonly PickerNode[] | undefined) => l?.map((n) => n.name);

describe('region picker list', () => {
  it('"全部地区" offers only "全部市", then only "全部区"', () => {
    const [all] = regionTree(REGIONS, { fillMissing: false });
    expect(all).toEqual({
      code: -1,
      name: '全部地区',
      children: [{ code: -1, name: '全部市', children: [{ code: -1, name: '全部区' }] }],
    });
  });

  it.each([
    { fillMissing: false, hubeiCities: ['全部市', '武汉市', '宜昌市'], yichang: undefined, hk: undefined },
    { fillMissing: true, hubeiCities: ['全部市', '武汉市', '宜昌市'], yichang: ['全部区'], hk: ['全部市'] },
  ])('fillMissing $fillMissing: nodes without children', ({ fillMissing, hubeiCities, yichang, hk }) => {
    // The first element, "全部地区", is skipped. Inside 湖北省 the "全部市" entry takes index 0, so 武汉市 is
    // at 1 and 宜昌市 at 2.
    const [, hubei, hongkong] = regionTree(REGIONS, { fillMissing });
    expect(names(hubei.children)).toEqual(hubeiCities);
    expect(names(hubei.children?.[1].children)).toEqual(['全部区', '武昌区']);
    expect(names(hubei.children?.[2].children)).toEqual(yichang);
    expect(names(hongkong.children)).toEqual(hk);
  });

  it('the search bar list: "不限"/"全部" first, provinces keep only their own cities', () => {
    const tree = provinceCityTree(REGIONS);
    expect(tree[0]).toEqual({ code: -1, name: '不限', children: [{ code: -1, name: '全部' }] });
    // 武昌区 is gone because this list stops at the cities, and there is no "all" entry inside the
    // province.
    expect(tree[1]).toEqual({
      code: '420000',
      name: '湖北省',
      children: [
        { code: '420100', name: '武汉市' },
        { code: '420500', name: '宜昌市' },
      ],
    });
  });
});

describe('category picker list', () => {
  it('"全部分类" has the one child "全部"; "全部" heads every level-0 list; no children stays none', () => {
    expect(categoryTree(CATEGORIES)).toEqual([
      { code: -1, name: '全部分类', children: [{ code: -1, name: '全部' }] },
      {
        code: 1001,
        name: '房产',
        children: [
          { code: -1, name: '全部' },
          { code: 100101, name: '住宅' },
        ],
      },
      { code: 1009, name: '其他' },
    ]);
  });
});

const n = (code: number | string, name: string): PickerNode => ({ code, name });

describe('labels and positions', () => {
  // The label is the last name before the first -1, so 湖北省, 全部市, 全部区 gives 湖北省. When the path
  // starts with an "all" entry, `start` is returned. The last row shows that the string '-1'
  // counts as well.
  it.each([
    { chosen: [n(-1, '全部分类'), n(-1, '全部')], start: '全部分类', label: '全部分类' },
    { chosen: [n(1001, '房产'), n(-1, '全部')], start: '全部分类', label: '房产' },
    { chosen: [n(-1, '全部地区'), n(-1, '全部市'), n(-1, '全部区')], start: '全部地区', label: '全部地区' },
    { chosen: [n('420000', '湖北省'), n(-1, '全部市'), n(-1, '全部区')], start: '全部地区', label: '湖北省' },
    { chosen: [n('420000', '湖北省'), n('420100', '武汉市'), n(-1, '全部区')], start: '全部地区', label: '武汉市' },
    {
      chosen: [n('420000', '湖北省'), n('420100', '武汉市'), n('420106', '武昌区')],
      start: '全部地区',
      label: '武昌区',
    },
    { chosen: [n('-1', '全部地区')], start: '全部地区', label: '全部地区' },
  ])('$label', ({ chosen, start, label }) => expect(pathLabel(chosen, start)).toBe(label));

  // Real entries sit one place later than in the source data, because each level starts with its
  // "all" entry: '420500' is the second city but gets position 2, counted from 0.
  it.each([
    { codes: [-1, -1, -1], want: [0, 0, 0] },
    { codes: ['420000', -1, -1], want: [1, 0, 0] },
    { codes: ['420000', '420100', '420106'], want: [1, 1, 1] },
    { codes: ['420000', '420500', -1], want: [1, 2, 0] },
    // a code that is not there falls back to the first entry
    { codes: ['999999', -1, -1], want: [0, 0, 0] },
  ])('positions of $codes', ({ codes, want }) => {
    expect(pickPositions(regionTree(REGIONS, { fillMissing: false }), codes)).toEqual(want);
  });

  it('getArrIndex compares exactly, by value or code', () => {
    const sorts = [{ value: 'CreateTime' }, { value: 'PriceASC' }];
    expect(getArrIndex(sorts, 'PriceASC')).toBe(1);
    // The string '20' does not equal the number 20, so nothing matches and the result is the
    // fallback 0, not 1. A caller cannot tell that fallback from a match on the first entry.
    expect(getArrIndex([{ code: 10 }, { code: 20 }], '20')).toBe(0);
  });
});
