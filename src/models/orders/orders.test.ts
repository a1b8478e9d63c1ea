/*
 * Holds the order labels, buttons and detail rows to exact texts, mostly through `it.each` tables
 * that pair a code with what a user or an agent reads. The functions under test look codes up in
 * constant tables or compare the sub-state, so the cases share no changing state and can run in
 * any order. Payment cases build their stages with one small helper and override the fields that
 * matter. Rows with unlisted codes, null or undefined pin the fallbacks, which differ from
 * function to function.
 */
import { describe, expect, it } from 'vitest';
import type { AssetOrder, OrderPayment, ServiceOrder } from '@/api/corvane/types';
import {
  assetAmountRow,
  canCancel,
  contractKind,
  depositLead,
  endedMark,
  instalmentPayTypeLabel,
  offlineToast,
  ORDER_COUNTERS,
  orderStateAgentLabel,
  orderStateTab,
  payButtonLabel,
  payStateLabel,
  payTypeLabel,
  previewKind,
  servicePaymentRows,
  subStateLabel,
  userRowButtons,
  userTime,
} from './orders';

/**
 * Fills in an amount so that a case names just the fields it is about; `over` is spread last and
 * therefore wins.
 */
const stage = (over: Partial<OrderPayment>): OrderPayment => ({ amount: '1', ...over });

describe('order state tables', () => {
  // An unlisted code such as "Paused" must give an empty text, not the raw code, because the
  // lookup ends in `?? ''`.
  it.each([
    ['WaitingPay', '待付款', '待支付'],
    ['WaitingService', '服务中', '服务中'],
    ['ServiceEnd', '已完成', '已完成'],
    ['Cancelled', '已取消', '已取消'],
    ['Paused', '', ''],
    [undefined, '', ''],
  ])('state %s: tab %s, agent row %s', (code, tab, agent) => {
    expect(orderStateTab(code)).toBe(tab);
    expect(orderStateAgentLabel(code)).toBe(agent);
  });

  // "WaitingPayDeposit" begins like a listed code but must stay blank: codes are compared whole,
  // not by prefix.
  it.each([
    ['WaitingPay', '待付定金'],
    ['WaitingMeeting', '等待会谈'],
    ['WaitingSetAmount', '服务费用确认中'],
    ['WaitingPayFirst', '待付一期款'],
    ['WaitingPayLast', '待付尾款'],
    ['ServiceEnd', '服务完成'],
    ['Cancelled', '已取消'],
    ['WaitingPayDeposit', ''],
    [null, ''],
  ])('sub-state %s reads %s', (code, label) => expect(subStateLabel(code)).toBe(label));

  // The text '20' must find the same row as the number 20, since digit texts are turned into
  // numbers before the lookup. Null becomes no code at all and matches nothing.
  it.each([
    [10, '支付宝', '支付宝'],
    ['20', '微信支付', '微信'],
    [30, '云闪付', '云闪付'],
    [10000, '测试支付', '测试支付'],
    [99, '', ''],
    [null, '', ''],
  ])('pay type %s: user %s, agent %s', (payType, user, agent) => {
    expect(payTypeLabel(stage({ payType }), 'user')).toBe(user);
    expect(payTypeLabel(stage({ payType }), 'agent')).toBe(agent);
  });

  // State 32 and state 50 are both blank for the user, for different reasons: 32 is in the table
  // with an empty user label and still reads "退款中" for the agent, while 50 is in no row.
  it.each([
    [10, '待支付', '待支付'],
    [20, '审核中', '待审核'],
    [30, '已支付', '已支付'],
    [32, '', '退款中'],
    [35, '已退款', '已退款'],
    ['40', '已取消', '已取消'],
    [50, '', ''],
  ])('pay state %s: user %s, agent %s', (state, user, agent) => {
    expect(payStateLabel(stage({ state }), 'user')).toBe(user);
    expect(payStateLabel(stage({ state }), 'agent')).toBe(agent);
  });

  // The two sides fall back differently. Way 99 in state 10 has no label, so the user gets "线下"
  // and the agent an empty text. Way 20 in state 30 is "微信支付" for the user, but the agent's paid
  // check comes before the way is looked up and gives "线下".
  it.each([
    ['a known way', { payType: 20, state: 10 }, '微信支付', '微信'],
    ['a way outside the table', { payType: 99, state: 10 }, '线下', ''],
    ['any way recorded as paid', { payType: 20, state: 30 }, '微信支付', '线下'],
  ])('an instalment paid by %s', (_n, over, user, agent) => {
    expect(instalmentPayTypeLabel(stage(over), 'user')).toBe(user);
    expect(instalmentPayTypeLabel(stage(over), 'agent')).toBe(agent);
  });

  // The counters are derived from the state table, so reordering or relabelling a state there
  // changes them too. The first label is the agent's "待支付", not the tab's "待付款".
  it('the dashboard counts the four states in tab order, each under its agent label', () => {
    expect(ORDER_COUNTERS).toEqual([
      { orderState: 'WaitingPay', label: '待支付', field: 'waitingPayCount', icon: 'order-pay' },
      { orderState: 'WaitingService', label: '服务中', field: 'waitingServiceCount', icon: 'order-service' },
      { orderState: 'ServiceEnd', label: '已完成', field: 'serviceEndCount', icon: 'order-end' },
      { orderState: 'Cancelled', label: '已取消', field: 'cancelledCount', icon: 'order-cancel' },
    ]);
  });

  // A missing stage must be caught before the instalment fallback; otherwise the user would read
  // "线下" for a payment that does not exist.
  it('a missing stage has no labels', () => {
    expect([
      payTypeLabel(null, 'user'),
      instalmentPayTypeLabel(undefined, 'user'),
      payStateLabel(null, 'agent'),
    ]).toEqual(['', '', '']);
  });
});

