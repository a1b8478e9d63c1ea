/*
 * Checks the order and shape of the tree that sourceTree builds for the picker.
 */
import { describe, expect, it } from 'vitest';
import { sourceTree } from './filters';

/**
 * One source with one child is enough to show the entry added on each level.
 */
const SOURCES = [{ code: 2, name: '国有资产', children: [{ code: 201, name: '行政事业单位' }] }];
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
});
