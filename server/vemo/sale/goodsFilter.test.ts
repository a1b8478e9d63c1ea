/*
 * Exercises the goods page filters and the public lists beside them over injected HTTP requests.
 * One server is started for the whole file and its state is not reset between tests, so the tests
 * here just read. Expected results are computed from a separate `seedGoods()` call, which works as
 * long as the seed yields the same goods in the same order each time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { seedGoods } from '../../data/goods.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());

const get = async (url: string) => (await s.app.inject({ method: 'GET', url })).json();
/**
 * Sends the body as form text, so a route must read its fields from a parsed form; an empty body
 * stands for a request without fields.
 */
const postForm = async (url: string, body = '') =>
  (
    await s.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
  ).json();
const goods = seedGoods();

describe('stand-in goods filters', () => {
  // Each `want` restates the rule as a plain filter over the seed and keeps seed order, which the
  // comparison below depends on. In the price case `%2B20000` decodes to `+20000`, which converts
  // to 20000, so the sign must not spoil the lower bound.
  it.each([
    { name: 'the bargain zone', q: 'queryType=2', want: goods.filter((g) => g.usePercent !== '全新') },
    { name: 'the brand-new zone', q: 'queryType=1', want: goods.filter((g) => g.usePercent === '全新') },
    {
      name: 'a category ignores the zone',
      q: 'categoryId=4&queryType=1',
      want: goods.filter((g) => g.categoryId === 4),
    },
    {
      name: 'brand and condition',
      q: `categoryId=1&brandId=${goods[0].brandId}&usePercent=${encodeURIComponent('95新')}`,
      want: goods.filter((g) => g.categoryId === 1 && g.brandId === goods[0].brandId && g.usePercent === '95新'),
    },
    {
      name: 'a price range, "+" kept as typed',
      q: 'categoryId=3&salePriceMin=%2B20000&salePriceMax=50000',
      want: goods.filter((g) => g.categoryId === 3 && +g.salePrice >= 20000 && +g.salePrice <= 50000),
    },
    { name: 'a price that is no number matches nothing', q: 'salePriceMin=abc', want: [] },
  ])('goods page with $name', async ({ q, want }) => {
    // A page size of 100 lets the matching ids arrive in one reply; a seed with more than 100
    // matches would break the id comparison.
    const r = await get(`/b2/vemo-sale/public/goods/page?size=100&current=1&${q}`);
    expect(r.data.records.map((g: { id: string }) => g.id)).toEqual(want.map((g) => g.id));
    expect(r.data.total).toBe(want.length);
  });

  it("lists the categories, 12 phone brands with pictures, a brand's series and the condition grades", async () => {
    const cats = await postForm('/b2/vemo-sale/public/goods/queryCategoryList');
    expect(cats.data.map((c: { categoryName: string }) => c.categoryName)).toEqual([
      '手机数码',
      '名包',
      '名表',
      '黄金首饰',
      '电脑办公',
    ]);
    // This payload is an object, so it travels as JSON with a numeric `categoryId`, whereas
    // `postForm` sends text. The route has to accept both.
    const brands = await s.app.inject({
      method: 'POST',
      url: '/b2/vemo-sale/public/goods/queryBrandList',
      payload: { categoryId: 1 },
    });
    const list = brands.json().data as { brandId: number; brandName: string; brandImg: string }[];
    expect(list).toHaveLength(12);
    expect(list[0]).toMatchObject({ brandId: goods[0].brandId, brandName: goods[0].brandName });
    expect(list[0].brandImg).toMatch(/\/oss\/brands\/\d+\.png$/);
    const series = await postForm('/b2/vemo-sale/public/goods/querySeriesList', `brandId=${goods[0].brandId}`);
    // Several goods can share a series, so the names are reduced to a set; both sides are sorted
    // because the order of series is not part of the check.
    const mine = new Set(goods.filter((g) => g.brandId === goods[0].brandId).map((g) => g.seriesName));
    expect(series.data.map((x: { seriesName: string }) => x.seriesName).sort()).toEqual([...mine].sort());
    // An empty brand id must give an empty list, not the series of every brand.
    expect((await postForm('/b2/vemo-sale/public/goods/querySeriesList', 'brandId=')).data).toEqual([]);
    const grades = await get('/b2/blade-system/dict-biz/dictionary?code=goods_use_percent');
    expect(grades.data.map((g: { dictKey: string }) => g.dictKey)).toContain('95新');
    expect((await get('/b2/blade-system/dict-biz/dictionary?code=other')).data).toEqual([]);
    const banners = await postForm('/b2/vemo-sale/public/banner/query');
    expect(banners.data.length).toBeGreaterThan(0);
    expect(banners.data[0].bannerUrl).toMatch(/^http:\/\/.+\/oss\/banners\//);
  });
});

describe('stand-in category tree and goods kinds', () => {
  it('sends the tree with whole brand picture addresses and icon keys, and the kinds as one page', async () => {
    const tree = await get('/b1/corvane-products/public/getAllCategory');
    expect(tree.code).toBe(1);
    const house = tree.data[0];
    expect(house.children).toHaveLength(7);
    // `brandImg` holds several addresses joined by commas; the first one is enough to show that
    // the server address was put in front.
    expect(house.children[0].brandImg.split(',')[0]).toMatch(/^http:\/\/.+\/oss\/category\/100101-1\.png$/);
    // The icon, unlike the brand pictures, stays a bare storage key.
    expect(house.children[1].icon).toBe('category/100102.png');
    const kinds = await get('/b2/vemo-sale/public/goodsKind/kindlist');
    expect(kinds).toMatchObject({ success: true, data: { current: 1 } });
    // Equal counts show that the single page leaves no kind out.
    expect(kinds.data.records.length).toBe(kinds.data.total);
  });
});
