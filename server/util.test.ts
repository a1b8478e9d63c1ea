/*
 * Pins two parsers: cents turns yuan, as text or number, into exact bigint cents or null, and
 * recordOf gives an empty record for arrays, text and null.
 */
import { describe, expect, it } from 'vitest';
import { cents, recordOf } from './util.ts';

describe('stand-in helpers', () => {
  // 10000000000 yuan is one cent above the limit, hence null.
  it.each([
    ['100', 10000n],
    ['0.5', 50n],
    [' 12.34 ', 1234n],
    [99.9, 9990n],
    ['-1.00', -100n],
    ['1.234', null],
    ['1e3', null],
    ['12.', 1200n],
    ['.5', 50n],
    ['.', null],
    ['9999999999.99', 999_999_999_999n],
    ['-9999999999.99', -999_999_999_999n],
    ['10000000000', null],
    ['99999999999999999999999', null],
    ['', null],
    [null, null],
  ])('cents of %j is %s', (v, c) => {
    expect(cents(v)).toBe(c);
  });

  it('reads only a record as fields', () => {
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
    expect([recordOf([1]), recordOf('a=1'), recordOf(null)]).toEqual([{}, {}, {}]);
  });
});
