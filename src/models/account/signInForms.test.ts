/*
 * Tables of form values are run through the SMS checks, and each row names the toast title
 * expected, or null where the input passes. Several rows are wrong in two ways at once, so they
 * fix the order of the checks as well as the patterns.
 */
import { describe, expect, it } from 'vitest';
import { codeRequestNotice, corvaneSmsNotice, hidesSmsEntry, vemoSmsNotice } from './signInForms';

describe('asking for an SMS code (all three pages)', () => {
  it.each([
    ['', '请输入手机号'],
    [null, '请输入手机号'],
    ['13971234567', null],
    ['12000000000', null],
    ['11971234567', '手机号格式错误'],
    ['10971234567', '手机号格式错误'],
    ['1397123456', '手机号格式错误'],
    ['139712345678', '手机号格式错误'],
    ['23971234567', '手机号格式错误'],
    ['1397123456a', '手机号格式错误'],
    [' 13971234567', '手机号格式错误'],
  ])('%j → %s', (mobile, title) => {
    const n = codeRequestNotice(mobile);
    expect(n?.title ?? null).toBe(title);
    if (n) expect(n.icon).toBe('none');
  });
});

describe('corvane SMS forms after their required rules', () => {
  // '1397123456' with '12345' breaks both patterns, and the expected title shows that the number
  // is tested before the code.
  it.each([
    ['13971234567', '123456', null],
    ['11971234567', '123456', '手机号格式错误'],
    ['139712345678', '123456', '手机号格式错误'],
    ['1397123456', '12345', '手机号格式错误'],
    ['13971234567', '12345', '验证码错误'],
    ['13971234567', '1234567', '验证码错误'],
    ['13971234567', '12345a', '验证码错误'],
  ])('%s / %s → %s (error icon)', (mobile, captchaVal, title) => {
    const n = corvaneSmsNotice({ mobile, captchaVal });
    expect(n?.title ?? null).toBe(title);
    if (n) expect(n.icon).toBe('error');
  });
});

describe('vemo SMS confirm, checked in its fixed order', () => {
  // Both emptiness checks run before either pattern: '1397123456' with no code is asked for the
  // code, and its missing digit is reported only once a code is there.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13971234567', '', '请输入验证码'],
    ['1397123456', '', '请输入验证码'],
    ['11971234567', '12345', '手机号错误'],
    ['1397123456', '123456', '手机号错误'],
    ['13971234567', '12345', '验证码错误'],
    ['13971234567', '123456', null],
  ])('%j / %j → %s', (phone, sms, title) => {
    const n = vemoSmsNotice({ phone, sms });
    expect(n?.title ?? null).toBe(title);
    if (n) expect(n.icon).toBe('none');
  });
});

describe('review flag and the SMS entry', () => {
  // The flag may come as a number or as text, so 0 and '0' must both keep the entry.
  it.each([
    ['ios', 1, true],
    ['ios', '1', true],
    ['ios', 0, false],
    ['ios', '0', false],
    ['android', 1, false],
    ['weChat', 1, false],
  ])('%s with flag %j hides it: %s', (platform, flag, hidden) => {
    expect(hidesSmsEntry(platform, flag)).toBe(hidden);
  });
});
