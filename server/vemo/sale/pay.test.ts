// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { ordersOf, saleOrdersOf, consignOrdersOf } from '../../data/orders.ts';

let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
beforeEach(() => {
  s.ctx.state.reset();
  // One token carries a user id for each of the two services, so the same value works through both
  // `b1` and `b2`.
  token = s.ctx.newToken({ corvaneUserId: 10001, vemoUserId: '1600000000000000001' });
});

type Reply = {
  code: number;
  success?: boolean;
  msg: string;
  data: Record<string, unknown> & { data?: string; type?: string };
};
async function post(url: string, payload: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const r = await s.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers });
  return r.json();
}
/**
 * The two services read the token from different headers: `token` here, `authorization` in `b2`.
 */
const b1 = (path: string, body: unknown) => post(`/b1${path}`, body, { token });
const b2 = (path: string, body: unknown) => post(`/b2${path}`, body, { authorization: token });
/**
 * Plays the part of the cashier that reports how a payment ended; it is called without a token.
 */
const sandbox = (body: unknown) => post('/b2/__sandbox/pay', body);
const decode = (t: string) => Buffer.from(t, 'base64').toString('utf8');

const DEPOSIT = '/corvane-wallet/private/user/onlinePayDeposit/pay';
/**
 * A valid in-app WeChat deposit by default; each test overrides just the fields it is about.
 */
const deposit = (over: Record<string, unknown>) =>
  b1(DEPOSIT, {
    accountType: 'Wechat',
    amount: '1',
    clientIp: '',
    openid: '',
    payAccountId: 2,
    payType: 'AppPay',
    title: '',
    transactionId: 'DT20261201S3001',
    ...over,
  });
/**
 * Looks the order up anew on each call, so a check after a payment sees the current state.
 */
const order3001 = () => ordersOf(s.ctx)().find((o) => o.id === 3001)!;

describe('deposit payments', () => {
  it('lists Test, Wechat and Alipay in that order', async () => {
    const r = await s.app.inject({
      url: '/b1/corvane-wallet/private/user/paymentAccount/getPaymentAccounts',
      headers: { token },
    });
    expect(r.json().data.map((a: { type: string }) => a.type)).toEqual(['Test', 'Wechat', 'Alipay']);
  });

  it('WeChat: Base64 JSON with lower-case ids; the cashier settles it for the order amount', async () => {
    const r = await deposit({});
    expect(r.code).toBe(1);
    expect(r.data.type).toBe('APP');
    const w = JSON.parse(decode(r.data.data!));
    // The deposit reply spells `prepayid` and `partnerid` in lower case, whereas the shopping
    // order below returns `prepayId`.
    expect(Object.keys(w).sort()).toEqual(['nonceStr', 'partnerid', 'paySign', 'prepayid', 'timeStamp']);
    // The cashier finds a WeChat payment by its prepay id together with the signature.
    const orderInfo = { prepayid: w.prepayid, sign: w.paySign };
    const found = await post('/b2/__sandbox/pay/lookup', { provider: 'wxpay', orderInfo });
    // The request asked for an amount of 1, yet the opened payment is for 2000.00: the sum comes
    // from the order, not from the client.
    expect(found.data).toMatchObject({ amount: '2000.00', status: 'pending' });
    expect((await sandbox({ provider: 'wxpay', orderInfo, outcome: 'paid' })).success).toBe(true);
    expect(order3001()).toMatchObject({
      orderState: 'WaitingService',
      orderSubState: 'WaitingMeeting',
      deposit: { state: 30, payType: 20 },
    });
    expect(order3001().deposit.payTime).toEqual(expect.any(Number));
    // Settling the same payment again is refused, and so is opening a new one for a deposit
    // already paid.
    expect((await sandbox({ provider: 'wxpay', orderInfo, outcome: 'paid' })).success).toBe(false);
    expect((await deposit({})).msg).toBe('定金已支付，请勿重复支付');
  });

  it('Alipay: a Base64 order text in UTF-8; a failure leaves the deposit due', async () => {
    const r = await deposit({ accountType: 'Alipay', payAccountId: 3 });
    expect(r.data.type).toBe('Data');
    const text = decode(r.data.data!);
    // The Chinese subject survives only if the text was encoded as UTF-8 before Base64.
    expect(text).toContain('房产过户代办服务定金');
    // Success here means the cashier accepted the report, not that money was paid: the deposit
    // stays in state 10 without a pay time.
    expect((await sandbox({ provider: 'alipay', orderInfo: text, outcome: 'failed' })).success).toBe(true);
    expect(order3001().deposit).toMatchObject({ state: 10, payTime: null });
  });

  it('a test account pays at once without a wallet', async () => {
    const r = await deposit({ accountType: 'Test', payAccountId: 1 });
    expect(r).toMatchObject({ code: 1, data: { type: 'Test' } });
    // State 30 is reached with no cashier call in between, and the pay type differs from the 20 of
    // a WeChat deposit.
    expect(order3001().deposit).toMatchObject({ state: 30, payType: 10000 });
  });

  // Another user's order gets the same message as an unknown one, so the reply does not reveal
  // that the order exists. In the last case account 2 is real, but it is the WeChat account and
  // not an Alipay one.
  it.each([
    ["another user's order", { transactionId: 'DT20261204S3101' }, '订单不存在'],
    ['an unknown order', { transactionId: 'DT-forged' }, '订单不存在'],
    ['an account of another type', { accountType: 'Alipay', payAccountId: 2 }, '支付账户不存在'],
  ])('refuses %s', async (_n, over, msg) => {
    expect(await deposit(over)).toMatchObject({ code: 0, msg });
  });
});

