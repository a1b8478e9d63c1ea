/*
 * Checks the shopping-order model: the status table with its buttons, the checkout total and the
 * payment countdown. Expected titles, colours and sums are written out as literals, so a changed
 * entry in the model fails here. The time cases pass in a fixed current time and do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  addDecimal,
  checkoutTotal,
  getOrderButtons,
  getOrderStatus,
  minutesSeconds,
  orderStatusTitle,
  payRemainingSeconds,
  SALE_ORDER_TABS,
} from './saleOrder';

const DARK = { background: '#2D2D39', color: '#fff' };

describe('order status table', () => {
  it.each([
    [-50, '待发货后台取消', []],
    [-40, '待发货用户取消', []],
    [-30, '未支付后台取消', []],
    [-20, '未支付用户取消', []],
    [-10, '超时未支付取消', []],
    [
      10,
      '待付款',
      [
        { btTitle: '取消订单', btCode: 'cancelOrder' },
        { btTitle: '立即支付', btCode: 'goPay', ...DARK },
      ],
    ],
    [20, '待发货', [{ btTitle: '取消订单', btCode: 'cancelOrder' }]],
    [
      30,
      '待收货',
      [
        { btTitle: '查看物流', btCode: 'LookLogistics' },
        { btTitle: '确认收货', btCode: 'confirmReceipt', ...DARK },
      ],
    ],
    [40, '已完成', []],
  ])('%i: "%s" and its buttons', (orderStatus, title, buttons) => {
    // The id and number play no part in the status lookup; they are there to show that each button
    // is given the order's own fields.
    const order = { id: 'o1', orderNo: 'SO1', orderStatus };
    expect(getOrderStatus(order)).toEqual({ title, color: '#931A0D' });
    expect(orderStatusTitle(orderStatus)).toBe(title);
    const got = getOrderButtons(order);
    // Plain buttons are expected with both colours undefined, so a dark style on the wrong button
    // fails as well.
    expect(got.map(({ btTitle, btCode, background, color }) => ({ btTitle, btCode, background, color }))).toEqual(
      buttons.map((b) => ({ background: undefined, color: undefined, ...b })),
    );
    // every button carries the order it acts on
    for (const b of got) expect(b).toMatchObject(order);
  });

  // "constructor" and "toString" exist on every plain object by inheritance; the lookup must
  // accept the table's own keys alone, or these would return functions instead of nothing.
  it.each([[0], [15], [99], ['x'], [null], [undefined], ['constructor'], ['toString']])(
    'a code outside the table (%s) has no title, colour or buttons',
    (orderStatus) => {
      const order = { orderStatus } as { orderStatus: number };
      expect(getOrderStatus(order)).toEqual({});
      expect(orderStatusTitle(orderStatus)).toBe('');
      expect(getOrderButtons(order)).toEqual([]);
    },
  );

  it('takes a code sent as text', () => {
    expect(getOrderStatus({ orderStatus: '30' }).title).toBe('待收货');
  });

  it('names the list tabs after the states they show', () => {
    expect(SALE_ORDER_TABS).toEqual([
      { code: 'All', label: '全部' },
      { code: '10', label: '待付款' },
      { code: '20', label: '待发货' },
      { code: '30', label: '待收货' },
    ]);
  });
});

describe('checkout total', () => {
  // The freight flag counts as number or text. Sums keep the longer decimal part, so "0.10" plus
  // 0.2 gives "0.30", and 0.1 plus 0.2 avoids the floating-point tail. A missing freight adds
  // zero, and "free" cannot be added, so the sale price stands alone.
  it.each([
    [{ salePrice: 100, transportPrice: 12, transportPriceFlag: 1 }, '112'],
    [{ salePrice: '100', transportPrice: '12', transportPriceFlag: '1' }, '112'],
    [{ salePrice: 100, transportPrice: 12, transportPriceFlag: 0 }, '100'],
    [{ salePrice: '4299.00', transportPrice: '12.00', transportPriceFlag: 1 }, '4311.00'],
    [{ salePrice: 0.1, transportPrice: 0.2, transportPriceFlag: 1 }, '0.3'],
    [{ salePrice: '0.10', transportPrice: 0.2, transportPriceFlag: 1 }, '0.30'],
    [{ salePrice: '99.99', transportPriceFlag: 1 }, '99.99'],
    [{ salePrice: '68800.00', transportPrice: 'free', transportPriceFlag: 1 }, '68800.00'],
  ])('%j → %s', (goods, total) => {
    expect(checkoutTotal(goods)).toBe(total);
  });

  // 9007199254740993 is one above the largest power of two up to which a number holds every
  // integer, so converting it to a number would lose the last digit. The null for "abc" is what
  // lets the checkout total fall back.
  it.each([
    ['0.1', '0.2', '0.3'],
    ['9007199254740993.01', '0.99', '9007199254740994.00'],
    ['-1.5', '1', '-0.5'],
    ['abc', '1', null],
  ])('adds %s and %s exactly', (a, b, sum) => {
    expect(addDecimal(a, b)).toBe(sum);
  });
});

describe('payment deadline', () => {
  // Writes a date as local "YYYY-MM-DD HH:mm:ss" text, the form in which the order times are
  // handed to the model here.
  const at = (d: Date) => {
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`;
  };
  const now = new Date(2026, 11, 30, 14, 0, 0).getTime();

  // The window is 16 minutes: 5 minutes gone leave 11 × 60 = 660 seconds, exactly 16 leave 0, and
  // at 17 the negative rest is raised to 0.
  it.each([
    [5, 11 * 60],
    [0, 16 * 60],
    [16, 0],
    [17, 0],
  ])('an order made %i minutes ago has %i seconds left', (minutes, left) => {
    expect(payRemainingSeconds(at(new Date(now - minutes * 60_000)), now)).toBe(left);
  });

  // An unreadable time must count as expired rather than open a full window.
  it('an unknown order time leaves nothing', () => {
    expect(payRemainingSeconds('', now)).toBe(0);
    expect(payRemainingSeconds('yesterday', now)).toBe(0);
  });

  it('shows minutes and seconds only', () => {
    expect(minutesSeconds(660)).toBe('11分00秒');
    expect(minutesSeconds(59)).toBe('00分59秒');
    expect(minutesSeconds(0)).toBe('00分00秒');
  });
});
