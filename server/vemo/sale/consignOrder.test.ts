// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { consignOrdersOf } from '../../data/orders.ts';

let s: StandIn;
let token: string;

// One server serves the whole file. `mapKey` is the value the geocoding tests pass as `key`.
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist', mapKey: 'key-under-test' });
});
afterAll(() => s.close());
// Puts the seeded data back before each test, which lets several tests change the same order: one
// moves CO202612010106 to 150, another returns it to 420. The token is made anew after the reset,
// for the account whose orders the tests work on.
beforeEach(() => {
  s.ctx.state.reset();
  token = s.ctx.newToken({ vemoUserId: '1600000000000000001' });
});

type Reply = { code: number; success: boolean; msg: string; data: Record<string, unknown> };
/**
 * Sends through Fastify's `inject`, without a network connection, and gives back just the parsed
 * body; refusals are therefore read from `code`, `success` and `msg`, not from the HTTP status.
 */
async function post(path: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) {
  const r = await s.app.inject({ method: 'POST', url: `/b2${path}`, payload, headers });
  return r.json() as Reply;
}
const CREATE = '/vemo-sale/app/sale/consign/order/create';
const STORES = '/vemo-sale/public/storeManage/nearbyStores';

/**
 * Relative to the current day, so the slot stays in the future whenever the tests run. `setDate`
 * carries over a month's end: 31 January plus one gives 1 February.
 */
