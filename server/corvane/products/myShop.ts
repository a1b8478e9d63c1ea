/*
 * Lets signed-in users publish, edit and shelve their own listings and keep their shop's details.
 * Listings and shops live in two state slices, apart from the public listing store. A new or
 * edited listing waits in Auditing; from there only the test route at the end moves it to Passed
 * or Rejected, and after that the owner may shelve it or edit it again. Handlers check the user,
 * then ownership and input, and change state last, so a refused request leaves nothing half done.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { seedMine } from '../../data/mine.ts';
import { seedCategoryTree } from '../../data/categories.ts';
import { filesOf } from '../../media/pictures.ts';
import { cardPng } from '../../media/png.ts';
import { amountCents, body, clone, recordOf, text, ANY } from '../../util.ts';
import { pageOf } from '../services/merchants.ts';
import type { GroupParams } from './shops.ts';
import { seedOwnListings, seedOwnShop, REFUSED_SHOP_NAMES, type OwnListing, type OwnShop } from '../../data/myShop.ts';

/**
 * The list route also takes All, which is a filter word and not a state; it must not be added
 * here.
 */
export const STATES = ['Selling', 'Passed', 'Auditing', 'Rejected', 'Sold', 'Deleted'] as const;

/** Listings users published into their own shops. */
export const ownListings = (ctx: Ctx) => ctx.state.slice('ownListings', () => seedOwnListings());

/** Each user's own shop, by corvane user id. */
export const ownShops = (ctx: Ctx) =>
  ctx.state.slice('ownShops', () => {
    // Users whose seed has no shop get no entry, and a missing entry is how the other code knows
    // that a user has no shop. Object.entries gives keys as strings, hence the Number.
    const m = new Map<number, OwnShop>();
    for (const [id, mine] of Object.entries(seedMine()))
      if (mine.shop) m.set(Number(id), seedOwnShop(Number(id), mine.shop));
    return m;
  });

export function ownListing(ctx: Ctx, id: string): OwnListing | undefined {
  // The product is a loosely typed record, so its id is turned into a string before comparing.
  return ownListings(ctx)().find((l) => String(l.product.id) === id);
}

let photo: Buffer | null = null;
/** Seeded pictures lie in the picture storage as raster pictures. */
function storeSeedPictures(ctx: Ctx, keys: readonly string[]) {
  // One image serves all keys. Keys that already have a file are skipped, so an uploaded picture
  // is not painted over.
  photo ??= cardPng(208, [205, 215, 225], [248, 248, 248]);
  const files = filesOf(ctx)();
  for (const k of keys) if (!files.has(k)) files.set(k, { key: k, type: 'image/png', body: photo });
}

/**
 * Empty, null and absent amounts pass as not filled in. Anything else must be readable as an
 * amount: 2.5 passes and 2.555 does not.
 */
const amountOk = (v: unknown) =>
  v === '' || v === null || v === undefined || amountCents(typeof v === 'string' ? v.trim() : v) !== null;

/**
 * The ok flag decides which other field is there, so callers must test it before reading product
 * or msg.
 */
type Checked = { ok: true; product: Record<string, unknown> } | { ok: false; msg: string };

