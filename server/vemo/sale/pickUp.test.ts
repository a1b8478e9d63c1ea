// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { consignOrdersOf, type SeedConsignOrder } from '../../data/orders.ts';

let s: StandIn;
const OWNER = '1600000000000000001';
const SUBSCRIBE = '/b2/vemo-sale/app/sale/consign/order/subscribe/post';

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());

/**
 * Gives a slot that is still ahead whenever the tests run. `setDate` carries over month ends, so
 * 31 January leads to 1 February, and hour 8 is written as `08:00:00`.
 */
function tomorrow(hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(hour)}:00:00`;
}

/**
 * An order ready for booking by default: mailed, main status 10, sub status 110, owned by `OWNER`.
 * A case overrides the one property that should make the booking fail.
 */
const order = (over: Partial<SeedConsignOrder>): SeedConsignOrder => ({
  orderNo: 'CO_MAIL_1',
  userId: OWNER,
  goodsName: '爱马仕 Birkin 30',
  returnCharge: null,
  redeemCharge: null,
  type: 'Post',
  serviceType: 1,
  orderType: 2,
  mainStatus: 10,
  subStatus: 110,
  ...over,
});
/**
 * A complete booking for the order above, from eight to nine tomorrow; both helpers must keep
 * using the same order number.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  orderNo: 'CO_MAIL_1',
  serviceName: '张伟',
  serviceMobile: '13971234567',
  serviceAddr: '湖北省武汉市江汉区中山大道888号',
  serviceRemark: '易碎',
  serviceTimeStart: tomorrow(8),
  serviceTimeEnd: tomorrow(9),
  ...over,
});
/**
 * Signs a new token for the given user on each call, so a test can book as somebody else without
 * other setup.
 */
const post = (payload: Record<string, unknown>, user = OWNER) =>
  s.app
    .inject({
      method: 'POST',
      url: SUBSCRIBE,
      payload,
      headers: { authorization: s.ctx.newToken({ vemoUserId: user }) },
    })
    .then((r) => r.json() as { success: boolean; msg: string });

// Removes the orders pushed by earlier tests, which lets every case reuse the number `CO_MAIL_1`.
beforeEach(() => s.ctx.state.reset());

describe('the pick-up booking', () => {
  it('moves a mailed order from 110 to 120 with its sender, slot and a waybill; the detail shows it', async () => {
    // The list read from state is the live one, so a pushed order is visible to the route at once.
    consignOrdersOf(s.ctx)().push(order({}));
    expect(await post(booking())).toMatchObject({ success: true });
    // Reads the order back through the detail route, which proves that the booking was stored and
    // not merely acknowledged.
    const detail = await s.app.inject({
      url: '/b2/vemo-sale/app/sale/consign/order/detail?orderNo=CO_MAIL_1',
      headers: { authorization: s.ctx.newToken({ vemoUserId: OWNER }) },
    });
    expect(detail.json().data).toMatchObject({
      subStatus: 120,
      serviceName: '张伟',
      serviceTimeStart: tomorrow(8),
      logisticsNo: expect.stringMatching(/^SF\d+/),
    });
    // The detail reply must leave out the owner's id, although the stored order has it.
    expect(detail.json().data).not.toHaveProperty('userId');
  });

  // Each row departs from a valid booking in a single respect: the order's state, the account, the
  // slot or the sender's address. A refusal can therefore be traced to that one rule.
  it.each([
    ['another state', order({ subStatus: 120 }), booking(), OWNER],
    ['a cancelled order', order({ mainStatus: 60 }), booking(), OWNER],
    ['another account', order({}), booking(), '1600000000000000002'],
    [
      'a slot gone by',
      order({}),
      booking({ serviceTimeStart: '2020-01-01 08:00:00', serviceTimeEnd: '2020-01-01 09:00:00' }),
      OWNER,
    ],
    ['no sender', order({}), booking({ serviceAddr: '' }), OWNER],
  ])('refuses %s', async (_, o, b, user) => {
    consignOrdersOf(s.ctx)().push(o);
    expect(await post(b, user)).toMatchObject({ success: false });
    expect(consignOrdersOf(s.ctx)().find((x) => x.orderNo === 'CO_MAIL_1')?.subStatus).toBe(o.subStatus);
  });
});
