/*
 * Covers the display and the doubling of amounts, where digits and trailing zeros must survive and
 * anything else gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { doubleAmount, formatPrice } from './price';

describe('formatPrice', () => {
  it.each([
    [0, '0'],
    [98, '98'],
    [1860000, '1,860,000'],
    [2350000.5, '2,350,000.5'],
    ['1234.50', '1,234.50'],
    ['007', '7'],
    [-1200, '-1,200'],
    [0.1, '0.1'],
  ])('%j shows %j', (v, text) => expect(formatPrice(v)).toBe(text));

  it.each([[null], [undefined], [''], ['面议'], [Number.NaN], [Number.POSITIVE_INFINITY], [1e21]])(
    '%j is no amount',
    (v) => expect(formatPrice(v)).toBe(''),
  );
});

describe('doubleAmount', () => {
  // For '0.05' the digits 005 double to 10, are padded to 010 and split into 0.10.
  it.each([
    [150, '300'],
    ['150', '300'],
    ['4299.00', '8598.00'],
    ['0.05', '0.10'],
    ['0.5', '1.0'],
    ['9999999999999.99', '19999999999999.98'],
    ['', ''],
    ['-3', ''],
    [null, ''],
    ['1e3', ''],
  ])('%s → %s', (v, want) => expect(doubleAmount(v)).toBe(want));
});
