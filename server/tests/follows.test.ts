// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { setGoods } from '../vemo/sale.ts';
import { LONG_MERCHANTS, merchantGoods } from '../data/follows.ts';

let s: StandIn;
// One server serves the whole file; the reset before each test undoes the favourites and follows
// that a test has written.
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
beforeEach(() => s.ctx.state.reset());

/**
 * Covers both backends: corvane answers are judged by code, vemo ones mostly by success, which is
 * why success is optional.
 */
type Reply = { code: number; success?: boolean; msg: string; data: unknown };
async function call(method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}, payload?: object) {
  // inject hands the request straight to the app without going through the network. The payload
  // key is left out when there is none, so a GET carries no body.
  const r = await s.app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  return r.json() as Reply;
}
/**
 * The two backends read the token from different headers: corvane from token, vemo from
 * authorization.
 */
const corvane = (userId: number) => ({ token: s.ctx.newToken({ corvaneUserId: userId }) });
const vemo = () => ({ authorization: s.ctx.newToken({ vemoUserId: '1600000000000000001' }) });

describe('listing favourites and followed shops', () => {
  it('lists the caller’s own favourites by page and removes only the caller’s', async () => {
    const me = corvane(10001);
    const first = await call('GET', '/b1/corvane-ucenter/private/user/getFavorite/0/10/Product', me);
    const rows = first.data as { dataId: string; productTitle: string }[];
    expect(rows).toHaveLength(10);
    // Page numbers start at 0 here, so page 1 is the second page: 10 rows and then 2 make 12
    // favourites in the seed.
    expect((await call('GET', '/b1/corvane-ucenter/private/user/getFavorite/1/10/Product', me)).data).toHaveLength(2);
    const del = (headers: Record<string, string>) =>
      call('POST', `/b1/corvane-ucenter/private/user/deleteFavorite?id=${rows[0].dataId}`, headers);
    // The order matters. The two failing calls come first, without a sign-in (-10) and by a user
    // who doesn't own the row (0), so the owner's success after them proves that neither removed
    // it. The repeat then fails because the row is gone.
    expect((await del({})).code).toBe(-10);
    expect((await del(corvane(10002))).code).toBe(0);
    expect((await del(me)).code).toBe(1);
    expect((await del(me)).code).toBe(0);
    const after = (await call('GET', '/b1/corvane-ucenter/private/user/getFavorite/0/10/Product', me)).data;
    expect((after as { dataId: string }[]).map((r) => r.dataId)).not.toContain(rows[0].dataId);
  });

  it('the followed shops, one of them without products', async () => {
    const r = await call('GET', '/b1/corvane-products/private/user/getFollowedShopProducts/0/10', corvane(10001));
    const shops = (r.data as { data: { name: string; products: unknown[] }[] }).data;
    expect(shops).toHaveLength(5);
    // A shop without products must still be listed, with an empty array, and not be dropped from
    // the page.
    expect(shops.filter((x) => x.products.length === 0)).toHaveLength(1);
    expect((await call('GET', '/b1/corvane-products/private/user/getFollowedShopProducts/0/10')).code).toBe(-10);
  });

  it('the product bar and the shop page write the same lists the favourites and followed-shops pages read', async () => {
    const u = '/b1/corvane-ucenter/private/user/';
    const p = '/b1/corvane-products/private/user/';
    // Uses 10002, whose lists start out empty for both favourites and follows, so the exact lists
    // below hold only what this test adds.
    const other = corvane(10002);
    const status = async () => (await call('GET', `${u}getFavoriteStatus/Product/880005`, other)).data;
    const favs = async () =>
      ((await call('GET', `${u}getFavorite/0/10/Product`, other)).data as { dataId: string }[]).map((r) => r.dataId);
    expect(await status()).toBe(0);
    expect((await call('POST', `${u}addFavorite`, other, { dataId: '880005', type: 'Product' })).code).toBe(1);
    // Adding the same product twice succeeds both times but leaves one row, as the list two lines
    // down shows.
    expect((await call('POST', `${u}addFavorite`, other, { dataId: '880005', type: 'Product' })).code).toBe(1);
    expect(await status()).toBe(1);
    expect(await favs()).toEqual(['880005']);
    expect((await call('POST', `${u}deleteFavorite?id=880005`, other)).code).toBe(1);
    expect(await favs()).toEqual([]);

    const followed = async () =>
      ((await call('GET', `${p}getFollowedShopProducts/0/10`, other)).data as { data: { shopId: number }[] }).data.map(
        (x) => x.shopId,
      );
    // 10001 already follows shop 601 in the seed. It's read here and again at the end to show that
    // another user's follow and unfollow leave it alone.
    expect((await call('GET', `${p}getFollowStatus/601`, corvane(10001))).data).toBe(1);
    expect((await call('GET', `${p}getFollowStatus/601`, other)).data).toBe(0);
    // Following and unfollowing are GET requests that change state, with the shop id in the query.
    expect((await call('GET', `${p}followShop?shopId=601`, other)).code).toBe(1);
    expect(await followed()).toEqual([601]);
    expect((await call('GET', `${p}unfollowShop?shopId=601`, other)).code).toBe(1);
    expect(await followed()).toEqual([]);
    expect((await call('GET', `${p}getFollowStatus/601`, corvane(10001))).data).toBe(1);
  });
});