function tomorrow(hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(hour)}:00:00`;
}

/**
 * A complete home-visit request that the server accepts as it is; `over` is spread last, so a test
 * states just the fields it changes. Being a function, it computes the times afresh at each call.
 */
const visit = (over: Record<string, unknown> = {}) => ({
  brand: '路易威登',
  series: 'Neverfull',
  priceRangeMin: '5200',
  priceRangeMax: '6800',
  serviceAddr: '解放大道1095号',
  serviceTimeStart: tomorrow(10),
  serviceTimeEnd: tomorrow(11),
  serviceType: '2',
  orderType: 2,
  submitType: '1',
  ...over,
});

describe('store look-up', () => {
  it('answers the stores of the city nearest first, with a distance text; none for another city', async () => {
    const near = await post(STORES, { cityCode: '420100', current: 1, lat: 30.58, lng: 114.28, size: 200 });
    const rows = near.data.records as { storeName: string; distance: string }[];
    // `toEqual` on the list fixes the order as well as the members, so a sort other than by
    // distance fails.
    expect(rows.map((r) => r.storeName)).toEqual(['Corvane江汉路旗舰店', 'Corvane汉阳店', 'Corvane光谷店']);
    expect(rows[0].distance).toMatch(/^\d+m$|^\d+\.\dkm$/);
    expect(rows[2].distance).toMatch(/km$/);
    const none = await post(STORES, { cityCode: '130200', current: 1, lat: 39.63, lng: 118.18, size: 200 });
    expect(none).toMatchObject({ success: true, data: { records: [], total: 0 } });
  });
});

describe('booking', () => {
  it('needs a sign-in and a bound mobile', async () => {
    expect(await post(CREATE, visit())).toMatchObject({ code: -1, success: false });
    // This account can sign in but has no mobile bound, so it gets past the first refusal (-1) and
    // meets the second (-102).
    const unbound = s.ctx.newToken({ vemoUserId: '1600000000000000003' });
    expect(await post(CREATE, visit(), { authorization: unbound })).toMatchObject({ code: -102, msg: '未绑定手机号' });
  });

  // Each row spoils an otherwise valid visit in one respect. `Number` would read `1e3` as 1000, so
  // that row fails if the amount is checked by numeric conversion alone.
  it.each([
    ['a drop-off at an unknown store', { serviceType: 3, shopId: '9999' }, '请选择服务门店'],
    ['a slot that has begun', { serviceTimeStart: '2020-01-01 10:00:00' }, '上门时间已过期,请重新选择'],
    ['an unknown way', { serviceType: '4' }, '服务方式不正确'],
    ['a price that is not an amount', { priceRangeMin: '1e3' }, '价格不正确'],
    ['mail without a sender', { serviceType: 1 }, '请选择寄件地址'],
  ])('refuses %s', async (_, over, msg) => {
    expect(await post(CREATE, visit(over), { authorization: token })).toMatchObject({ success: false, msg });
    // `booking` is set on orders made through the create route, so seeded orders do not disturb
    // the count; a refusal must leave nothing behind.
    expect(consignOrdersOf(s.ctx)().filter((o) => o.booking)).toHaveLength(0);
  });

  it('stores the order in its list by way, codes as numbers or text', async () => {
    const mail = await post(
      CREATE,
      visit({ serviceType: 1, orderType: '3', serviceName: '张伟', serviceMobile: '13971234567' }),
      { authorization: token },
    );
    const drop = await post(CREATE, visit({ serviceType: '3', shopId: '3102' }), { authorization: token });
    // Relies on the list keeping creation order: the mail order was posted first and must come
    // first.
    const [a, b] = consignOrdersOf(s.ctx)().filter((o) => o.booking);
    expect(a).toMatchObject({ orderNo: mail.data.orderNo, type: 'Post', mainStatus: 10, subStatus: 110, orderType: 3 });
    // The stored address is the shop's own, not the `serviceAddr` that `visit` sends, and the text
    // code '3' is stored as the number 3.
    expect(b).toMatchObject({
      orderNo: drop.data.orderNo,
      type: 'DoorToDoorService',
      serviceType: 3,
      shopName: 'Corvane光谷店',
      serviceAddr: '湖北省武汉市洪山区珞喻路766号',
    });
  });

  it('applies a request key once and answers its repeat with the first outcome', async () => {
    const headers = { authorization: token, 'idempotency-key': 'k1' };
    const first = await post(CREATE, visit(), headers);
    // With a changed address under the same key the first outcome still comes back, so the body
    // does not matter to the repeat. The three posts end in two orders.
    const again = await post(CREATE, visit({ serviceAddr: '另一个地址' }), headers);
    expect(again).toEqual(first);
    const other = await post(CREATE, visit(), { ...headers, 'idempotency-key': 'k2' });
    expect(other.data.orderNo).not.toBe(first.data.orderNo);
    expect(consignOrdersOf(s.ctx)().filter((o) => o.booking)).toHaveLength(2);
  });
});

describe('reverse geocoding', () => {
  const regeo = async (q: string) => (await s.app.inject({ method: 'GET', url: `/map/v3/geocode/regeo?${q}` })).json();

  it('answers the nearest seeded place, with the key checked', async () => {
    expect(await regeo('key=wrong&location=114.28,30.58')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
    expect(await regeo('key=key-under-test&location=114.2826,30.5801')).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { adcode: '420103', province: '湖北省', city: '武汉市', district: '江汉区' } },
    });
    const capital = await regeo('key=key-under-test&location=116.40,39.90');
    // The city comes as an empty array here, not as an empty string, so a client must cope with
    // both shapes.
    expect(capital.regeocode.addressComponent.city).toEqual([]);
    expect(await regeo('key=key-under-test&location=abc')).toMatchObject({ status: '0' });
  });
});

describe('consignment order services', () => {
  const ORDER = '/vemo-sale/app/sale/consign/order';
  // Reads the stored order itself, so tests can check state that a reply leaves out. The object is
  // live: later moves show up in it.
  const mine = (no: string) => consignOrdersOf(s.ctx)().find((o) => o.orderNo === no)!;
  // `q` goes into the query string for POST as well; a body is sent only when `payload` is given.
  async function call(method: 'GET' | 'POST', path: string, q: Record<string, string | number>, payload?: object) {
    const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]));
    const r = await s.app.inject({ method, url: `/b2${path}?${qs}`, headers: { authorization: token }, payload });
    return r.json() as Reply;
  }
  const act = (path: string, orderNo: string, extra: Record<string, string | number> = {}) =>
    call('POST', `${ORDER}${path}`, { orderNo, ...extra });
  const page = (status: string, type = 'Post', current = 1) =>
    call('GET', `${ORDER}/page`, { size: 50, type, status, current });
  const nos = async (status: string, type?: string) =>
    ((await page(status, type)).data.records as { orderNo: string }[]).map((r) => r.orderNo);

  it.each([
    ['GET', '/detail', {}],
    ['POST', '/cancel/order', {}],
    ['POST', '/cancel/post', {}],
    ['POST', '/cancel/consign', { real: 0 }],
    ['POST', '/confirm/price', {}],
    ['POST', '/delete', {}],
    ['POST', '/confirm/received', {}],
    ['GET', '/logistic/info', { type: 'UserSend' }],
  ] as const)('%s %s refuses an order of another account', async (method, path, extra) => {
    // The order exists but belongs to another account. The reply is the same as for a deleted
    // order further down, so it does not tell that the number is in use.
    expect(await call(method, `${ORDER}${path}`, { orderNo: 'CO202611250002', ...extra })).toMatchObject({
      success: false,
      msg: '订单不存在',
    });
  });

  it('lists by type and status in one grouping, without the bookkeeping of the stand-in', async () => {
    expect(await nos('BreakContract')).toEqual(['CO202612010119']);
    expect(await nos('SellingMortgaging')).toEqual(['CO202611200001', 'CO202612010108', 'CO202612010109']);
    expect(await nos('All')).not.toContain('CO202611250002');
    expect((await nos('All', 'DoorToDoorService')).every((n) => n.startsWith('CO20261202'))).toBe(true);
    const first = (await page('All', 'Post', 2)).data;
    expect(first).toMatchObject({ current: 2, size: 50 });
    const row = (await page('All')).data.records as Record<string, unknown>[];
    expect(row[0]).not.toHaveProperty('userId');
    expect(row[0]).not.toHaveProperty('tracks');
    expect(row[0]).not.toHaveProperty('returnCharge');
    expect((await page('Nothing')).success).toBe(false);
  });

  it('moves an order as the backend does, and refuses a move its state does not allow', async () => {
    expect(await act('/cancel/order', 'CO202612010105')).toMatchObject({ success: false, msg: '订单状态已变更' });
    expect((await act('/cancel/order', 'CO202612010101')).success).toBe(true);
    expect(mine('CO202612010101')).toMatchObject({ mainStatus: 60 });
    expect((await act('/cancel/post', 'CO202612010103')).success).toBe(true);
    // Cancelling the posting puts the order back at 10/110, the state a new mail order starts in.
    expect(mine('CO202612010103')).toMatchObject({ mainStatus: 10, subStatus: 110 });
    expect((await act('/cancel/post', 'CO202612010104')).success).toBe(false);
    expect((await act('/confirm/price', 'CO202612010106')).success).toBe(true);
    expect(mine('CO202612010106').subStatus).toBe(150);
    expect((await act('/confirm/received', 'CO202612010113')).success).toBe(true);
    expect(mine('CO202612010113').subStatus).toBe(430);
    expect((await act('/delete', 'CO202612010105')).success).toBe(false);
    expect((await act('/delete', 'CO202612010116')).success).toBe(true);
    expect(await nos('All')).not.toContain('CO202612010116');
    expect((await call('GET', `${ORDER}/detail`, { orderNo: 'CO202612010116' })).msg).toBe('订单不存在');
  });

  // The last column is the `subStatus` after the return: 410 when a charge is due first, 420 when
  // the return is free and has its waybill at once.
  it.each([
    [
      'a consignment under 60 days',
      '/cancel/consign',
      'CO202612010105',
      { responsibility: 'User', type: 'ConsignLessThan60', charge: '50.00' },
      410,
    ],
    [
      'a recycling with a fee',
      '/cancel/recycle',
      'CO202612010107',
      { responsibility: 'User', type: 'PlatformReceived', charge: '30.00' },
      410,
    ],
    ['a free return', '/cancel/consign', 'CO202612010106', { responsibility: 'Platform' }, 420],
  ])('quotes %s without change, then returns it', async (_n, path, no, quote, after) => {
    // The copy is needed because `mine` gives the live record; without it the record would be
    // compared with itself, and a quote that changed it would go unnoticed.
    const before = { ...mine(no) };
    expect((await act(path, no, { real: 0 })).data).toMatchObject(quote);
    expect(mine(no)).toEqual(before);
    expect((await act(path, no, { real: 1 })).success).toBe(true);
    expect(mine(no).subStatus).toBe(after);
    if (after === 410) expect(mine(no)).toMatchObject({ responsibility: 1, payStatus: 10 });
    else expect(mine(no).returnLogisticsNo).toMatch(/^SF/);
  });

  it('posts a return only to the path of its type', async () => {
    // This order is a consignment, quoted above through `/cancel/consign`; the mortgage path
    // refuses even a quote for it.
    expect(await act('/cancel/mortgage', 'CO202612010105', { real: 0 })).toMatchObject({ success: false });
  });

  it.each([
    ['the courier answered', 'CO202612010104', 'UserSend', 200, 3],
    ['the courier failed', 'CO202612010121', 'UserSend', 500, 0],
    ['no step yet', 'CO202612010122', 'UserSend', 200, 0],
    ['no return waybill', 'CO202612010104', 'PlatformSend', 404, null],
  ])('answers the track when %s', async (_n, no, type, httpStatus, steps) => {
    const r = await call('GET', `${ORDER}/logistic/info`, { orderNo: no, type });
    // This `httpStatus` is a field of the data, not the status of the response. It tells a failed
    // courier (500, no steps) from a parcel without steps yet (200, no steps); with no waybill it
    // is 404 and the inner data is null.
    expect(r.data.httpStatus).toBe(httpStatus);
    expect(steps === null ? r.data.data : (r.data.data as unknown[]).length).toBe(steps);
  });

  it('a paid return goes to 420 with a waybill; a paid buy-back counts as redeemed', async () => {
    type Wechat = { prepayId: string; paySign: string };
    // Here the order number travels in the body, with `payWay` and `payType`, and the query stays
    // empty.
    const pay = async (charge: string, orderNo: string) =>
      call('POST', `${ORDER}/pay/${charge}/charge`, {}, { payWay: 'WECHAT_APP', payType: 'WXPAY', orderNo });
    // Plays the payment provider: it hands the prepay id and signature of the opened payment back
    // to the sandbox with the outcome `paid`.
    const settle = async (r: Reply) => {
      const w = r.data.weixinData as Wechat;
      const payload = { provider: 'wxpay', orderInfo: { prepayid: w.prepayId, sign: w.paySign }, outcome: 'paid' };
      expect((await s.app.inject({ method: 'POST', url: '/b2/__sandbox/pay', payload })).json().success).toBe(true);
    };
    expect((await pay('return', 'CO202612010112')).msg).toBe('暂无待支付费用');
    const r = await pay('return', 'CO202612010111');
    // Opening a payment leaves the charge due at 10; only the settlement moves the order on.
    expect(mine('CO202612010111').payStatus).toBe(10);
    await settle(r);
    expect(mine('CO202612010111')).toMatchObject({ subStatus: 420, payStatus: 20 });
    expect(mine('CO202612010111').returnLogisticsNo).toMatch(/^SF/);
    expect((await pay('return', 'CO202612010111')).msg).toBe('暂无待支付费用');

    // This order is seeded in the `SellingMortgaging` group; once paid it has to leave that group
    // and turn up in `SoldRedeemed`.
    await settle(await pay('redeem', 'CO202611200001'));
    expect(await nos('SoldRedeemed')).toContain('CO202611200001');
    expect(await nos('SellingMortgaging')).not.toContain('CO202611200001');
  });

  it('shows a cabinet only to the owner of goods in it, and a video token to a signed-in user', async () => {
    const CONTAINER = '/vemo-sale/app/container/container';
    expect((await call('GET', `${CONTAINER}/queryByNo`, { containerNo: 'CAB-WH-001' })).data).toMatchObject({
      webcamNo: 'D58741236_2',
    });
    expect((await call('GET', `${CONTAINER}/queryByNo`, { containerNo: 'CAB-XX' })).success).toBe(false);
    expect(typeof (await call('GET', `${CONTAINER}/getAccountInfo`, {})).data).toBe('string');
    // Uses `inject` directly, since `call` always sends the token.
    const anon = await s.app.inject({ method: 'GET', url: `/b2${CONTAINER}/getAccountInfo` });
    expect(anon.json()).toMatchObject({ success: false });
  });
});