/** What a real backend checks of a publish or edit body: its own pictures, a known category, sound amounts. */
function checkBody(ctx: Ctx, userId: number, b: Record<string, unknown>, edit: boolean): Checked {
  // The checks run in a fixed order and the first failure gives the message, so a body with
  // several faults reports one at a time.
  if (!text(b.title).trim()) return { ok: false, msg: '请输入商品标题' };
  if (typeof b.auction !== 'boolean') return { ok: false, msg: '请选择是否是拍卖品' };
  const pics = b.pics;
  // An empty list is fine and six is the most. The test that all entries are strings is what makes
  // the cast in the loop below hold.
  if (!Array.isArray(pics) || pics.length > 6 || pics.some((k) => typeof k !== 'string'))
    return { ok: false, msg: '图片不正确' };
  const files = filesOf(ctx)();
  const mine = `corvane:${userId}`;
  for (const k of pics as string[]) {
    const f = files.get(k);
    // A file without an owner may be used by anyone; one with an owner only by that user. A
    // missing file and someone else's give the same message.
    if (!f || (f.owner !== undefined && f.owner !== mine)) return { ok: false, msg: '图片不存在' };
  }
  const c = recordOf(b.category);
  // The sub-category has to sit under the chosen top category, not just exist somewhere: 100201
  // goes with 1002. Codes are compared as strings, so a numeric code is accepted too.
  const top = seedCategoryTree().find((n) => n.code === String(c.level0Code));
  if (!top?.children?.some((n) => n.code === String(c.level1Code))) return { ok: false, msg: '请输入商品品类' };
  const a = recordOf(b.auctionInfo);
  // The bid increment joins the list only for edits, so publishing does not look at it.
  const amounts = [b.price, b.deposit, a.beginPrice, a.evalPrice, a.bond, ...(edit ? [a.range] : [])];
  if (!amounts.every(amountOk)) return { ok: false, msg: '金额不正确' };
  if (!Array.isArray(b.props)) return { ok: false, msg: '请选择详细参数' };
  // The caller's id and state are dropped, as the server sets both. Other fields of the body are
  // kept as sent, checked or not.
  const { id: _id, state: _s, ...product } = b;
  return { ok: true, product };
}