describe('merchant services', () => {
  it('counts a merchant’s goods for a signed-in caller and pages its goods', async () => {
    // Replaces the goods for this test only; it has to run after the reset, which would otherwise
    // wipe it.
    setGoods(s.ctx, merchantGoods());
    const [long] = LONG_MERCHANTS;
    const url = '/b2/vemo-sale/app/goods/countEnterpriseGoods';
    // Without a sign-in the count is refused, whereas the goods page further down is public and
    // called without headers.
    expect((await call('POST', url, {}, { enterpriseId: long.enterpriseId })).success).toBe(false);
    expect((await call('POST', url, vemo(), { enterpriseId: long.enterpriseId })).data).toEqual({
      onSaleCount: 23,
      soldCount: 0,
    });
    // Pages start at 1 on this backend, unlike corvane's: with 23 goods and size 10, page 3 holds
    // the last 3. The empty filters in the query must count as no filter.
    const page = await call(
      'GET',
      `/b2/vemo-sale/public/goods/page?enterpriseId=${long.enterpriseId}&size=10&current=3&categoryId=&brandId=&seriesId=&salePriceMin=&salePriceMax=&usePercent=`,
    );
    expect(page.data).toMatchObject({ total: 23 });
    expect((page.data as { records: unknown[] }).records).toHaveLength(3);
  });

  it('the series of a brand; an unknown brand has none', async () => {
    const r = await call('GET', '/b2/vemo-sale/public/goodsKind/serieslist?brandId=101');
    expect((r.data as { id: number; name: string }[]).length).toBeGreaterThan(0);
    // %26 decodes to an ampersand inside the value, so the brand asked for is "x&y", and an
    // unknown brand gives an empty list, not an error.
    expect((await call('GET', '/b2/vemo-sale/public/goodsKind/serieslist?brandId=x%26y')).data).toEqual([]);
  });

  it('goods favourites carry the goods fields, a sold one with its status', async () => {
    const r = await call('GET', '/b2/vemo-sale/app/goodsCollect/page?size=10&current=1', vemo());
    const rows = (r.data as { records: { id: string; status: number; goodsName: string }[] }).records;
    // Checks order as well as content: the row with status 3 comes first, ahead of three with
    // status 2.
    expect(rows.map((x) => x.status)).toEqual([3, 2, 2, 2]);
    expect(rows.every((x) => x.id && x.goodsName)).toBe(true);
  });
});
