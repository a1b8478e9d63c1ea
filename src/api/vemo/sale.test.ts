/*
 * Pins the exact text that goodsQueryString builds from a goods filter. Each case compares the
 * whole string, so a moved key, an extra key or a change in encoding fails the test.
 */
import { describe, expect, it } from 'vitest';
import { goodsQueryString, type GoodsQuery } from './sale';

describe('query string of the public goods page', () => {
  // Category 0 is dropped both as a number and as the text "0", since the function compares its
  // String form. Values are percent-encoded: "+20" becomes %2B20, as a bare plus may be decoded as
  // a space, and the & inside a brand id becomes %26, so it cannot start a new key.
  it.each<{ name: string; q: GoodsQuery; want: string }>([
    {
      name: 'the first zone without category',
      q: { size: 10, current: 1, queryType: 2 },
      want: '?size=10&current=1&queryType=2',
    },
    {
      name: 'category 5 and brand 12',
      q: { size: 10, current: 1, categoryId: 5, brandId: 12, seriesId: '', usePercent: '' },
      want: '?size=10&current=1&categoryId=5&brandId=12',
    },
    {
      name: 'category 0 counts as none',
      q: { size: 10, current: 2, categoryId: 0, queryType: 1 },
      want: '?size=10&current=2&queryType=1',
    },
    { name: 'category "0" from a route', q: { size: 10, current: 1, categoryId: '0' }, want: '?size=10&current=1' },
    {
      name: 'every key, in the fixed order whatever the record order',
      q: {
        queryType: 1,
        usePercent: '95新',
        salePriceMax: '500',
        salePriceMin: '+20',
        seriesId: 7,
        brandId: 3,
        categoryId: 1,
        current: 3,
        size: 10,
      },
      want: '?size=10&current=3&categoryId=1&brandId=3&seriesId=7&salePriceMin=%2B20&salePriceMax=500&usePercent=95%E6%96%B0&queryType=1',
    },
    {
      name: 'a crafted id adds no key',
      q: { size: 10, current: 1, categoryId: '1', brandId: '12&queryType=1' },
      want: '?size=10&current=1&categoryId=1&brandId=12%26queryType%3D1',
    },
  ])('$name', ({ q, want }) => {
    expect(goodsQueryString(q)).toBe(want);
  });
});
