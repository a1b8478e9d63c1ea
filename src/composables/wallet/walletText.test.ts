/*
 * Pins the wallet's labels, signed amounts, summary figures and time texts by pairing raw backend
 * values with the exact text expected. Missing values are tried as well, because the fallback
 * differs: blank, 0.00 or a default label.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { comingLabel, figureText, flowLabel, flowTime, providerLabel, signedAmount } from './walletText';

describe('wallet entry labels', () => {
  // The order type matters only for type 40, where anything but ServiceOrder counts as an asset
  // trade; '40' as text works because the type goes through Number first.
  it.each([
    [10, undefined, '提现支出'],
    [11, 'ServiceOrder', '银行卡转账存款'],
    [20, undefined, '扫码转账存款'],
    [30, undefined, '在线支付存款'],
    [40, 'ServiceOrder', '服务费分佣'],
    [40, 'AssetOrder', '资产交易分佣'],
    [40, undefined, '资产交易分佣'],
    ['40', 'ServiceOrder', '服务费分佣'],
    [50, 'ServiceOrder', ''],
    [undefined, undefined, ''],
  ])('flow type %j with %j is "%s"', (type, orderType, label) => {
    expect(flowLabel(type, orderType)).toBe(label);
  });

  // An unknown order type falls back to the service fee label in the coming list but stays blank
  // in the provider's.
  it.each([
    ['AssetOrder', '资产交易分佣', '资产交易分佣'],
    ['ServiceOrder', '服务费分佣', '服务费分佣'],
    [undefined, '服务费分佣', ''],
    ['Other', '服务费分佣', ''],
  ])('order type %j: coming "%s", provider list "%s"', (orderType, coming, provider) => {
    expect(comingLabel(orderType)).toBe(coming);
    expect(providerLabel(orderType)).toBe(provider);
  });
});

describe('wallet amounts and times', () => {
  it.each([
    [12.5, '+12.5'],
    ['0.10', '+0.10'],
    [0, '0'],
    [-300, '-300'],
    [100, '+100'],
  ])('entry amount %j shows "%s", unformatted', (v, text) => {
    expect(signedAmount(v)).toBe(text);
  });

  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [1286.5, '1286.5'],
    [0.1, '0.1'],
  ])('summary figure %j shows "%s"', (v, text) => {
    expect(figureText(v)).toBe(text);
  });

  it('shows a time stamp in the local clock, whether a number or a text of digits', () => {
    // Month 11 is December, and the parts are local, so the expected text holds in any time zone.
    const at = new Date(2026, 11, 20, 9, 5, 7).getTime();
    expect(flowTime(at)).toBe('2026-12-20 09:05:07');
    expect(flowTime(String(at))).toBe('2026-12-20 09:05:07');
    expect(flowTime('2026-01-02 03:04:05')).toBe(dayjs('2026-01-02 03:04:05').format('YYYY-MM-DD HH:mm:ss'));
    expect(flowTime(undefined)).toBe('');
  });
});
