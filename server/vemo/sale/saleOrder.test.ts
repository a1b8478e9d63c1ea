// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { saleOrdersOf } from '../../data/orders.ts';
import { collectionsOf } from './goodsCollect.ts';

let s: StandIn;
let mine: string;
let other: string;
/**
 * The seed gives this user orders in statuses 10, 20, 30, 40 and -20 and a favourite on
 * FREIGHT_GOODS; the tests below rely on both.
 */
const ME = '1600000000000000001';
const FREIGHT_GOODS = '1790000000000000001';
const FREE_GOODS = '1790000000000000002';
/**
 * Starts with no collection rows, so the favourites test can expect exactly the row it adds
 * itself.
 */
const NOBODYS = '1790000000000000010';

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// The server is started once, but its state is reset before each test. The tokens come after the
// reset, so the sessions a test uses are issued against the state it starts from.
beforeEach(() => {
  s.ctx.state.reset();
  mine = s.ctx.newToken({ vemoUserId: ME });
  other = s.ctx.newToken({ vemoUserId: '1600000000000000002' });
});

interface Reply {
  code: number;
  success: boolean;
  msg: string;
  data: unknown;
}
/**
 * Takes the path without its `/b2` prefix and injects the request into the app. Only the parsed
 * JSON body is returned, so the tests judge `success`, `msg` and `data`, not the HTTP status. With
 * no headers the call is anonymous.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  payload?: Record<string, unknown>,
  headers: Record<string, string> = {},
) {
  const r = await s.app.inject({ method, url: `/b2${path}`, payload, headers });
  return r.json() as Reply;
}
/**
 * Leaves the idempotency header out altogether when no key is given, so such calls do not count as
 * repeats of one another by key.
 */
const as = (token: string, key?: string) => ({ authorization: token, ...(key ? { 'idempotency-key': key } : {}) });
const receiver = {
  receiverName: '张伟',
  receiverPhone: '13971234567',
  receiverAddress: '湖北省武汉市江汉区中山大道888号',
};
/**
 * `extra` is spread last and can therefore replace the receiver fields or add fields the server
 * should ignore.
 */
const create = (goodsId: string, key?: string, token = mine, extra: Record<string, unknown> = {}) =>
  call('POST', '/vemo-sale/app/saleOrder/createOrder', { goodsId, ...receiver, ...extra }, as(token, key));
/**
 * Reads the stored order straight from state, which still holds fields the routes strip, such as
 * `userId`.
 */
const order = (id: string) => saleOrdersOf(s.ctx)().find((o) => o.id === id)!;