export default function myShop(app: FastifyInstance, ctx: Ctx): void {
  const listings = ownListings(ctx);
  const shops = ownShops(ctx);
  // The counter starts above as many ids as there are listings: with five it begins at 770006. It
  // lives outside the state slices, so resetting the state does not turn it back and ids given out
  // later do not repeat.
  let next = 770001 + listings().length;

  app.get(
    '/corvane-products/private/user/getMyProducts/:page/:size/:sort/:c0/:c1/:c2/:s0/:s1/:s2/:province/:city/:block/:state',
    async (req: FastifyRequest, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const p = req.params as GroupParams & { state: string };
      const page = pageOf(p.page, p.size);
      if (!page) return fail('分页参数不正确');
      if (p.state !== 'All' && !(STATES as readonly string[]).includes(p.state)) return fail('状态不正确');
      // Ownership is filtered first, so neither the rows nor the paging figures include other
      // users' listings.
      const rows = listings()
        .filter((l) => l.ownerId === user.id)
        .filter((l) => p.state === 'All' || l.product.state === p.state)
        .filter((l) => p.c0 === ANY || String(recordOf(l.product.category).level0Code) === p.c0)
        .map((l) => l.product);
      const shown = corvanePage(rows, page.index, page.size);
      // Only the shown page gets pictures, and pics is tested for being an array because the
      // product's fields have no fixed type.
      storeSeedPictures(
        ctx,
        shown.data.flatMap((r) => (Array.isArray(r.pics) ? (r.pics as string[]) : [])),
      );
      return ok(clone(shown));
    },
  );

  app.post('/corvane-products/private/user/putOnProduct', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const l = ownListing(ctx, text(b.id));
    // An unknown id and another user's listing give the same answer, so the caller does not learn
    // which ids exist.
    if (!l || l.ownerId !== user.id) return fail('商品不存在');
    if (typeof b.pass !== 'boolean') return fail('参数不正确');
    // The only moves are Passed to Selling and back. Repeating a request is refused, since the
    // listing is then no longer in the starting state.
    const from = b.pass ? 'Passed' : 'Selling';
    if (l.product.state !== from) return fail(b.pass ? '该商品不能上架' : '该商品不能下架');
    l.product.state = b.pass ? 'Selling' : 'Passed';
    return ok(null);
  });

  app.post('/corvane-products/private/user/personalPublish', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const checked = checkBody(ctx, user.id, body(req), false);
    if (!checked.ok) return fail(checked.msg);
    // Taken after the checks, so a refused body uses up no id.
    const id = String(next++);
    // Goes to the front to keep the newest first. The state is written after the spread, so it
    // wins over the body.
    listings().unshift({ ownerId: user.id, product: { id, ...checked.product, state: 'Auditing' } });
    // The first publish opens a shop for a user who has none: user 10003 gets the shop id 16003,
    // and the name uses the mobile number if the nickname is empty. Its count starts at 0 and the
    // next step makes it 1.
    const shop =
      shops().get(user.id) ??
      seedOwnShop(user.id, {
        shopId: String(6000 + user.id),
        name: `${user.nickname || user.mobile}的小店`,
        avatarUrl: '',
        followerCount: 0,
        productCount: 0,
      });
    shop.productCount += 1;
    // Needed for a shop just made; for an existing one it puts the same object back.
    shops().set(user.id, shop);
    return ok(null, '发布成功');
  });

  app.post('/corvane-products/private/user/updateProduct', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const l = ownListing(ctx, text(b.id));
    if (!l || l.ownerId !== user.id) return fail('商品不存在');
    // Comes before the body checks, so a listing in any other state is refused even with a perfect
    // body.
    if (l.product.state !== 'Rejected') return fail('只能编辑未通过的商品');
    const checked = checkBody(ctx, user.id, b, true);
    if (!checked.ok) return fail(checked.msg);
    // The edit replaces the whole product: a field missing from the body is gone afterwards. The
    // id stays, and the listing goes back to waiting for review.
    l.product = { id: l.product.id, ...checked.product, state: 'Auditing' };
    return ok(null, '修改成功');
  });

  app.post('/corvane-products/private/user/updateShopInfo', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const own = shops().get(user.id);
    if (!own) return fail('店铺不存在');
    const b = body(req);
    const name = text(b.name).trim();
    if (!name) return fail('店铺名称不能为空');
    // The whole trimmed name must equal a refused one; a name that merely contains it is accepted.
    if (REFUSED_SHOP_NAMES.includes(name)) return fail('店铺名称不可用', -2036);
    const avatar = b.avatarUrl === null || b.avatarUrl === undefined ? null : text(b.avatarUrl);
    // An unchanged avatar skips the file check, because a seeded avatar may have no stored picture
    // until the shop has been read once.
    if (avatar !== null && avatar !== own.avatarUrl) {
      const f = filesOf(ctx)().get(avatar);
      if (!f || (f.owner !== undefined && f.owner !== `corvane:${user.id}`)) return fail('图片不存在');
    }
    const g = recordOf(b.geographic);
    const c = recordOf(b.category);
    // the shop's identity and standing are the backend's own
    Object.assign(own, {
      avatarUrl: avatar,
      name,
      category: {
        level0Code: text(c.level0Code),
        level0Name: text(c.level0Name),
        level1Code: text(c.level1Code),
        level1Name: text(c.level1Name),
      },
      geographic: {
        provinceCode: text(g.provinceCode),
        provinceName: text(g.provinceName),
        cityCode: text(g.cityCode),
        cityName: text(g.cityName),
        blockCode: text(g.blockCode),
        blockName: text(g.blockName),
        address: text(g.address),
      },
      ownerName: text(b.ownerName),
      mobile: text(b.mobile),
    });
    return ok(null, '修改成功');
  });
}

/** The user's own shop as `getShopInfo` answers, or null. */
export const ownShopOf = (ctx: Ctx, userId: number): OwnShop | null => {
  const s = ownShops(ctx)().get(userId) ?? null;
  // Stores the avatar's picture when the shop is read, so its address works by the time the client
  // has the reply. An empty avatar is skipped.
  if (s?.avatarUrl) storeSeedPictures(ctx, [s.avatarUrl]);
  return s;
};

/** The review outcome of a listing, as the operators would set it. */
export function myShopTestRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Any known state may follow any other here, which is how a test brings a listing to Passed,
  // Rejected or Sold without the owner's rules.
  app.post('/__test/listingState', async (req) => {
    const b = body(req);
    const l = ownListing(ctx, text(b.id));
    const state = text(b.state);
    if (!l || !(STATES as readonly string[]).includes(state)) return fail('参数不正确');
    l.product.state = state;
    return ok(null);
  });
}