describe('the asset detail amount row', () => {
  // The three amounts differ so that a row reading the wrong stage fails. They are texts and must
  // come back unchanged, "1200.50" keeping its last zero.
  const full: AssetOrder = {
    id: 1,
    deposit: stage({ amount: '500.00' }),
    firstPhase: stage({ amount: '3000.00' }),
    lastPhase: stage({ amount: '1200.50' }),
  };
  it.each([
    ['WaitingPay', '需付定金', '500.00', ''],
    ['WaitingMeeting', '等待会谈', '', ''],
    ['WaitingSetAmount', '服务费用确认中', '', ''],
    ['WaitingPayFirst', '需付一期款', '3000.00', ''],
    ['WaitingPayLast', '需付尾款', '1200.50', ''],
    ['ServiceEnd', '服务完成', '', ''],
    ['Cancelled', '已取消', '', ''],
    ['Other', '', '', ''],
  ])('%s: %s with %s, and %s without its stage', (sub, label, amount, bare) => {
    // Each stage is present here, yet "WaitingMeeting" still shows no amount, because its table
    // row names no stage.
    expect(assetAmountRow({ ...full, orderSubState: sub })).toEqual({ label, amount });
    // Without the stages the label stays and just the amount goes empty, so a partly filled order
    // still gets its heading.
    expect(assetAmountRow({ orderSubState: sub })).toEqual({ label, amount: bare });
  });
});

describe('actions by sub-state', () => {
  // The "Unknown" row pins the defaults: no pay button and no toast, but cancelling is still
  // offered and the deposit counts as paid, since those two functions name their exceptions and
  // let other codes through.
  it.each([
    // sub-state, pay button (service, asset), offline toast, cancel, deposit lead, detail mark (service, asset)
    ['WaitingPay', '支付定金', '支付定金', null, true, '应付定金：', '', ''],
    ['WaitingMeeting', null, null, null, true, '已付定金：', '', ''],
    ['WaitingSetAmount', null, null, null, true, '已付定金：', '', ''],
    ['WaitingPayFirst', null, '支付一期款', '一期款需要线下支付', true, '已付定金：', '', ''],
    ['WaitingPayLast', null, '支付尾款', '尾款需要线下支付', true, '已付定金：', '', ''],
    ['ServiceEnd', null, null, null, false, '已付定金：', '', '已完成'],
    ['Cancelled', null, null, null, false, '定金：', '已取消', '已取消'],
    ['Unknown', null, null, null, true, '已付定金：', '', ''],
  ])('%s', (sub, servicePay, assetPay, toast, cancel, lead, serviceMark, assetMark) => {
    expect(payButtonLabel('service', sub)).toBe(servicePay);
    expect(payButtonLabel('assets', sub)).toBe(assetPay);
    expect(offlineToast(sub)).toBe(toast);
    expect(canCancel(sub)).toBe(cancel);
    expect(depositLead(sub)).toBe(lead);
    // The mark's text comes from the order state tabs, which works because "ServiceEnd" and
    // "Cancelled" are codes of both tables. A served order is marked for assets alone.
    expect(endedMark('service', sub)).toBe(serviceMark);
    expect(endedMark('assets', sub)).toBe(assetMark);
  });
});

