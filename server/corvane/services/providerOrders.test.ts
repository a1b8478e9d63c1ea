// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderStandIn } from '../../testing/orderAccounts.ts';
import { amountOf, pastMillis } from './providerOrders.ts';

/**
 * One server serves all the cases, and testRoutes opens the sub-state route used below. Order 3011
 * is ended in one case and expected in WaitingMeeting by later ones, so the cases rely on orders
 * going back to their starting state in between.
 */
const fx = orderStandIn({ testRoutes: true });
const { tokens, stored } = fx;

type Reply = { code: number; msg: string; data: unknown };
type As = keyof typeof tokens;
const A = '/corvane-services/private/admin/';
/**
 * Sends a request as one of the prepared accounts and returns the parsed body without looking at
 * the HTTP status. Outcomes are read from code: 1 is done, 0 is refused, -10 is no session. Steps
 * that take their input from the query send no payload.
 */
async function call(method: 'GET' | 'POST', url: string, as: As, payload?: object, key?: string): Promise<Reply> {
  const headers: Record<string, string> = { token: tokens[as] };
  if (key) headers['idempotency-key'] = key;
  const r = await fx.s.app.inject({ method, url: `/b1${url}`, headers, ...(payload ? { payload } : {}) });
  return r.json();
}
/**
 * Keeps the order of the answer, so comparing ids with toEqual checks the sorting as well as the
 * filter.
 */
const ids = (r: Reply) => (r.data as { data: { id: number }[] }).data.map((o) => o.id);
/**
 * One hour ago, as the digit text that pastMillis accepts from a query or a body.
 */
const past = String(Date.now() - 3600_000);

describe('the agent and provider lists', () => {
  it('give an agent its own orders of a kind and state, a provider the service orders of its merchant', async () => {
    expect(ids(await call('GET', `${A}getServiceOrders/0/6/CreateTime/-1/-1/WaitingService`, 'agent'))).toEqual([
      3011, 3012, 3013, 3014,
    ]);
    // Pages count from 0, so page 1 of size 6 holds the seventh and eighth rows.
    expect(ids(await call('GET', `${A}getServiceOrders/1/6/CreateTime/-1/-1/WaitingPay`, 'provider'))).toEqual([
      3007, 3101,
    ]);
    expect(ids(await call('GET', `${A}getAssetOrders/0/6/CreateTime/-1/WaitingService`, 'agent'))).toEqual([
      4002, 4003, 4004, 4005,
    ]);
    // worksOn matches a provider with service orders only, so the asset list is an empty page and
    // not a refusal.
    expect(ids(await call('GET', `${A}getAssetOrders/0/6/CreateTime/-1/WaitingService`, 'provider'))).toEqual([]);
    // a reload asks as many rows as a tab holds
    expect(ids(await call('GET', `${A}getServiceOrders/0/8/CreateTime/-1/-1/WaitingPay`, 'agent'))).toHaveLength(8);
  });

  it.each([
    ['GET', `${A}getServiceOrders/0/6/CreateTime/-1/-1/WaitingPay`],
    ['GET', `${A}getAssetOrders/0/6/CreateTime/-1/WaitingPay`],
    ['POST', `${A}markServiceOrderMeetingOver?id=3011&time=${past}`],
    ['POST', `${A}cancelServiceOrder?id=3001`],
  ] as const)('%s %s refuses an ordinary user and a caller without a session', async (method, url) => {
    expect(await call(method, url, 'user')).toMatchObject({ code: 0, msg: '仅经纪人和服务商可以访问' });
    // Injected directly because call always sets a token header.
    const none = await fx.s.app.inject({ method, url: `/b1${url}` });
    expect(none.json().code).toBe(-10);
    // A refusal must also leave the orders as they were, so both orders named by the POST rows are
    // read back.
    expect(stored(3011).orderSubState).toBe('WaitingMeeting');
    expect(stored(3001).orderSubState).toBe('WaitingPay');
  });

  it("gives the user's phone to the order's agent and provider only", async () => {
    const url = '/corvane-services/private/user/callUserByOrder?id=3014&type=ServiceOrder';
    expect((await call('GET', url, 'agent')).data).toBe('13971234567');
    expect((await call('GET', url, 'provider')).data).toBe('13971234567');
    // callUserByOrder looks for the caller among the order's agentId and providerId, so an account
    // that is neither finds no order.
    expect((await call('GET', url, 'user')).code).toBe(0);
  });
});

