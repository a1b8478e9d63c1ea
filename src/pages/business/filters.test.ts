import { describe, expect, it } from 'vitest';
import { pathLabel, regionTree, sourceTree, type PickerNode } from './filters';

const SOURCES = [{ code: 2, name: '国有资产', children: [{ code: 201, name: '行政事业单位' }] }];
const REGIONS = [
  {
    code: '420000',
    name: '湖北省',
    children: [{ code: '420100', name: '武汉市', children: [{ code: '420106', name: '武昌区' }] }],
  },
];

describe('picker trees', () => {
  it('sources: 全部来源/全部 first, and 全部 ahead of every source’s own entries', () => {
    expect(sourceTree(SOURCES)).toEqual([
      { code: -1, name: '全部来源', children: [{ code: -1, name: '全部' }] },
      {
        code: 2,
        name: '国有资产',
        children: [
          { code: -1, name: '全部' },
          { code: 201, name: '行政事业单位' },
        ],
      },
    ]);
  });

  it('regions: 全部地区/全部市/全部区 first at each level', () => {
    const [all, hubei] = regionTree(REGIONS);
    expect(all).toEqual({
      code: -1,
      name: '全部地区',
      children: [{ code: -1, name: '全部市', children: [{ code: -1, name: '全部区' }] }],
    });
    expect(hubei.children?.map((c) => c.name)).toEqual(['全部市', '武汉市']);
    expect(hubei.children?.[0].children).toEqual([{ code: -1, name: '全部区' }]);
    expect(hubei.children?.[1].children?.map((b) => [b.code, b.name])).toEqual([
      [-1, '全部区'],
      ['420106', '武昌区'],
    ]);
  });
});

const n = (code: number | string, name: string): PickerNode => ({ code, name });

describe('filter labels', () => {
  it.each([
    { chosen: [n(-1, '全部来源'), n(-1, '全部')], start: '全部来源', label: '全部来源' },
    { chosen: [n(2, '国有资产'), n(-1, '全部')], start: '全部来源', label: '国有资产' },
    { chosen: [n(2, '国有资产'), n(201, '行政事业单位')], start: '全部来源', label: '行政事业单位' },
    { chosen: [n(-1, '全部地区'), n(-1, '全部市'), n(-1, '全部区')], start: '全部地区', label: '全部地区' },
    { chosen: [n('420000', '湖北省'), n(-1, '全部市'), n(-1, '全部区')], start: '全部地区', label: '湖北省' },
    { chosen: [n('420000', '湖北省'), n('420100', '武汉市'), n(-1, '全部区')], start: '全部地区', label: '武汉市' },
    {
      chosen: [n('420000', '湖北省'), n('420100', '武汉市'), n('420106', '武昌区')],
      start: '全部地区',
      label: '武昌区',
    },
    { chosen: [n('-1', '全部地区'), n('-1', '全部市')], start: '全部地区', label: '全部地区' },
  ])('$label', ({ chosen, start, label }) => expect(pathLabel(chosen, start)).toBe(label));
});