describe('the buttons of a user list row', () => {
  const CANCEL = { label: '取消订单', action: 'cancel' };
  const pay = (label: string) => ({ label, action: 'pay', dark: true });
  // Array order matters: cancel stands before pay. In "WaitingPayFirst" a service row has just the
  // cancel button, while an asset row adds "支付一期款".
  it.each([
    ['WaitingPay', [CANCEL, pay('支付定金')], [CANCEL, pay('支付定金')]],
    ['WaitingMeeting', [CANCEL], [CANCEL]],
    ['WaitingPayFirst', [CANCEL], [CANCEL, pay('支付一期款')]],
    ['WaitingPayLast', [CANCEL], [CANCEL, pay('支付尾款')]],
    ['ServiceEnd', [], []],
    ['Cancelled', [], []],
  ])('%s', (sub, service, assets) => {
    expect(userRowButtons('service', sub)).toEqual(service);
    expect(userRowButtons('assets', sub)).toEqual(assets);
  });
});

describe('the service detail payment rows', () => {
  // Each stage stands for another case: a deposit paid in a listed way, a first instalment paid in
  // the unlisted way 99, and an unpaid last one without a time. Months count from 0 in `Date.UTC`,
  // so 11 is December.
  const order = (orderSubState: string, over: Partial<ServiceOrder> = {}): ServiceOrder => ({
    id: 1,
    orderSubState,
    deposit: stage({ payType: 20, state: 30, payTime: Date.UTC(2026, 11, 1, 2, 5) }),
    firstPhase: stage({ payType: 99, state: 30, payTime: Date.UTC(2026, 11, 5, 2) }),
    lastPhase: stage({ payType: 10, state: 10, payTime: null }),
    ...over,
  });
  const labels = (o: ServiceOrder) => servicePaymentRows(o).map((r) => r.label);
  const DEPOSIT = ['定金支付时间:', '支付方式:', '支付状态:'];
  const FIRST = ['一期款支付时间:', '支付方式:', '支付状态:'];
  const LAST = ['尾款支付时间:', '支付方式:', '支付状态:'];

  // An instalment's rows appear once the order has moved past paying it: "WaitingPayFirst" still
  // lists the deposit alone, and "WaitingPayLast" adds the first instalment, giving six rows.
  it.each([
    ['WaitingPay', []],
    ['Cancelled', []],
    ['WaitingMeeting', DEPOSIT],
    ['WaitingPayFirst', DEPOSIT],
    ['WaitingPayLast', [...DEPOSIT, ...FIRST]],
    ['ServiceEnd', [...DEPOSIT, ...FIRST, ...LAST]],
  ])('%s', (sub, want) => expect(labels(order(sub))).toEqual(want));

  it('values: the way outside the table is "线下"; a missing stage shows no way nor state', () => {
    const rows = servicePaymentRows(order('ServiceEnd', { lastPhase: null })).map((r) => r.value);
    // Three rows per stage, so the first six values are the deposit's and the first instalment's.
    // Way 99 becomes "线下" through the instalment fallback.
    expect(rows.slice(0, 6)).toEqual([
      userTime(Date.UTC(2026, 11, 1, 2, 5)),
      '微信支付',
      '已支付',
      expect.any(String),
      '线下',
      '已支付',
    ]);
    // The rows of the missing last stage are kept with empty values, so the block has nine lines
    // either way.
    expect(rows.slice(6)).toEqual(['', '', '']);
  });
});

describe('times, contract kinds and the preview type', () => {
  // The first pattern leaves the hour and the day's last digit open, so 03:04 UTC on 2 January
  // also passes as 22:04 on the 1st in a zone five hours behind. The text time is pinned to the
  // minute, its seconds dropped.
  it.each([
    [Date.UTC(2026, 0, 2, 3, 4), /^26-01-0\d \d\d:04$/],
    ['2026-12-01 10:20:00', /^26-12-01 10:20$/],
    [null, /^$/],
    ['', /^$/],
  ])('user time of %s', (v, re) => expect(userTime(v)).toMatch(re));

  // Just the exact kind "ServiceOrder" makes a service row; a null deposit ends as an asset row
  // instead of failing.
  it.each([
    ['ServiceOrder', 'service'],
    ['AssetOrder', 'assets'],
    ['Other', 'assets'],
    [undefined, 'assets'],
  ])('a deposit of kind %s is a %s row', (type, kind) =>
    expect(contractKind({ id: 1, deposit: type ? { type } : null })).toBe(kind),
  );

  // "abc" and a missing type both parse to NaN, which is treated like 0 and gives an asset order.
  it.each([
    ['1', 'service'],
    ['2', 'service'],
    ['0', 'assets'],
    ['abc', 'assets'],
    [undefined, 'assets'],
  ])('preview type %s asks a %s order', (type, kind) => expect(previewKind(type)).toBe(kind));
});
