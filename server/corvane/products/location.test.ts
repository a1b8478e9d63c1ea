import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';

let s: StandIn;
beforeAll(async () => {
  // The key is set here so that the cases below can tell the configured key from any other.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist', locationKey: 'key-under-test' });
});
afterAll(() => s.close());

const get = async (path: string) => (await s.app.inject({ method: 'GET', url: path })).json();

describe('stand-in location and goods services', () => {
  // After the one success, each case stops at a different check: the key, the nearest city, the
  // form of the coordinates.
  it.each([
    { name: 'the settings key and a point in 唐山', path: 'key-under-test/118.19/39.63', code: 1, city: '唐山市' },
    { name: 'another key', path: 'standin-map-key/118.19/39.63', code: 0, city: undefined },
    { name: 'a point far from every city', path: 'key-under-test/100.0/10.0', code: 0, city: undefined },
    { name: 'a point that is no number', path: 'key-under-test/east/39.63', code: 0, city: undefined },
  ])('getLocation with $name', async ({ path, code, city }) => {
    const r = await get(`/b1/corvane-products/public/getLocation/${path}`);
    expect(r.code).toBe(code);
    // A failed reply has no geographic part, so the optional chain gives undefined, which is what
    // the failing cases expect.
    expect(r.data?.geographic?.cityName).toBe(city);
  });

  // These pages count from 1, unlike the listing pages. With 36 goods and 10 to a page there are 4
  // pages, and the last holds 36 - 30 = 6.
  it('pages the seeded goods from 1, with photo addresses that the picture storage serves', async () => {
    const last = await get('/b2/vemo-sale/public/goods/page?size=10&current=4');
    expect(last).toMatchObject({ success: true, data: { total: 36, pages: 4, current: 4 } });
    expect(last.data.records).toHaveLength(6);
    // The field holds several addresses joined by commas; the first one is the cover.
    const cover = String(last.data.records[0].goodsPicUrl).split(',')[0];
    // Only the path is kept, because an injected request goes to the app directly and needs no
    // host.
    const pic = await s.app.inject({ method: 'GET', url: new URL(cover).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
    expect(typeof last.data.records[0].salePrice).toBe('string');
  });
});

describe('stand-in listing lists', () => {
  const list = (tail: string) => get(`/b1/corvane-products/public/getProducts/${tail}`);
  const titles = (r: { data: { data: { title: string }[] } }) => r.data.data.map((p) => p.title);
  // Nine open filters: three category levels, three source levels, then province, city and block.
  // The keyword follows as the tenth.
  const ANY9 = '-1/-1/-1/-1/-1/-1/-1/-1/-1';

  // The first two cases together show 14 court listings split 10 and 4. The others use a size of
  // 50, so the number is the whole result and not a full page. The keyword with a slash shows that
  // an encoded slash stays within its segment: the route still matches and finds nothing.
  it.each([
    { name: 'the court source, page 0', tail: `0/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`, n: 10 },
    { name: 'the court source, page 1', tail: `1/10/CreateTime/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`, n: 4 },
    { name: 'a sub-source', tail: `0/50/CreateTime/-1/-1/-1/10/1002/-1/-1/-1/-1/-1`, n: 4 },
    { name: 'a category', tail: `0/50/CreateTime/1002/-1/-1/10/-1/-1/-1/-1/-1/-1`, n: 3 },
    { name: 'a sub-category', tail: `0/50/CreateTime/1001/100105/-1/10/-1/-1/-1/-1/-1/-1`, n: 1 },
    { name: 'a province', tail: `0/50/CreateTime/-1/-1/-1/10/-1/-1/110000/-1/-1/-1`, n: 2 },
    { name: 'a city', tail: `0/50/CreateTime/-1/-1/-1/10/-1/-1/420000/420600/-1/-1`, n: 2 },
    { name: 'a block', tail: `0/50/CreateTime/-1/-1/-1/10/-1/-1/420000/420100/420103/-1`, n: 1 },
    { name: 'a keyword in the title', tail: `0/50/CreateTime/${ANY9}/${encodeURIComponent('挖掘机')}`, n: 2 },
    { name: 'a keyword with "/"', tail: `0/50/CreateTime/${ANY9}/${encodeURIComponent('a/b')}`, n: 0 },
    { name: 'a third category level', tail: `0/50/CreateTime/-1/-1/7/-1/-1/-1/-1/-1/-1/-1`, n: 0 },
  ])('$name: $n listings', async ({ tail, n }) => {
    const r = await list(tail);
    expect(r.code).toBe(1);
    expect(r.data.data).toHaveLength(n);
  });

  it('sorts by price and answers auctions as true', async () => {
    const r = await list(`0/3/PriceDESC/-1/-1/-1/10/-1/-1/-1/-1/-1/-1`);
    expect(titles(r)[0]).toBe('朝阳区望京SOHO写字楼一层');
    expect(r.data.data[0]).toMatchObject({ auction: true, auctionInfo: { phase: 'Second', delayPeriod: 5 } });
    // Guards the trimming of rows: this field is for the server's own filters and must not reach a
    // client.
    expect(r.data.data[0]).not.toHaveProperty('featured');
    // An unknown sort name is a failure, not a fall back to the default order.
    expect((await list(`0/10/Newest/${ANY9}/-1`)).code).toBe(0);
  });

  it('finds shops by source and region, and the region lists', async () => {
    // This path ends at the block and has no keyword segment. Thirty rows fill the page, so the
    // test shows that there are at least that many shops.
    const beijing = await get('/b1/corvane-products/public/findShops/0/30/CreateTime/-1/-1/-1/10/-1/-1/110000/-1/-1');
    expect(beijing.data.data).toHaveLength(30);
    expect(beijing.data.data[0]).not.toHaveProperty('products');
    const top = await get('/b1/corvane-products/public/findShops/0/6/ProductCountDESC/-1/-1/-1/30/-1/-1/-1/-1/-1');
    // Pins the order as well as the numbers.
    expect(top.data.data.map((x: { productCount: number }) => x.productCount)).toEqual([41, 33, 27, 19, 12, 8]);
    const provinces = await get('/b1/corvane-products/public/getProvinceList');
    // Also pins the position, so reordering the provinces breaks this test.
    expect(provinces.data[1]).toEqual({ code: '230000', name: '黑龙江省' });
    const cities = await get('/b1/corvane-products/public/getCityBlockList?code=420000');
    expect(cities.data.map((c: { name: string }) => c.name)).toEqual(['武汉市', '宜昌市', '襄阳市']);
    expect((await get('/b1/corvane-products/public/getCityBlockList?code=1')).data).toEqual([]);
  });
});
