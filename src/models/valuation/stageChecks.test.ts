/*
 * Runs the amount and time checks over tables of inputs and expected results. The functions are
 * pure, and the current time is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem, pickedTime, readsAsNumber } from './stageChecks';

describe('reads as a number', () => {
  it.each([
    ['12', true],
    ['12.', true],
    ['.5', true],
    ['-1', true],
    ['-.5', true],
    ['12.345', true],
    ['abc', false],
    ['0x10', false],
    ['1e3', false],
    [' 12', false],
    ['12 ', false],
    ['1.2.3', false],
    ['-', false],
    ['.', false],
    ['', false],
  ])('%j → %s', (text, want) => expect(readsAsNumber(text)).toBe(want));
});

describe('an amount', () => {
  const messages = { number: 'N', positive: 'P', decimals: 'D' };
  // "-1.234" breaks two rules and gets "P", because the sign is tested before the decimals.
  it.each([
    ['12.345', 'D'],
    ['-1.234', 'P'],
    ['0.00', 'P'],
    ['12.30', null],
    ['', null],
  ])('%j → %j', (text, want) => expect(amountProblem(text, messages)).toBe(want));
});

describe('picking a time', () => {
  // Months count from 0, so 11 is December. The instant is a whole second, which keeps `now /
  // 1000` an integer.
  const now = Date.UTC(2026, 11, 30, 8, 0, 0);
  it.each([
    ['a minute ago', now / 1000 - 60, { ok: true, millis: `${now / 1000 - 60}000` }],
    ['now', now / 1000, { ok: true, millis: `${now / 1000}000` }],
    ['a minute ahead', now / 1000 + 60, { ok: false }],
    ['a second ahead', now / 1000 + 1, { ok: false }],
  ])('%s', (_what, seconds, want) => expect(pickedTime(seconds, now)).toEqual(want));
});
