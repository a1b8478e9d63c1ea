/*
 * Contact phone, price and goods name values go through firstFailure, which stops at the first
 * rule that fails, so the expected messages depend on the order inside each rule list. Grade texts
 * and emoji detection are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, gradeText, hasEmoji, MOBILE_RULES, NAME_RULES, PRICE_RULES } from './booking';

describe('field rules', () => {
  // '1397123456a' has eleven characters, so it passes the length rule and is refused by the
  // pattern instead.
  it.each([
    ['', '请输入联系方式'],
    ['1397123456', '请输入11位手机号'],
    ['15471234567', '请输入正确的手机号'],
    ['17971234567', '请输入正确的手机号'],
    ['19471234567', '请输入正确的手机号'],
    ['12971234567', '请输入正确的手机号'],
    ['1397123456a', '请输入正确的手机号'],
    ['13971234567', ''],
    ['14071234567', ''],
    ['16271234567', ''],
    ['19571234567', ''],
  ])('contact phone %j → %j', (v, msg) => {
    expect(firstFailure(MOBILE_RULES, v)).toBe(msg);
  });

  // '123456789012' matches the price pattern, so only the length rule after it can refuse it:
  // twelve characters against eleven.
  it.each([
    ['1', ''],
    ['100', ''],
    ['99.5', ''],
    ['1200.00', ''],
    ['0.5', '请输入正数(最多2位小数)'],
    ['012', '请输入正数(最多2位小数)'],
    ['1.234', '请输入正数(最多2位小数)'],
    ['-5', '请输入正数(最多2位小数)'],
    ['1e3', '请输入正数(最多2位小数)'],
    ['1.', '请输入正数(最多2位小数)'],
    ['123456789012', '价格最多11位数'],
    ['', '请输入商品估价'],
  ])('price %j → %j', (v, msg) => {
    expect(firstFailure(PRICE_RULES, v)).toBe(msg);
  });

  it.each([
    ['', '请输入商品名称'],
    ['一二三四五六七八九十一二三四五', ''],
    ['一二三四五六七八九十一二三四五六', '商品名称至多15字'],
  ])('goods name %j → %j', (v, msg) => {
    expect(firstFailure(NAME_RULES, v)).toBe(msg);
  });

  it('knows the four grades and nothing else', () => {
    expect(gradeText('95新')).toBe('95新:少量使用痕迹,整体品相良好');
    expect(gradeText('80新')).toBe('');
    expect(gradeText(null)).toBe('');
  });

  it.each([
    ['易碎品😀', true],
    ['☀', true],
    ['⭕', true],
    ['轻拿轻放', false],
  ])('emoji in %j: %s', (v, yes) => {
    expect(hasEmoji(v)).toBe(yes);
  });
});
