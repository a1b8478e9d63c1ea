/*
 * Serves the product page, a shop's record and listings, and the follow actions. A product lookup
 * tries user-owned listings before the listing store, and a store listing is matched to a shop by
 * shopOfListing, which the shop's product list uses too. Follows live in one shared list: the
 * follow routes change it, and the follower count and follow status are read from it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { shops, type ShopSeed } from '../../data/shops.ts';
import type { SeedListing } from '../../data/listings.ts';
import { pageOf } from '../services/merchants.ts';
import { followsOf } from './follows.ts';
import { query, text } from '../../util.ts';
import { listingMatches, listingStore, PRODUCT_SORTS, storePhotos, wire } from './catalog.ts';
import { ownListing, ownShopOf } from './myShop.ts';
import type { GroupParams } from './shops.ts';

/** The shop that sells a listing: its own, else the first institution of its source. */
export function shopOfListing(l: SeedListing): ShopSeed {
  // A null shopId, or one that no shop carries, falls through to the lookup by source.
  if (l.shopId !== null) {
    const own = shops.find((s) => s.shopId === l.shopId);
    if (own) return own;
  }
  // The last resort is the first shop, so a listing still gets a seller when no shop has its
  // source.
  return shops.find((s) => s.sourceLevel0 === l.source.level0Code) ?? shops[0];
}

/** The description a listing shows: what it was given, else a short text with one table. */
function descOf(l: SeedListing): string {
  // Only undefined triggers the generated text; an empty description is returned as it is.
  if (l.desc !== undefined) return l.desc;
  const g = l.geographic;
  return (
    `<p>${l.title}，位于${g.provinceName}${g.cityName}${g.blockName}${g.address}。</p>` +
    `<table border="1"><tr><th>项目</th><th>说明</th></tr><tr><td>品类</td><td>${l.category.level1Name}</td></tr>` +
    `<tr><td>来源</td><td>${l.source.level0Name}</td></tr></table><p>看样请提前预约。</p>`
  );
}

export default function shopPage(app: FastifyInstance, ctx: Ctx): void {
  const store = listingStore(ctx);
  const follows = followsOf(ctx);
  // Calls follows() each time, so a follow or unfollow shows in the next count and status.
  const followers = (shopId: number) => follows().filter((f) => f.shopId === shopId);
  const isFollowing = (userId: number, shopId: number) => followers(shopId).some((f) => f.userId === userId);

  // The base comes from the id, so it is stable between calls: shop 40 with two followers here
  // gives 100 + 3 + 2 = 105.
  function shopRecord(s: ShopSeed) {
    return {
      id: s.shopId,
      name: s.name,
      avatarUrl: s.avatarUrl,
      personal: false,
      productCount: s.productCount,
      // a seeded base of followers plus the users who follow here
      followerCount: 100 + (s.shopId % 37) + followers(s.shopId).length,
    };
  }

  app.get<{ Params: { id: string } }>('/corvane-products/public/getProductById/:id', async (req) => {
    // User-owned listings come first; a match answers with the owner's shop and never reaches the
    // store lookup.
    const own = ownListing(ctx, req.params.id);
    // The clone keeps the reply apart from the stored product, so later work on one cannot alter
    // the other.
    if (own) return ok({ product: structuredClone(own.product), shop: ownShopOf(ctx, own.ownerId) });
    const l = store().find((x) => x.id === req.params.id);
    if (!l) return fail('商品不存在');
    storePhotos(ctx, [l]);
    const product = wire(l);
    const props = [{ code: '1', name: l.category.level1Name, propCode: 'kind', propName: '类型' }];
    return ok({ product: { ...product, desc: descOf(l), props }, shop: shopRecord(shopOfListing(l)) });
  });

  app.get('/corvane-products/public/getShopInfo', async (req) => {
    const id = Number(text(query(req).shopId));
    const s = shops.find((x) => x.shopId === id);
    return s ? ok(shopRecord(s)) : fail('店铺不存在');
  });

  app.get(
    '/corvane-products/public/getProductsByShop/:page/:size/:sort/:shopId/:c0/:c1/:c2/:s0/:s1/:s2/:province/:city/:block',
    async (req: FastifyRequest) => {
      const p = req.params as GroupParams & { shopId: string };
      const page = pageOf(p.page, p.size);
      if (!page) return fail('分页参数不正确');
      // Tests for the key, not its value, because an entry may be empty: such a sort is accepted
      // and leaves the rows in store order.
      if (!(p.sort in PRODUCT_SORTS)) return fail('排序方式不正确');
      const sort = PRODUCT_SORTS[p.sort];
      // Compares the resolved shop, not the listing's own shopId, so listings that fell back to
      // this shop are included.
      const rows = store().filter((l) => String(shopOfListing(l).shopId) === p.shopId && listingMatches(p, l));
      const ordered = sort ? [...rows].sort(sort) : rows;
      const shown = corvanePage(ordered, page.index, page.size);
      // Runs after paging, so only the rows about to be sent are handed to storePhotos.
      storePhotos(ctx, shown.data);
      return ok({ ...shown, data: shown.data.map(wire) });
    },
  );

  app.get<{ Params: { id: string } }>('/corvane-products/private/user/getFollowStatus/:id', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(isFollowing(user.id, Number(req.params.id)) ? 1 : 0);
  });

  // One handler body serves both paths; the flag decides whether the pair is added or removed.
  for (const [path, on] of [
    ['followShop', true],
    ['unfollowShop', false],
  ] as const) {
    app.get(`/corvane-products/private/user/${path}`, async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const id = Number(text(query(req).shopId));
      if (!shops.some((s) => s.shopId === id)) return fail('店铺不存在');
      const list = follows();
      const i = list.findIndex((f) => f.userId === user.id && f.shopId === id);
      // Adds only when absent and removes only when present, so a repeated call changes nothing,
      // still answers ok, and leaves at most one entry per user and shop.
      if (on && i < 0) list.push({ userId: user.id, shopId: id });
      else if (!on && i >= 0) list.splice(i, 1);
      return ok(null);
    });
  }
}
