/*
 * Checks how a keyword enters the recent searches and how a stored value is read back, with
 * keywords k1 (newest) upward as the history.
 */
import { describe, expect, it } from 'vitest';
import { historyOf, pushHistory } from './searchHistory';

const stored = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);

describe('search history', () => {
  // A full list is cut before repeats go: k7 again gives k7 and k1 to k14, then loses the second
  // k7, leaving 14. k15 falls to the cut itself, so 15 stay.
  it.each([
    { name: '15 stored + a new keyword', list: stored(15), keyword: 'new', length: 15, first: 'new', last: 'k14' },
    { name: '15 stored + a stored one', list: stored(15), keyword: 'k7', length: 14, first: 'k7', last: 'k14' },
    { name: '15 stored + the oldest one', list: stored(15), keyword: 'k15', length: 15, first: 'k15', last: 'k14' },
    { name: 'fewer + a stored one', list: stored(5), keyword: 'k3', length: 5, first: 'k3', last: 'k5' },
    { name: 'none + a keyword', list: [], keyword: 'a/b', length: 1, first: 'a/b', last: 'a/b' },
  ])('$name', ({ list, keyword, length, first, last }) => {
    const next = pushHistory(list, keyword);
    expect(next).toHaveLength(length);
    expect(next[0]).toBe(first);
    expect(next.at(-1)).toBe(last);
    expect(new Set(next).size).toBe(next.length);
    // The list passed in must stay unchanged.
    expect(list).toEqual(stored(list.length));
  });

  it('reads only a list of texts from storage', () => {
    expect(historyOf(null)).toEqual([]);
    expect(historyOf('k1')).toEqual([]);
    expect(historyOf(['k1', 2, 'k3'])).toEqual(['k1', 'k3']);
  });
});
