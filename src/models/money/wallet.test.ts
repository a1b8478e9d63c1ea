/*
 * Pins down the texts, comparisons and refusal messages of the wallet and withdrawal pages, mostly
 * as tables of input and expected output. Amounts appear both as numbers and as texts, since the
 * functions take either. Where several rules could refuse the same input, the expected message
 * also fixes the order in which they run.
 */
import { describe, expect, it } from 'vitest';
import {
  alipayMobileError,
  amountAcceptable,
  amountShow,
  bizTypeLabel,
  chooseAccounts,
  compareDecimal,
  feeGainText,
  figureText,
  movementAmount,
  movementTime,
  realNameError,
  trxTypeLabel,
  accountWithdrawalError,
  bankWithdrawalError,
  MSG_MIN_AMOUNT,
  MSG_NO_BALANCE,
  MSG_OVER_BALANCE,
} from './wallet';

describe('labels', () => {
  // The code may be a number or a text, because both become the same table key. A code outside the
  // table, or null, gets ''.
  it.each([
    [0, '交易记录'],
    [1, '寄售分佣'],
    ['2', '回收所得'],
    [3, '闪赊所得'],
    [4, '提现支出'],
    [5, '提现冻结'],
    [6, ''],
    [null, ''],
  ])('trxType %s → %s', (code, label) => expect(trxTypeLabel(code)).toBe(label));

  // The two tables number differently: 1 is 闪赊所得 here but 寄售分佣 as a trxType. The fallback here is
  // a text, not a blank.
  it.each([
    [1, '闪赊所得'],
    [2, '回收所得'],
    [3, '寄售分佣'],
    [0, '订单类型'],
    [undefined, '订单类型'],
  ])('bizType %s → %s', (code, label) => expect(bizTypeLabel(code)).toBe(label));
});

describe('amount texts', () => {
  // Zero in any spelling shows as 0.00, while other figures pass through unpadded, so 12.5 stays
  // 12.5.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0.00', '0.00'],
    ['1288.50', '1288.50'],
    [12.5, '12.5'],
  ])('figure %s → %s', (v, out) => expect(figureText(v)).toBe(out));

  // A direction other than ADD or SUB gets no sign, and a zero or missing amount leaves the text
  // blank.
  it.each([
    ['ADD', '86.00', '+86.00'],
    ['SUB', '200', '-200'],
    ['FROZEN', '3.10', '3.10'],
    ['ADD', 0, ''],
    ['ADD', null, ''],
  ])('movement %s %s → %s', (dir, amount, out) => expect(movementAmount(dir, amount)).toBe(out));

  it.each([
    ['35.60', '+35.60'],
    [0, '0'],
    ['-8.80', '-8.80'],
    [12, '+12'],
  ])('fee gain %s → %s', (v, out) => expect(feeGainText(v)).toBe(out));

  it('time falls back from created to updated to a blank', () => {
    expect(movementTime('2024-05-01 10:00:00', 'x')).toBe('2024-05-01 10:00:00');
    expect(movementTime(null, '2024-05-02 11:00:00')).toBe('2024-05-02 11:00:00');
    expect(movementTime(null, null)).toBe(' ');
  });

  // The two 21-digit figures differ by one, which a JavaScript number cannot hold at that size;
  // converted, they would compare as equal. A text that is no number gives null, not an order.
  it.each([
    ['0.1', '0.3', -1],
    ['1288.50', 1288.5, 0],
    ['1288.51', '1288.50', 1],
    ['100000000000000000001', '100000000000000000000', 1],
    ['-2', '1', -1],
    ['abc', '1', null],
  ])('compares %s with %s digit by digit', (a, b, out) => expect(compareDecimal(a, b)).toBe(out));
});

