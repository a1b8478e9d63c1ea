/*
 * Pins the texts that money.ts gives for amounts: formatting, the sign and its placeholder, the
 * multiples and the exact sum. Inputs mix numbers and texts because the functions accept both, and
 * several figures lie beyond what a double holds exactly, so a change to floating-point arithmetic
 * would fail here.
 */
import { describe, expect, it } from 'vitest';
import { addDecimal, doubleAmount, formatPrice, money, oneAndHalf } from './money';

describe('formatPrice: two decimals, worked on the digits', () => {
  // "12.345" is read as 12345 units at scale 3; adding 5 and dividing by 10 gives 1234 plus a
  // carry, 1235, shown as 12.35. The rounding works on the absolute value and the sign is put back
  // afterwards, so "-12.345" gives -12.35.
  it.each([
    [0, '0.00'],
    [98, '98.00'],
    [1860000, '1860000.00'],
    [2350000.5, '2350000.50'],
    ['1234.50', '1234.50'],
    ['1286.5', '1286.50'],
    [' 42 ', '42.00'],
    ['007', '7.00'],
    [-1200, '-1200.00'],
    ['-0.5', '-0.50'],
    [0.1, '0.10'],
    [0.1 + 0.2, '0.30'],
    ['.5', '0.50'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['-12.345', '-12.35'],
    ['0.005', '0.01'],
    ['9007199254740993.99', '9007199254740993.99'],
    ['99999999999999999999.995', '100000000000000000000.00'],
  ])('%j shows %j', (v, text) => expect(formatPrice(v)).toBe(text));

  // 1e21 is finite, but its text is "1e+21", which the digit pattern refuses.
  it.each([
    [null],
    [undefined],
    [''],
    ['  '],
    ['面议'],
    ['1,000'],
    ['1e3'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [1e21],
  ])('%j is no amount', (v) => expect(formatPrice(v)).toBe(''));
});

describe('money: the sign, then the amount', () => {
  it.each([
    { v: 1286.5, sign: '¥', text: '¥1286.50' },
    { v: '1288.50', sign: '￥', text: '￥1288.50' },
    { v: 2000, sign: '¥ ', text: '¥ 2000.00' },
    { v: '0.1', sign: '￥ ', text: '￥ 0.10' },
    { v: -35, sign: '¥', text: '¥-35.00' },
    { v: 0, sign: '¥', text: '¥0.00' },
    { v: '123456789012.3', sign: '¥', text: '¥123456789012.30' },
  ] as const)('$v after "$sign" is "$text"', ({ v, sign, text }) => expect(money(v, sign)).toBe(text));

  it.each([null, undefined, '', '面议'])('%j is not known yet: "--" after the sign', (v) => {
    expect(money(v)).toBe('¥--');
    expect(money(v, '￥ ')).toBe('￥ --');
  });

  it('a screen may say what stands for a missing amount', () => {
    expect(money(null, '¥', { missing: '' })).toBe('¥');
    expect(money(undefined, '￥ ', { missing: '0' })).toBe('￥ 0');
    expect(money('5', '¥', { missing: '' })).toBe('¥5.00');
    // A null `missing` drops the sign as well, while an empty one leaves the sign standing.
    expect(money(null, '¥ ', { missing: null })).toBe('');
    expect(money('面议', '¥ ', { missing: null })).toBe('');
    expect(money(7, '¥ ', { missing: null })).toBe('¥ 7.00');
  });

  // With asSent the value skips readAmount, so "面议" is shown although it is no amount; null and ""
  // still take the placeholder.
  it.each([
    ['1286.5', '¥1286.5'],
    [150, '¥150'],
    ['0.10', '¥0.10'],
    ['面议', '¥面议'],
    [null, '¥--'],
    ['', '¥--'],
  ])('as sent, %j shows %j', (v, text) => expect(money(v, '¥', { asSent: true })).toBe(text));
});

describe('twice and one and a half times a price', () => {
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
  ])('twice %j, the fraction as it came: %j', (v, want) => expect(doubleAmount(v)).toBe(want));

  // the chat's listing card strikes through twice the price, with two decimals
  it.each([
    [128, '¥ 256.00'],
    ['0.05', '¥ 0.10'],
    ['19.99', '¥ 39.98'],
    ['1280000.50', '¥ 2560001.00'],
    ['abc', '¥ --'],
    [null, '¥ --'],
  ])('the struck price of %j is %j', (price, want) => expect(money(doubleAmount(price), '¥ ')).toBe(want));

  // "0.01" is 1 unit at scale 2; times 15 at scale 3 it is 0.015, which rounds up to 0.02.
  it.each([
    [900, '1350.00'],
    ['12.5', '18.75'],
    ['0.01', '0.02'],
    ['0.03', '0.05'],
    [0, ''],
    ['-2', ''],
    [null, ''],
  ])('1.5 × %j is %j, halves rounded up', (v, want) => expect(oneAndHalf(v)).toBe(want));
});

describe('addDecimal', () => {
  // The sum keeps the longer fraction of the two, so 9007199254740993.01 + 0.99 ends in ".00".
  it.each([
    ['0.1', '0.2', '0.3'],
    [0.1, 0.2, '0.3'],
    ['100', 12, '112'],
    ['9007199254740993.01', '0.99', '9007199254740994.00'],
    ['-1.5', '1', '-0.5'],
    ['abc', '1', null],
    [null, '1', null],
  ])('%j + %j = %j', (a, b, sum) => expect(addDecimal(a, b)).toBe(sum));
});
