// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { consignOrdersOf } from '../../data/orders.ts';

let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist', mapKey: 'key-under-test' });
});
afterAll(() => s.close());
beforeEach(() => {
  s.ctx.state.reset();
  token = s.ctx.newToken({ vemoUserId: '1600000000000000001' });
});

type Reply = { code: number; success: boolean; msg: string; data: Record<string, unknown> };
async function post(path: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) {
  const r = await s.app.inject({ method: 'POST', url: `/b2${path}`, payload, headers });
  return r.json() as Reply;
}
const CREATE = '/vemo-sale/app/sale/consign/order/create';
const STORES = '/vemo-sale/public/storeManage/nearbyStores';

function tomorrow(hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(hour)}:00:00`;
}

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
    const unbound = s.ctx.newToken({ vemoUserId: '1600000000000000003' });
    expect(await post(CREATE, visit(), { authorization: unbound })).toMatchObject({ code: -102, msg: '未绑定手机号' });
  });

  it.each([
    ['a drop-off at an unknown store', { serviceType: 3, shopId: '9999' }, '请选择服务门店'],
    ['a slot that has begun', { serviceTimeStart: '2020-01-01 10:00:00' }, '上门时间已过期,请重新选择'],
    ['an unknown way', { serviceType: '4' }, '服务方式不正确'],
    ['a price that is not an amount', { priceRangeMin: '1e3' }, '价格不正确'],
    ['mail without a sender', { serviceType: 1 }, '请选择寄件地址'],
  ])('refuses %s', async (_, over, msg) => {
    expect(await post(CREATE, visit(over), { authorization: token })).toMatchObject({ success: false, msg });
    expect(consignOrdersOf(s.ctx)().filter((o) => o.booking)).toHaveLength(0);
  });

  it('stores the order in its list by way, codes as numbers or text', async () => {
    const mail = await post(
      CREATE,
      visit({ serviceType: 1, orderType: '3', serviceName: '张伟', serviceMobile: '13971234567' }),
      { authorization: token },
    );
    const drop = await post(CREATE, visit({ serviceType: '3', shopId: '3102' }), { authorization: token });
    const [a, b] = consignOrdersOf(s.ctx)().filter((o) => o.booking);
    expect(a).toMatchObject({ orderNo: mail.data.orderNo, type: 'Post', mainStatus: 10, subStatus: 110, orderType: 3 });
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
    expect(capital.regeocode.addressComponent.city).toEqual([]);
    expect(await regeo('key=key-under-test&location=abc')).toMatchObject({ status: '0' });
  });
});