describe('order creation', () => {
  it('prices the order from the goods, freight included only when charged', async () => {
    // The caller sends a price of 0.01 to show that it has no effect: 4299.00 plus 12.00 freight
    // still gives 4311.00.
    const a = await create(FREIGHT_GOODS, 'k1', mine, { totalPrice: '0.01', salePrice: '0.01' });
    const b = await create(FREE_GOODS, 'k2');
    expect(a.data).toMatchObject({ totalPrice: '4311.00' });
    expect(b.data).toMatchObject({ totalPrice: '2680.00' });
    const made = order((a.data as { id: string }).id);
    expect(made).toMatchObject({ userId: ME, orderStatus: 10, salePrice: '4299.00', transportPrice: '12.00' });
    // Only the shape is checked, as the value comes from the clock.
    expect(made.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('applies a request key once and answers its repeat with the first outcome', async () => {
    const before = saleOrdersOf(s.ctx)().length;
    const first = await create(FREIGHT_GOODS, 'same');
    const again = await create(FREIGHT_GOODS, 'same');
    // Ids and order numbers carry the time and a counter, so equal replies mean the first outcome
    // was given back, not that a second order happened to look alike.
    expect(again).toEqual(first);
    expect(saleOrdersOf(s.ctx)()).toHaveLength(before + 1);
    // another caller's key is another application
    await create(FREIGHT_GOODS, 'same', other);
    expect(saleOrdersOf(s.ctx)()).toHaveLength(before + 2);
  });

  it.each([
    ['an unknown goods', { goodsId: 'nope' }],
    ['no consignee', { goodsId: FREE_GOODS, receiverName: ' ' }],
  ])('refuses %s', async (_, over) => {
    // `over` follows `receiver`, so the blank name in the second row replaces the valid one. A
    // single space counts as empty because the route trims it. The first row has a full receiver
    // and fails on the goods alone.
    const r = await call('POST', '/vemo-sale/app/saleOrder/createOrder', { ...receiver, ...over }, as(mine));
    expect(r.success).toBe(false);
  });
});

describe('order moves act on the caller own orders, from allowed statuses only', () => {
  // Returns the stored object itself, not a copy. The routes change orders in place, so
  // `o.orderStatus` read after a call shows the new status. A status without a seeded order would
  // give undefined, and the test would throw at `o.id`.
  const byStatus = (st: number) => saleOrdersOf(s.ctx)().find((o) => o.userId === ME && o.orderStatus === st)!;

  it.each([
    ['/vemo-sale/app/saleOrder/cancel', 10, -20],
    ['/vemo-sale/app/saleOrder/cancel', 20, -40],
    ['/vemo-sale/app/saleOrder/confirmReceive', 30, 40],
  ])('%s moves %i to %i', async (path, from, to) => {
    const o = byStatus(from);
    expect((await call('POST', path, { id: o.id }, as(mine))).success).toBe(true);
    expect(o.orderStatus).toBe(to);
  });

  it.each([
    ['/vemo-sale/app/saleOrder/cancel', 30],
    ['/vemo-sale/app/saleOrder/cancel', 40],
    ['/vemo-sale/app/saleOrder/cancel', -20],
    ['/vemo-sale/app/saleOrder/confirmReceive', 10],
    ['/vemo-sale/app/saleOrder/confirmReceive', 20],
  ])('%s refuses an order at %i', async (path, from) => {
    // -20 is itself the result of a cancel, so that row also covers cancelling twice.
    const o = byStatus(from);
    const r = await call('POST', path, { id: o.id }, as(mine));
    expect(r).toMatchObject({ success: false, msg: '订单状态已变更' });
    // A refusal must leave the status as it was, not just answer with a failure.
    expect(o.orderStatus).toBe(from);
  });

  it("another user's order is not found", async () => {
    const o = byStatus(10);
    // Both routes search by owner and id together, so a foreign id is refused just like an unknown
    // one. The check after the loop shows that the refused cancel changed nothing.
    for (const path of ['/vemo-sale/app/saleOrder/cancel', '/vemo-sale/app/saleOrder/detail'])
      expect((await call('POST', path, { id: o.id }, as(other))).success).toBe(false);
    expect(o.orderStatus).toBe(10);
  });
});

describe('order pages and tracks', () => {
  it('pages the caller orders by status, newest first', async () => {
    // The three requests only read, so they may run together; Promise.all keeps the replies in
    // page order.
    const pages = await Promise.all(
      [1, 2, 3].map((c) =>
        call('GET', `/vemo-sale/app/saleOrder/page?size=5&orderStatus=10&current=${c}`, undefined, as(mine)),
      ),
    );
    const data = pages.map((p) => p.data as { records: { createTime: string; userId?: string }[]; pages: number });
    // The seed holds twelve orders of this user at status 10, so a page size of 5 gives 5, 5 and
    // 2.
    expect(data.map((d) => d.records.length)).toEqual([5, 5, 2]);
    expect(data[0].pages).toBe(3);
    const times = data.flatMap((d) => d.records.map((r) => r.createTime));
    // The zero-padded date texts sort as text in time order. Checking the three pages joined
    // together also proves the order across page boundaries.
    expect([...times].sort().reverse()).toEqual(times);
    // The owner's id is taken off before an order leaves the server.
    expect(data[0].records[0].userId).toBeUndefined();
  });

  it('gives three steps for a waybill of the caller, none for any other', async () => {
    const shipped = saleOrdersOf(s.ctx)().find((o) => o.userId === ME && o.orderStatus === 30)!;
    const track = await call(
      'POST',
      '/vemo-sale/app/saleOrder/expressInfo',
      { expressNo: shipped.expressNo },
      as(mine),
    );
    const steps = track.data as { acceptAddress: string }[];
    expect(steps).toHaveLength(3);
    // One step deliberately has an empty place, so the client has that case to handle.
    expect(steps.filter((x) => x.acceptAddress === '')).toHaveLength(1);
    const foreign = await call(
      'POST',
      '/vemo-sale/app/saleOrder/expressInfo',
      { expressNo: shipped.expressNo },
      as(other),
    );
    // A waybill of another user answers with an empty list, not with a failure.
    expect(foreign.data).toEqual([]);
  });
});

describe('goods detail and favourites', () => {
  it('the public detail carries no favourite flag; the signed-in one does', async () => {
    // No token is sent here, so this reply is what an anonymous visitor gets for the same goods.
    const pub = (await call('POST', '/vemo-sale/public/goods/detail', { id: '1790000000000000001' })).data;
    const app = (await call('POST', '/vemo-sale/app/goods/detail', { id: '1790000000000000001' }, as(mine))).data;
    expect(pub).not.toHaveProperty('isCollect');
    expect(app).toMatchObject({ isCollect: true, transportPriceFlag: 1, status: 2 });
    const g = pub as { goodsDesc: string; goodsAttribute: string; onSaleGoodsNum: number; enterpriseName: string };
    expect(g.goodsDesc.match(/<img /g)).toHaveLength(2);
    // `goodsAttribute` travels as JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(g.goodsAttribute).attribute.length).toBeGreaterThan(0);
    expect(g.onSaleGoodsNum).toBeGreaterThan(0);
    expect(g.enterpriseName).toBeTruthy();
  });

  it('collects for the caller whatever user id the body names', async () => {
    // The token belongs to `other` while the body names ME; the row must land under the token's
    // user.
    await call('POST', '/vemo-sale/app/goodsCollect/collect', { goodsId: NOBODYS, userId: ME }, as(other));
    const rows = collectionsOf(s.ctx)().filter((c) => c.goodsId === NOBODYS);
    expect(rows.map((r) => r.userId)).toEqual(['1600000000000000002']);
    // ME has no row for these goods, so cancelling as ME must leave the other user's row in place.
    await call('POST', '/vemo-sale/app/goodsCollect/cancelCollect', { goodsId: NOBODYS, userId: ME }, as(mine));
    expect(collectionsOf(s.ctx)().filter((c) => c.goodsId === NOBODYS)).toHaveLength(1);
  });
});
