/*
 * Checks the pure functions behind the provider order screens: which tab a list opens on, which
 * buttons an order offers, and which text lines a row or detail shows. Nothing is mocked; plain
 * order objects go in and the exact labels, in their order, come out. Most cases are tables run
 * for both kinds of order, since the same state can give different results for service and asset
 * orders.
 */
import { describe, expect, it } from 'vitest';
import type { AssetOrder, ServiceOrder } from '@/api/corvane/types';
import { amountLines, depositLine, infoRows, openingTab, providerActions } from './providerOrders';

describe('the tab a list opens on', () => {
  // "Refunding" has no tab of its own, so it opens the fourth but is still asked as given; a
  // missing or empty state becomes "Cancelled". Assets know just two tabs, so "ServiceEnd" falls
  // back to the first and asks "WaitingPay".
  it.each([
    ['service', 'WaitingPay', 0, 'WaitingPay'],
    ['service', 'WaitingService', 1, 'WaitingService'],
    ['service', 'ServiceEnd', 2, 'ServiceEnd'],
    ['service', 'Cancelled', 3, 'Cancelled'],
    ['service', 'Refunding', 3, 'Refunding'],
    ['service', undefined, 3, 'Cancelled'],
    ['service', '', 3, 'Cancelled'],
    ['assets', 'WaitingService', 1, 'WaitingService'],
    ['assets', 'WaitingPay', 0, 'WaitingPay'],
    ['assets', 'ServiceEnd', 0, 'WaitingPay'],
    ['assets', undefined, 0, 'WaitingPay'],
  ] as const)('%s with %j: tab %i asking %s', (kind, q, tab, orderState) => {
    expect(openingTab(kind, q)).toEqual({ tab, orderState });
  });
});

describe('the buttons of an order', () => {
  // Both codes are needed: the end button shows for the state "WaitingPay" or for certain
  // sub-states, while the stage buttons look at the sub-state alone.
  const o = (orderState: string, orderSubState: string) => ({ orderState, orderSubState });
  // The same sub-state gives different buttons by kind: "WaitingSetAmount" adds a button for
  // assets but not for services, and "WaitingPayFirst" the reverse. The contact button comes last,
  // on each detail but in a list just for ended or cancelled orders.
  it.each([
    ['service', o('WaitingPay', 'WaitingPay'), 'list', ['结束服务', '催支付定金']],
    ['service', o('WaitingService', 'WaitingMeeting'), 'list', ['结束服务', '会谈完成']],
    ['service', o('WaitingService', 'WaitingSetAmount'), 'list', ['结束服务']],
    ['service', o('WaitingService', 'WaitingPayFirst'), 'list', ['结束服务', '一期款支付完成']],
    ['service', o('WaitingService', 'WaitingPayLast'), 'list', ['结束服务', '尾款支付完成']],
    ['service', o('ServiceEnd', 'ServiceEnd'), 'list', ['联系客户']],
    ['service', o('Cancelled', 'Cancelled'), 'list', ['联系客户']],
    ['service', o('WaitingService', 'WaitingPayLast'), 'detail', ['结束服务', '尾款支付完成', '联系客户']],
    ['service', o('WaitingPay', 'WaitingPay'), 'detail', ['结束服务', '催支付定金', '联系客户']],
    ['assets', o('WaitingService', 'WaitingSetAmount'), 'list', ['结束服务', '完成交易']],
    ['assets', o('WaitingService', 'WaitingPayFirst'), 'list', ['结束服务']],
    ['assets', o('WaitingService', 'WaitingPayLast'), 'list', ['结束服务']],
    ['assets', o('WaitingService', 'WaitingMeeting'), 'detail', ['结束服务', '会谈完成', '联系客户']],
    ['assets', o('Other', 'Other'), 'list', []],
  ] as const)('%s %j on the %s', (kind, order, where, labels) => {
    expect(providerActions(kind, order, where).map((a) => a.label)).toEqual(labels);
  });

  it('open the steps of their own kind', () => {
    // Both kinds use the same labels for these two buttons, so a mix-up of their steps would pass
    // the label table and show up here.
    expect(providerActions('assets', o('WaitingService', 'WaitingMeeting'), 'list').map((a) => a.step)).toEqual([
      'AssetOrderEnd',
      'AssetOrderMeeting',
    ]);
  });
});

