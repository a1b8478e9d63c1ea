/*
 * Pins the pure helpers behind the category tiles with tables of inputs and results: picture and
 * title fallbacks, row padding, and the mapping from scroll offset to block.
 */
import { describe, expect, it } from 'vitest';
import { LOGO, blanksAfter, blockAt, pictureOf, titleOf } from './tiles';

/**
 * Ends in a slash because `pictureOf` joins base and icon by plain concatenation.
 */
const BASE = 'http://img.test/oss/';

describe('bargain category tiles', () => {
  it.each([
    {
      name: 'two brand pictures: the first',
      tile: { brandImg: 'http://a/1.png,http://a/2.png', icon: 'x.png' },
      want: 'http://a/1.png',
    },
    { name: 'only an icon: under the picture base', tile: { icon: 'category/9.png' }, want: `${BASE}category/9.png` },
    { name: 'an empty brand list falls to the icon', tile: { brandImg: '', icon: 'i.png' }, want: `${BASE}i.png` },
    { name: 'neither: the app logo', tile: { categoryName: '名表' }, want: LOGO },
  ])('picture with $name', ({ tile, want }) => {
    expect(pictureOf(tile, BASE)).toBe(want);
  });

  it.each([
    { tile: { name: '住宅', categoryName: 'x' }, want: '住宅' },
    { tile: { categoryName: '名表' }, want: '名表' },
    { tile: {}, want: '' },
  ])('title $want', ({ tile, want }) => expect(titleOf(tile)).toBe(want));

  // With three tiles to a row, 7 leaves 1 in the last row and so 2 blanks. Full rows and a count
  // of 0 must give 0, not 3.
  it.each([
    { count: 7, blanks: 2 },
    { count: 6, blanks: 0 },
    { count: 1, blanks: 2 },
    { count: 5, blanks: 1 },
    { count: 0, blanks: 0 },
  ])('$count tiles leave $blanks empty cells', ({ count, blanks }) => expect(blanksAfter(count)).toBe(blanks));
});

describe('the block a scroll offset shows', () => {
  // blocks end at 300, 700, 1000 and 1600; the pane is 500 high, so its end shows from 1100
  const sums = [300, 700, 1000, 1600];
  // An end belongs to the next block, so 299 gives 0 and 300 gives 1. From 1600 - 500 = 1100 on
  // the result is null, while 1099 still gives 3.
  it.each([
    { top: 0, want: 0 },
    { top: 299, want: 0 },
    { top: 300, want: 1 },
    { top: 999, want: 2 },
    { top: 1099, want: 3 },
    { top: 1100, want: null },
    { top: 1500, want: null },
  ])('offset $top: $want', ({ top, want }) => expect(blockAt(top, sums, 500)).toBe(want));

  // An empty list has no last sum to compare with, so it is answered before that check.
  it('nothing measured moves no highlight', () => expect(blockAt(50, [], 500)).toBeNull());
});
