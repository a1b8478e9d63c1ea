/*
 * Runs the preference helpers as one round trip: a stored record becomes codes, the codes mark
 * tags in groups built from the tree, taps flip the marks, and the groups turn back into the list
 * to save. What changes along the way is the `state` flag on the tags, so the cases build fresh
 * groups from the shared tree. The check of the query's `type` stands apart from that path.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '@/api/corvane/types';
import { anyPicked, hobbyGroups, opensForm, personalCategoryOf, storedCodes, type HobbyGroup } from './hobby';

/**
 * 1002 stands after 1003 and 1006, so a group list sorted by code would fail the order check
 * below. 1003 has an empty child list and 1006 none at all, the two ways to be childless.
 */
const TREE: CategoryNode[] = [
  {
    code: '1001',
    name: '房产',
    children: [
      { code: '100101', name: '住宅' },
      { code: '100102', name: '商铺' },
      { code: '100103', name: '写字楼' },
    ],
  },
  { code: '1003', name: '土地', children: [] },
  { code: '1006', name: '其他' },
  {
    code: '1002',
    name: '车辆',
    children: [
      { code: '100201', name: '轿车' },
      { code: '100202', name: 'SUV' },
    ],
  },
];

/**
 * Flips the flags in place and returns the same array; a code outside the tree changes nothing.
 */
function tap(groups: HobbyGroup[], ...codes: string[]) {
  for (const code of codes) for (const g of groups) for (const c of g.children) if (c.code === code) c.state = !c.state;
  return groups;
}

describe('bargain preferences', () => {
  it.each([
    {
      name: 'tree order whatever the tap order, two parents with only their picked children',
      stored: [],
      taps: ['100202', '100103', '100101'],
      saved: [
        {
          code: '1001',
          name: '房产',
          children: [
            { code: '100101', name: '住宅' },
            { code: '100103', name: '写字楼' },
          ],
        },
        { code: '1002', name: '车辆', children: [{ code: '100202', name: 'SUV' }] },
      ],
    },
    {
      name: 'a stored code no longer in the tree is not shown and is dropped',
      stored: [
        {
          code: '1001',
          name: '房产',
          children: [
            { code: '100102', name: '商铺' },
            { code: '100199', name: '旧分类' },
          ],
        },
        { code: '1009', name: '已下线', children: [{ code: '100901', name: '旧' }] },
      ],
      taps: [],
      saved: [{ code: '1001', name: '房产', children: [{ code: '100102', name: '商铺' }] }],
    },
    {
      name: 'a tap on a stored pick takes it out, and its parent with it',
      stored: [{ code: '1002', name: '车辆', children: [{ code: 100201, name: '轿车' }] }],
      taps: ['100201', '100101'],
      saved: [{ code: '1001', name: '房产', children: [{ code: '100101', name: '住宅' }] }],
    },
  ])('$name', ({ stored, taps, saved }) => {
    // In the last row the stored code is the number 100201; both sides pass through String, so it
    // still marks its tag. The first tap clears that mark and the second picks 100101.
    const groups = tap(hobbyGroups(TREE, storedCodes(stored)), ...taps);
    expect(personalCategoryOf(groups)).toEqual(saved);
    expect(anyPicked(groups)).toBe(true);
  });

  it('a parent without children is a group with no tags that never enters the list', () => {
    const groups = hobbyGroups(TREE, storedCodes([{ code: '1003', name: '土地', children: [] }]));
    expect(groups.map((g) => [g.name, g.children.length])).toEqual([
      ['房产', 3],
      ['土地', 0],
      ['其他', 0],
      ['车辆', 2],
    ]);
    expect(anyPicked(groups)).toBe(false);
    expect(personalCategoryOf(groups)).toEqual([]);
  });

  it.each([null, undefined, 'x', [null, { children: 'x' }, { children: [null, {}] }]])(
    'a stored value of another shape picks nothing (%j)',
    (stored) => {
      expect(storedCodes(stored).size).toBe(0);
    },
  );

  // An empty string converts to 0, while undefined and 'abc' give NaN.
  it.each([
    ['1', true],
    ['2', true],
    ['-1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('type %j opens the requirement form: %s', (type, opens) => {
    expect(opensForm(type)).toBe(opens);
  });
});
