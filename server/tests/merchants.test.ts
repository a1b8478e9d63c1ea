// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';

let s: StandIn;
// No reset between tests here, since these requests only read. A test that writes would need one,
// or it would affect those after it.
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${s.url}/b1${path}`, { headers }).then((r) => r.json());

describe('service providers', () => {
  // The path gives page, size and type, then another filter, province and city; -1 leaves a filter
  // open.
  it('lists a page of a type in a region without the providers’ phone numbers', async () => {
    const r = await get('/corvane-services/public/findInstitutes/0/6/2/-1/420000/420500');
    expect(r.code).toBe(1);
    // toEqual compares whole rows, so an extra field such as a phone number would fail the test.
    expect(r.data).toEqual([
      {
        id: 3103,
        avatarUrl: 'corvane/institute/3103.png',
        name: '宜昌三峡资产评估事务所',
        workYears: 6,
        services: '土地估价、资产评估',
      },
    ]);
    // Page 1 is the second page: one row after a full page of 6 means seven providers of type 1.
    const all = await get('/corvane-services/public/findInstitutes/1/6/1/-1/-1/-1');
    expect(all.data.map((i: { id: number }) => i.id)).toEqual([3007]);
    expect(JSON.stringify(all)).not.toContain('phone');
  });

  // Three bad pages: one that isn't a number, a negative one, and a size of 0.
  it.each(['/x/6/1/-1/-1/-1', '/-1/6/1/-1/-1/-1', '/0/0/1/-1/-1/-1'])('refuses the page %s', async (tail) => {
    expect((await get(`/corvane-services/public/findInstitutes${tail}`)).code).toBe(0);
  });

  it('hands out a number only to a signed-in caller, and only for a known provider', async () => {
    const path = '/corvane-services/private/user/callServiceMerchant?id=';
    // Known provider but no token: -10. With a token, an unknown id gives code 0 and a message
    // instead.
    expect((await get(`${path}3001`)).code).toBe(-10);
    const token = s.ctx.newToken({ corvaneUserId: 10001 });
    expect(await get(`${path}3001`, { token })).toMatchObject({ code: 1, data: '02787654300' });
    expect(await get(`${path}9999`, { token })).toMatchObject({ code: 0, msg: '服务商不存在' });
  });

  it('serves provinces with their cities only', async () => {
    const r = await get('/corvane-products/public/getProvinceCityList');
    const hubei = r.data.find((p: { code: string }) => p.code === '420000');
    expect(hubei.children.map((c: { name: string }) => c.name)).toContain('武汉市');
    // The cities must come without their own children, so districts are left out of the reply.
    expect(hubei.children[0].children).toBeUndefined();
  });
});

describe('shops grouped with their goods', () => {
  const shops = (tail: string) => get(`/corvane-products/public/getProductsGroupByShop/${tail}`);
  // Keeps only the shop ids in reply order, so the cases below check both the filter and the
  // sorting.
  const ids = (r: { data: { data: { shopId: number }[] } }) => r.data.data.map((x) => x.shopId);

  // Each tail is page, size and sort key followed by nine filters, the last three being province,
  // city and district. A 3 in the seventh place matches four shops, so its page 1 is empty, not an
  // error. Adding 202 after the 2 narrows 504, 505, 506 to 505.
  it.each([
    { tail: '0/10/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1', want: [501, 502, 503, 504, 505, 506, 507, 508, 509, 510] },
    // the institutions added before the merchants come after them
    { tail: '1/10/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1', want: [511, 512, 513, 647, 611, 635, 659, 623, 646, 610] },
    { tail: '0/10/CreateTime/-1/-1/-1/3/-1/-1/-1/-1/-1', want: [507, 508, 511, 513] },
    { tail: '1/10/CreateTime/-1/-1/-1/3/-1/-1/-1/-1/-1', want: [] },
    { tail: '0/10/CreateTime/-1/-1/-1/2/-1/-1/-1/-1/-1', want: [504, 505, 506] },
    { tail: '0/10/CreateTime/-1/-1/-1/2/202/-1/-1/-1/-1', want: [505] },
    {
      tail: '0/10/ProductCountDESC/-1/-1/-1/-1/-1/-1/420000/420100/-1',
      want: [653, 504, 501, 508, 633, 507, 661, 502, 649, 646],
    },
    { tail: '0/10/ProductCountASC/-1/-1/-1/-1/-1/-1/420000/420500/420502', want: [512, 635, 506, 654] },
  ])('$tail', async ({ tail, want }) => {
    expect(ids(await shops(tail))).toEqual(want);
  });

  // An unknown sort key is refused and doesn't fall back to a default order.
  it('refuses an unknown sort key', async () => {
    expect((await shops('0/10/Price/-1/-1/-1/-1/-1/-1/-1/-1/-1')).code).toBe(0);
  });

  it('serves the source tree in its fixed order, with shop and listing counts', async () => {
    const r = await get('/corvane-products/public/getAllSources');
    // The order is fixed by the server and isn't numeric: 1, 2 and 3 stand between 30 and 40.
    expect(r.data.map((x: { code: number }) => x.code)).toEqual([10, 20, 30, 1, 2, 3, 40, 50, 60, 70]);
    const [court, banks] = r.data;
    expect(court).toMatchObject({ name: '法院拍卖', alias: '全国法院司法拍卖', icon: 'fayuan', shopCount: 38 });
    expect(court.children[0]).toEqual({ code: 1001, name: '基层法院', icon: 'icon-court', productCount: 10 });
    // undefined means that the field is absent: a source without listings carries no productCount,
    // not a 0.
    expect(banks.children.map((b: { productCount?: number }) => b.productCount)).toEqual([
      3,
      1,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(r.data.find((x: { code: number }) => x.code === 50).alias).toBeUndefined();
  });
});