describe('withdrawal amount', () => {
  const MAX = 1288.5;
  // Range is checked before format, so 0.5 gets the range message though its format is wrong too.
  // 01 and "1." lie within range by value and fail only on format.
  it.each([
    ['', MAX, '请输入提现金额'],
    ['0.5', MAX, '金额超出最大值'],
    ['1', MAX, ''],
    ['1288.50', MAX, ''],
    ['1288.51', MAX, '金额超出最大值'],
    ['100.555', MAX, '请输入正数(最多保留2位小数,最小提现金额是1元)'],
    ['01', MAX, '请输入正数(最多保留2位小数,最小提现金额是1元)'],
    ['5', 0, '金额超出最大值'],
    ['1.', MAX, '请输入正数(最多保留2位小数,最小提现金额是1元)'],
  ])('%s with %s withdrawable → %s', (text, max, msg) => expect(accountWithdrawalError(text, max)).toBe(msg));

  // One or two decimals are filled up to two. null for a third decimal tells the caller to keep
  // the text it already shows.
  it.each([
    ['100', '100.00'],
    ['100.5', '100.50'],
    ['100.55', '100.55'],
    ['100.', '100.00'],
    ['100.555', null],
  ])('summary of %s is %s', (text, show) => expect(amountShow(text)).toBe(show));

  it.each([
    ['1', true],
    ['1288.5', true],
    ['0.5', false],
    ['01', false],
    ['2000', false],
  ])('button look for %s: %s', (text, on) => expect(amountAcceptable(text, '1288.50')).toBe(on));
});

describe('account rules', () => {
  // Length comes first: ten digits get the short message whatever their prefix. With eleven, the
  // prefix decides, so 142 is refused and 147 passes.
  it.each([
    ['', '请输入手机号'],
    ['1397123456', '请输入11位手机号'],
    ['14212345678', '请输入正确的手机号'],
    ['15412345678', '请输入正确的手机号'],
    ['17912345678', '请输入正确的手机号'],
    ['19412345678', '请输入正确的手机号'],
    ['14712345678', ''],
    ['16612345678', ''],
    ['19912345678', ''],
  ])('mobile %s → %s', (v, msg) => expect(alipayMobileError(v)).toBe(msg));

  it.each([
    ['', '请输入真实姓名'],
    ['张'.repeat(20), ''],
    ['张'.repeat(21), '最大限制20字'],
  ])('name %s → %s', (v, msg) => expect(realNameError(v)).toBe(msg));
});

describe('choice of the withdrawal account', () => {
  // accountType 1 is Alipay and 2 is WeChat; firstSelect 0 marks the default and 1 does not.
  const a = (id: number, accountType: number, firstSelect: number | string) => ({ id, accountType, firstSelect });
  it.each([
    ['only WeChat, not default', [a(1, 2, 1)], 1],
    ['Alipay default, WeChat not', [a(1, 1, 0), a(2, 2, 1)], 1],
    ['the last default wins', [a(1, 1, '0'), a(2, 2, 0)], 2],
    ['no default: the first', [a(1, 2, 1), a(2, 1, 1)], 1],
  ])('%s', (_, list, id) => expect(chooseAccounts(list).selected?.id).toBe(id));

  it('keeps the last of each type and chooses nothing from an empty list', () => {
    const c = chooseAccounts([a(1, 1, 1), a(2, 1, 1), a(3, 2, 1)]);
    expect([c.alipay?.id, c.wechat?.id]).toEqual([2, 3]);
    expect(chooseAccounts([]).selected).toBeNull();
  });
});

describe('bank withdrawal amount checks', () => {
  // An unknown balance skips the first two checks, so the empty amount fails the minimum. 99.99 is
  // neither zero nor over the balance and is stopped by the minimum of 100, which itself passes.
  it.each([
    ['balance 0', 0, 0, MSG_NO_BALANCE],
    ['balance negative', -5, -5, MSG_NO_BALANCE],
    ['balance between 0 and 100', 99.99, 99.99, MSG_MIN_AMOUNT],
    ['balance exactly 100', 100, 100, ''],
    ['balance as text', '1286.50', '1286.50', ''],
    ['balance below the amount', '150', '150.01', MSG_OVER_BALANCE],
    ['balance not arrived', undefined, '', MSG_MIN_AMOUNT],
    ['amount no number', 500, 'abc', MSG_MIN_AMOUNT],
    // 0.1 + 0.2 style rounding must not turn an equal amount into a larger one
    ['long decimals equal', '100.30', 100.3, ''],
  ])('%s', (_, balance, amount, message) => {
    expect(bankWithdrawalError(balance, amount)).toBe(message);
  });
});
