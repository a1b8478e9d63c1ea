/*
 * Table-driven checks of three pure helpers, called directly with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from '@/components/provider/counts';
import { blankCells, walletAmount } from './mine';

describe('menu grid', () => {
  // 5 % 4 leaves 1, so 4 - 1 = 3 blanks; 0, 4 and 8 leave no remainder.
  it.each([
    [7, 1],
    [8, 0],
    [5, 3],
    [4, 0],
    [0, 0],
  ])('%i entries get %i blank cells', (count, blanks) => {
    expect(blankCells(count)).toBe(blanks);
  });
});

describe('wallet figures', () => {
  // Nonzero strings keep their digits: '3600.00' would lose its decimals if converted to a number.
  it.each([
    [1280.5, '1280.5'],
    ['3600.00', '3600.00'],
    ['0.01', '0.01'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.000', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [{ amount: 3 }, '0.00'],
  ])('%j shows %s', (v, shown) => {
    expect(walletAmount(v)).toBe(shown);
  });
});

describe('badges', () => {
  // The cap is opt-in: 150 becomes 99 only with true.
  it.each([
    [0, true, ''],
    [99, true, '99'],
    [150, true, '99'],
    [150, false, '150'],
  ])('%i (capped %s) shows "%s"', (n, capped, shown) => {
    expect(badgeText(n, capped)).toBe(shown);
  });
});