describe('the stage steps', () => {
  it('move a service order from the meeting to its end, each step only in its own sub-state', async () => {
    // Sent as text in the URL but expected back as a number in evalTime, which covers the
    // conversion in pastMillis.
    const at = Date.now() - 60_000;
    // Amount and time are valid here, so the sub-state alone causes the refusal.
    expect(
      (await call('POST', `${A}updateServiceOrderFirstPhase`, 'agent', { amount: '1', id: 3011, time: past })).msg,
    ).toBe('当前订单状态不能记录一期款');
    expect((await call('POST', `${A}markServiceOrderMeetingOver?id=3011&time=${at}`, 'agent')).code).toBe(1);
    expect(stored(3011)).toMatchObject({
      orderState: 'WaitingService',
      orderSubState: 'WaitingSetAmount',
      evalTime: at,
    });

    // No stage step leads from WaitingSetAmount to WaitingPayFirst, so the test route makes that
    // move before the first phase can be recorded.
    await fx.s.app.inject({
      method: 'POST',
      url: '/__test/orderSubState',
      payload: { id: 3011, orderSubState: 'WaitingPayFirst' },
    });
    expect(stored(3011).orderSubState).toBe('WaitingPayFirst');
    const first = { amount: '12.', id: 3011, time: past };
    expect((await call('POST', `${A}updateServiceOrderFirstPhase`, 'agent', first)).code).toBe(1);
    // The amount is stored as '12.', exactly as sent, not tidied to '12'.
    expect(stored(3011)).toMatchObject({ orderSubState: 'WaitingPayLast', firstPhase: { amount: '12.', state: 30 } });

    const last = { amount: '4500.00', id: 3011, profit: '800.5', time: past };
    expect((await call('POST', `${A}updateServiceOrderLastPhase`, 'agent', last)).code).toBe(1);
    expect(stored(3011)).toMatchObject({ orderState: 'ServiceEnd', orderSubState: 'ServiceEnd', profit: '800.5' });
    // ServiceEnd is not among the endable sub-states, so a finished order can't be turned into a
    // cancelled one.
    expect((await call('POST', `${A}cancelServiceOrder?id=3011`, 'agent')).msg).toBe('服务已完成，无法结束');
  });

  it('complete an asset trade with its price and end time, and end an asset order', async () => {
    const trade = { tradePrice: '3150000.00', id: 4003, profit: '20000', time: past };
    expect((await call('POST', `${A}updateAssetOrderAmount`, 'agent', trade)).code).toBe(1);
    expect(stored(4003)).toMatchObject({ orderState: 'ServiceEnd', tradePrice: '3150000.00' });
    // endTime comes from the server's clock. The time sent with the trade is an hour old and would
    // fall outside this five-second margin.
    expect(stored(4003).endTime).toBeGreaterThan(Date.now() - 5000);
    expect((await call('POST', `${A}cancelAssetOrder?id=4001`, 'agent')).code).toBe(1);
    expect(stored(4001)).toMatchObject({ orderState: 'Cancelled', orderSubState: 'Cancelled' });
  });

  // Each row gives the case, the URL, the acting account and the message. The first shows that
  // steps belong to the order's agent alone: a provider is refused even with a valid time.
  it.each([
    [
      'another agent’s order, for the provider',
      `${A}markServiceOrderMeetingOver?id=3011&time=${past}`,
      'provider',
      '无权操作该订单',
    ],
    [
      'a time still to come',
      `${A}markServiceOrderMeetingOver?id=3011&time=${Date.now() + 600_000}`,
      'agent',
      '会谈时间不正确',
    ],
    ['a time in seconds', `${A}markServiceOrderMeetingOver?id=3011&time=abc`, 'agent', '会谈时间不正确'],
    ['an unknown order', `${A}cancelAssetOrder?id=9999`, 'agent', '订单不存在'],
  ] as const)('refuse %s', async (_what, url, as, msg) => {
    expect(await call('POST', url, as)).toMatchObject({ code: 0, msg });
    expect(stored(3011).orderSubState).toBe('WaitingMeeting');
  });

  it('refuse amounts that are no decimal text of at most two decimals', async () => {
    // The number 12 fails because only text is taken, and '0' because an amount must be above
    // zero.
    for (const amount of ['12.345', '-1', '0', '0x10', '1e3', ' 12', 12]) {
      // Order 3013 waits for its first phase and the time is valid, so the amount check is the one
      // that answers.
      const r = await call('POST', `${A}updateServiceOrderFirstPhase`, 'agent', { amount, id: 3013, time: past });
      expect(r.msg, String(amount)).toBe('一期款金额不正确');
    }
    expect(stored(3013).orderSubState).toBe('WaitingPayFirst');
  });

  // Far beyond the integers a Number holds exactly, so a check that went through floating point
  // would lose digits.
  const TOO_MUCH = '99999999999999999999999';
  // '10000000000' is one cent above the limit. In the asset rows one field is too large and the
  // other valid, so the message shows which field was refused.
  it.each([
    ['updateServiceOrderFirstPhase', { id: 3013, amount: TOO_MUCH }, '一期款金额不正确', 3013],
    ['updateServiceOrderFirstPhase', { id: 3013, amount: '10000000000' }, '一期款金额不正确', 3013],
    ['updateAssetOrderAmount', { id: 4003, tradePrice: TOO_MUCH, profit: '1' }, '交易金额不正确', 4003],
    ['updateAssetOrderAmount', { id: 4003, tradePrice: '1', profit: TOO_MUCH }, '净利润金额不正确', 4003],
  ] as const)('%s refuses an amount above 9,999,999,999.99: %j', async (step, input, msg, id) => {
    const before = stored(id).orderSubState;
    expect(await call('POST', `${A}${step}`, 'agent', { ...input, time: past })).toMatchObject({ code: 0, msg });
    expect(stored(id).orderSubState).toBe(before);
  });

  it('take the largest amount there is', async () => {
    // The limit itself is allowed, one cent below the refused value above.
    const first = { amount: '9999999999.99', id: 3013, time: past };
    expect((await call('POST', `${A}updateServiceOrderFirstPhase`, 'agent', first)).code).toBe(1);
    expect(stored(3013).firstPhase).toMatchObject({ amount: '9999999999.99' });
  });

  it('apply a recorded amount once per request key', async () => {
    const first = { amount: '5000.00', id: 3013, time: past };
    // Without the shared key, the second call would find the order in WaitingPayLast and answer 0.
    // Two answers of 1 therefore show that the repeat did not run the step again.
    const a = await call('POST', `${A}updateServiceOrderFirstPhase`, 'agent', first, 'k-1');
    const b = await call('POST', `${A}updateServiceOrderFirstPhase`, 'agent', first, 'k-1');
    expect([a.code, b.code]).toEqual([1, 1]);
    expect(stored(3013).orderSubState).toBe('WaitingPayLast');
  });
});

describe('stage input rules', () => {
  // Accepted text comes back unchanged, trailing dot and zero included; whatever is refused gives
  // null.
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['12.30', '12.30'],
    ['12.345', null],
    ['0', null],
    ['-1', null],
    ['', null],
  ])('amount %j → %j', (v, want) => expect(amountOf(v)).toBe(want));

  it('times are past whole milliseconds', () => {
    // The second argument fixes the present, so these results don't depend on the clock.
    expect(pastMillis('1700000000000', 1800000000000)).toBe(1700000000000);
    expect(pastMillis('1900000000000', 1800000000000)).toBeNull();
    // Equal in value to the accepted first case, but refused because text may hold digits only.
    expect(pastMillis('17e11', 1800000000000)).toBeNull();
  });
});
