/*
 * Checks the masking of card numbers: spaces go before the count, so 6217 0000 1000 2223 counts 16
 * characters and shows 12 stars before 2223.
 */
import { describe, expect, it } from 'vitest';
import { maskCardNo } from './cardNumber';

describe('a card number on screen', () => {
  it.each([
    { cardNo: '6222021202001234567', shown: '***************4567' },
    { cardNo: '6217 0000 1000 2223', shown: '************2223' },
    { cardNo: '12345', shown: '*2345' },
    // nothing to hide beyond the four it shows
    { cardNo: '1234', shown: '1234' },
    { cardNo: '', shown: '' },
    { cardNo: null, shown: '' },
  ])('$cardNo shows as "$shown"', ({ cardNo, shown }) => {
    expect(maskCardNo(cardNo)).toBe(shown);
  });
});
