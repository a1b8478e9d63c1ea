/*
 * Runs each sample through all three mobile patterns at once, so a row shows how they narrow from
 * any second digit, to 2 to 9, to the listed prefixes.
 */
import { describe, expect, it } from 'vitest';
import { MOBILE_ANY_SECOND, MOBILE_ISSUED_PREFIX, MOBILE_SECOND_2_TO_9 } from './formRules';

describe('mobile number rules', () => {
  // number, then: eleven digits from 1 / second digit 2 to 9 / an issued prefix
  it.each([
    ['13912345678', true, true, true],
    ['16212345678', true, true, true],
    ['14012345678', true, true, true],
    ['19512345678', true, true, true],
    ['15412345678', true, true, false],
    ['16312345678', true, true, false],
    ['17912345678', true, true, false],
    ['19412345678', true, true, false],
    ['12012345678', true, true, false],
    ['10012345678', true, false, false],
    ['11912345678', true, false, false],
    ['1391234567', false, false, false],
    ['139123456789', false, false, false],
    ['23912345678', false, false, false],
    ['1391234567a', false, false, false],
    [' 13912345678', false, false, false],
  ])('%s', (phone, anySecond, second2to9, issued) => {
    // The order of the patterns must match the columns of the table. 15412345678 gives true, true,
    // false, because 4 is absent from the third digits allowed after 15.
    expect([MOBILE_ANY_SECOND, MOBILE_SECOND_2_TO_9, MOBILE_ISSUED_PREFIX].map((r) => r.test(phone))).toEqual([
      anySecond,
      second2to9,
      issued,
    ]);
  });
});
