// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderStandIn } from '../../testing/orderAccounts.ts';

const fx = orderStandIn();
const { tokens, stored } = fx;

type Reply = { code: number; msg: string; data: unknown };
type Row = { id: number; orderSubState: string; deposit: { type: string }; agentInfo: { name: string } };
const U = '/corvane-services/private/user/';
/**
 * Calls act as the ordinary user unless a test names another account.
 */
async function call(method: 'GET' | 'POST', url: string, as: keyof typeof tokens = 'user'): Promise<Reply> {
  const r = await fx.s.app.inject({ method, url: `/b1${U}${url}`, headers: { token: tokens[as] } });
  return r.json();
}
const rows = (r: Reply) => (r.data as { data: Row[] }).data;

describe('the user order services', () => {
  it('list the caller own orders of one kind and state, six a page, newest first, stages with their kind', async () => {
    // Seven orders wait for payment, so the first page holds six and the second one. The newest
    // order has the lowest id here, which is why the ids rise in a newest-first list.
    const p0 = rows(await call('GET', 'getServiceOrders/0/6/CreateTime/-1/-1/WaitingPay'));
    const p1 = rows(await call('GET', 'getServiceOrders/1/6/CreateTime/-1/-1/WaitingPay'));
    expect(p0.map((o) => o.id)).toEqual([3001, 3002, 3003, 3004, 3005, 3006]);
    expect(p1.map((o) => o.id)).toEqual([3007]);
    expect(p0[0]).toMatchObject({ deposit: { type: 'ServiceOrder' }, agentInfo: { name: '王强' } });
    const assets = rows(await call('GET', 'getAssetOrders/0/6/CreateTime/-1/WaitingService'));
    // One order state covers several stages: all four of these asset orders are WaitingService and
    // differ only in orderSubState.
    expect(assets.map((o) => o.orderSubState)).toEqual([
      'WaitingMeeting',
      'WaitingSetAmount',
      'WaitingPayFirst',
      'WaitingPayLast',
    ]);
    // 3101 is another user's
    expect(
      rows(await call('GET', 'getServiceOrders/0/6/CreateTime/-1/-1/WaitingPay', 'provider')).map((o) => o.id),
    ).toEqual([3101]);
  });

  // Each row gives the caller, the order id and the expected code. The three parties to 3001 may
  // read it, while 3101 is closed to a user who has no part in it.
  it.each([
    ['the user', 'user', 3001, 1],
    ['the agent', 'agent', 3001, 1],
    ['the provider', 'provider', 3001, 1],
    ['someone else', 'user', 3101, 0],
  ] as const)('by id and the agent phone answer %s', async (_n, as, id, code) => {
    expect((await call('GET', `getServiceOrderById/${id}`, as)).code).toBe(code);
    const phone = await call('GET', `callAgentByOrder?id=${id}&type=ServiceOrder`, as);
    // The agent's phone number follows the same rule as the order itself, so a caller who may not
    // read the order does not get the number either.
    expect(phone.code).toBe(code);
    if (code === 1) expect(phone.data).toBe('15927654321');
    // an id of the other kind is no order of this one
    expect((await call('GET', `getAssetOrderById/${id}`, as)).code).toBe(0);
  });

  // The steps build on each other. The agent tries first, while 3011 can still be cancelled, so
  // that refusal is about the caller; the user then cancels it, and the repeat is refused because
  // of the new state.
  it('cancel: only the user, not once ended or cancelled', async () => {
    expect((await call('POST', 'cancelServiceOrder?id=3011', 'agent')).code).toBe(0);
    expect(await call('POST', 'cancelServiceOrder?id=3011')).toMatchObject({ code: 1 });
    expect(stored(3011)).toMatchObject({ orderState: 'Cancelled', orderSubState: 'Cancelled' });
    expect(await call('POST', 'cancelServiceOrder?id=3011')).toMatchObject({ code: 0, msg: '订单已取消' });
    expect(await call('POST', 'cancelAssetOrder?id=4006')).toMatchObject({ code: 0, msg: '服务已完成，无法取消' });
    expect((await call('POST', 'cancelServiceOrder?id=3101')).code).toBe(0);
    // The stored order is checked too, since a failure code alone would not show that the other
    // user's order stayed as it was.
    expect(stored(3101).orderSubState).toBe('WaitingPay');
  });

  it('contracts: both kinds by signed, ten a page', async () => {
    const signed = rows(await call('GET', 'getContracts/0/10/CreateTime/1'));
    // Asset and service orders are merged into one list by time, so the kinds alternate, and
    // deposit.type tells them apart.
    expect(signed.map((o) => [o.id, o.deposit.type])).toEqual([
      [4005, 'AssetOrder'],
      [3014, 'ServiceOrder'],
      [4006, 'AssetOrder'],
      [3015, 'ServiceOrder'],
    ]);
    const toSign = rows(await call('GET', 'getContracts/0/10/CreateTime/0'));
    expect(toSign).toHaveLength(10);
    // More than ten contracts are unsigned, so a second page must exist; its exact length is left
    // open.
    expect(rows(await call('GET', 'getContracts/1/10/CreateTime/0')).length).toBeGreaterThan(0);
  });
});