describe('vemo pay services', () => {
  const PAY = '/vemo-sale/app/saleOrder/pay';
  // Number and id of one seeded order that belongs to the signed-in user and still awaits payment.
  const own = { orderNo: 'SO202612050001', orderId: '1700000000000000101' };

  it('a shopping order: weixinData for WeChat, the order paid once the cashier says so', async () => {
    const r = await b2(PAY, { payWay: 'WECHAT_APP', payType: 'WXPAY', ...own });
    expect(r.success).toBe(true);
    const w = r.data.weixinData as Record<string, string>;
    expect(w).toMatchObject({ appId: 'wx0000000000000000', package: 'Sign=WXPay' });
    expect(r.data.aliData).toBeNull();
    // The reply's `prepayId` has to be passed on as `prepayid`, the spelling the cashier looks up.
    await sandbox({ provider: 'wxpay', orderInfo: { prepayid: w.prepayId, sign: w.paySign }, outcome: 'paid' });
    const order = saleOrdersOf(s.ctx)().find((o) => o.orderNo === own.orderNo)!;
    expect(order).toMatchObject({ orderStatus: 20, payType: 'WXPAY' });
    // The order has left the payable state, so a second attempt fails before a payment is opened.
    expect((await b2(PAY, { payWay: 'WECHAT_APP', payType: 'WXPAY', ...own })).msg).toBe('订单状态已变更，无法支付');
  });

  // The same route also receives form text, including an empty `channelUserId`; JSON is not the
  // sole format it must read.
  it('accepts the form body of the order confirmation', async () => {
    const r = await s.app.inject({
      method: 'POST',
      url: `/b2${PAY}`,
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `channelUserId=&payType=ALIPAY&payWay=ALIPAY_APP&orderId=${own.orderId}&orderNo=${own.orderNo}`,
    });
    // Here the Alipay order text is returned as it is, so it can be searched without decoding.
    expect(r.json().data.aliData).toContain('biz_content=');
  });

  // The first case sends no id at all, so the owner check alone must refuse it. The second pairs
  // the caller's real number with a different id, which shows that a matching number is not
  // enough.
  it.each([
    ["another user's order", { orderNo: 'SO202612060001' }],
    ['a number with a forged id', { orderNo: own.orderNo, orderId: '1700000000000000201' }],
  ])('refuses %s', async (_n, ids) => {
    expect(await b2(PAY, { payWay: 'ALIPAY_APP', payType: 'ALIPAY', ...ids })).toMatchObject({
      success: false,
      msg: '订单不存在',
    });
  });

  it('a consignment charge: Alipay as Base64 text, paid by the cashier', async () => {
    const r = await b2('/vemo-sale/app/sale/consign/order/pay/redeem/charge', {
      payWay: 'ALIPAY_APP',
      payType: 'ALIPAY',
      orderNo: 'CO202611200001',
    });
    expect(r.data.type).toBe('Data');
    // Consignment charges wrap the Alipay text in Base64, so it is decoded before it goes to the
    // cashier, unlike `aliData` of a shopping order.
    await sandbox({ provider: 'alipay', orderInfo: decode(r.data.data!), outcome: 'paid' });
    // Relies on the redeemed order being the first consignment order of the seed.
    expect(consignOrdersOf(s.ctx)()[0].redeemCharge!.paid).toBe(true);
    const other = await b2('/vemo-sale/app/sale/consign/order/pay/return/charge', {
      payWay: 'ALIPAY_APP',
      payType: 'ALIPAY',
      orderNo: 'CO202611250002',
    });
    expect(other.msg).toBe('订单不存在');
  });

  it("shows the caller's own order only", async () => {
    expect((await b2('/vemo-sale/app/saleOrder/detail', { orderNo: own.orderNo })).data).toMatchObject({
      id: own.orderId,
      totalPrice: '68820.00',
    });
    // An order can be asked for by id as well as by number, and the owner check has to hold for
    // both.
    expect((await b2('/vemo-sale/app/saleOrder/detail', { id: '1700000000000000201' })).success).toBe(false);
  });
});