describe('the lines of a row and a detail', () => {
  it.each([
    ['service', 'WaitingPay', '应付定金: ¥2000.00'],
    ['service', 'WaitingService', '定金金额: ¥2000.00'],
    ['assets', 'WaitingPay', '¥2000.00'],
    ['assets', 'ServiceEnd', '¥2000.00'],
  ] as const)('%s deposit in %s: %s', (kind, orderState, line) => {
    expect(depositLine(kind, { orderState, deposit: { amount: '2000.00' } })).toBe(line);
  });

  it('show amounts that are present and not zero', () => {
    // The zero deposit and trade price and the last phase without an amount must give no line. The
    // numeric 5000 gains no decimals and "12000.00" keeps its own, because amounts are shown as
    // sent.
    const order = {
      id: 1,
      deposit: { amount: '0.00' },
      firstPhase: { amount: 5000 },
      lastPhase: {},
      amount: '12000.00',
      tradePrice: '0',
    } as ServiceOrder & AssetOrder;
    expect(amountLines('service', order)).toEqual([
      { label: '一期款金额:', value: '¥ 5000' },
      { label: '订单金额:', value: '¥ 12000.00' },
    ]);
    // Asset orders have no instalment line, so the first phase of 5000 is left out even though it
    // is present.
    expect(amountLines('assets', order).map((l) => l.label)).toEqual(['订单金额:']);
  });

  // Months count from zero in this constructor, so 11 is December.
  const at = new Date(2026, 11, 8, 9, 5).getTime();
  // The first phase shows as paid offline because its state is 30, not because of its payType. The
  // last phase has neither a pay time nor state 30, so it adds no rows, and the absent contract
  // time adds none either.
  const service = {
    id: 3014,
    createTime: at,
    deposit: { amount: '1', payType: 20, state: 20, payTime: at },
    firstPhase: { amount: '6000.00', payType: 99, state: 30, payTime: at },
    lastPhase: { amount: '4500.00', state: 10, payTime: null },
    evalTime: at,
    evalConfirmTime: at,
  } as ServiceOrder & AssetOrder;

  it('fold the later rows of the order information', () => {
    const labels = (open: boolean) => infoRows('service', service, open).map((r) => `${r.label}${r.value}`);
    expect(labels(false)).toEqual([
      '订单编号:3014',
      '下单时间:2026-12-08 09:05',
      '定金支付时间:2026-12-08 09:05',
      '定金支付方式:微信',
      '定金支付状态:待审核',
    ]);
    // The five rows checked above come first whether the block is open or not, so slicing them off
    // leaves just the unfolded ones.
    expect(labels(true).slice(5)).toEqual([
      '一期款支付时间:2026-12-08 09:05',
      '一期款支付方式:线下',
      '一期款支付状态:已支付',
      '会谈时间:2026-12-08 09:05',
      '服务费确认时间:2026-12-08 09:05',
    ]);
  });

  it('a deposit without a pay time still shows its state on a service detail, and nothing on an asset detail', () => {
    const order = { id: 1, deposit: { amount: '1', state: 10 } } as ServiceOrder & AssetOrder;
    // A service deposit gets its state row as soon as the deposit exists; an asset deposit also
    // needs a pay time. The asset call is open, yet adds nothing because the later times are
    // missing too.
    expect(infoRows('service', order, false).map((r) => r.label)).toEqual(['订单编号:', '下单时间:', '定金支付状态:']);
    expect(infoRows('assets', order, true).map((r) => r.label)).toEqual(['订单编号:', '下单时间:']);
  });
});
