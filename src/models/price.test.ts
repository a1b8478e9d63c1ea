import { describe, expect, it } from 'vitest';
import { formatPrice } from './price';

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
