/*
 * Tables of values pin the check of a typed phone number and the step from a district code to its
 * city code.
 */
import { describe, expect, it } from 'vitest';
import { cityCodeOf, isWrongPhone } from './address';

describe('the address phone pattern', () => {
  it.each([
    ['', false, 'left to the rule that demands a value'],
    ['10012345678', true, 'second digit 0'],
    ['11012345678', true, 'second digit 1'],
    ['1391234567', true, 'ten digits'],
    ['139123456789', true, 'twelve digits'],
    ['13912345678', false, 'a mainland mobile number'],
    ['12012345678', false, 'second digit 2'],
    ['1391234567a', true, 'a letter'],
    ['23912345678', true, 'not beginning with 1'],
  ])('%s: wrong %s (%s)', (phone, wrong) => {
    expect(isWrongPhone(phone)).toBe(wrong);
  });
});

describe('the city code of a district', () => {
  // The last two digits are replaced, not cut off: 420103 keeps 4201 and gains 00, so six digits
  // remain.
  it.each([
    ['420103', '420100'],
    ['440304', '440300'],
    ['110101', '110100'],
  ])('%s → %s', (adcode, city) => {
    expect(cityCodeOf(adcode)).toBe(city);
  });
});
