/*
 * Runs pairs of typed bounds through priceError and expects the first failing bound's toast, or
 * null. A bound passes when it is empty or digits with at most one leading plus, so "0" passes and
 * "1e3" does not.
 */
import { describe, expect, it } from 'vitest';
import { priceError } from './goodsList';

const MIN = '请输入区间最小值为正整数';
const MAX = '请输入区间最大值为正整数';

describe('price range of the goods list', () => {
  it.each([
    { min: '+20', max: '', want: null },
    { min: '0', max: '100', want: null },
    { min: '', max: '', want: null },
    { min: '20.5', max: '', want: MIN },
    { min: '-3', max: '', want: MIN },
    { min: '++3', max: '', want: MIN },
    { min: ' 3', max: '', want: MIN },
    { min: '10', max: '1e3', want: MAX },
    // the lowest is tested first, and no order between the two is asked
    { min: 'x', max: 'y', want: MIN },
    { min: '500', max: '20', want: null },
  ])('min "$min", max "$max"', ({ min, max, want }) => {
    expect(priceError(min, max)).toBe(want);
  });
});
