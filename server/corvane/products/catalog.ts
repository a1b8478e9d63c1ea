/*
 * Keeps the listings in one state slice and answers the public lists over them, together with the
 * source tree, the region lists and the shop search. A list request has its paging and sort
 * checked first, then the rows are filtered, sorted and cut to one page, and only that page gets
 * its pictures stored and its rows trimmed for sending. Other modules take the same store and the
 * same picture step from here, so a change to either reaches them too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { regions } from '../../data/regions.ts';
import { seedListings, type SeedListing } from '../../data/listings.ts';
import { shops, sources } from '../../data/shops.ts';
import { pageOf } from '../services/merchants.ts';
import { ANY, matches as is } from '../../util.ts';
import { cardPng } from '../../media/png.ts';
import { filesOf } from '../../media/pictures.ts';
import { matchingShops, type GroupParams } from './shops.ts';

/** The one store of listings: every service that hands out a listing id reads it. */
export const listingStore = (ctx: Ctx) => ctx.state.slice('listings', () => seedListings());

/** Replaces every listing of the store (benchmarks). */
export function setListings(ctx: Ctx, listings: SeedListing[]): void {
  // Splice empties and refills the array that the slice holds, so the next read of the store sees
  // the new rows. Assigning to list would only change this local variable.
  const list = listingStore(ctx)();
  list.splice(0, list.length, ...listings);
}

const TINTS = [
  [214, 200, 178],
  [190, 205, 220],
  [205, 220, 190],
  [220, 195, 205],
] as const;
/**
 * Drawn on the first call and then kept for the whole process, so one set of four images serves
 * all contexts.
 */
let photos: Buffer[] | null = null;

/** Listing pictures lie in the picture storage as raster pictures, as real photos would. */
export function storePhotos(ctx: Ctx, rows: readonly SeedListing[]): void {
  // One image of the same size is drawn for each tint.
  photos ??= TINTS.map((t) => cardPng(320, t, [248, 248, 248]));
  const files = filesOf(ctx)();
  for (const l of rows) {
    l.pics.forEach((key, i) => {
      // A key that already has a file is left alone, so repeated requests do not overwrite stored
      // pictures. The tint follows from the id plus the picture's position: for listing 6 the
      // second picture gives (6 + 1) % 4 = 3, the last tint.
      if (!files.has(key))
        files.set(key, { key, type: 'image/png', body: photos![(Number(l.id) + i) % photos!.length] });
    });
  }
}

/**
 * The keys are the sort names a request may use. A null entry is a known sort that keeps the
 * store's own order, so callers must test for the key and not for a truthy value.
 */
export const PRODUCT_SORTS: Record<string, ((a: SeedListing, b: SeedListing) => number) | null> = {
  CreateTime: null,
  // Times are compared as text with the operands swapped, so the greater string comes first. This
  // is newest first only while createTime keeps a format that sorts as text.
  CreateTimeDESC: (a, b) => b.createTime.localeCompare(a.createTime),
  PriceDESC: (a, b) => b.price - a.price,
  PriceASC: (a, b) => a.price - b.price,
};

interface ProductParams extends GroupParams {
  keyword: string;
}

/** A listing on sale that the list filters of a request find. */
export function listingMatches(p: GroupParams, l: SeedListing): boolean {
  // Every condition must hold, and a listing in another state than Selling is out whatever the
  // filters say. Listings are compared on two levels of category and source only, so a request
  // that names a third level finds nothing: c2 = 7 gives an empty list, not an error.
  return (
    l.state === 'Selling' &&
    is(p.c0, l.category.level0Code) &&
    is(p.c1, l.category.level1Code) &&
    p.c2 === ANY &&
    is(p.s0, l.source.level0Code) &&
    is(p.s1, l.source.level1Code) &&
    p.s2 === ANY &&
    is(p.province, l.geographic.provinceCode) &&
    is(p.city, l.geographic.cityCode) &&
    is(p.block, l.geographic.blockCode)
  );
}

/** A listing as the list services send it. */
export function wire(l: SeedListing) {
  // Takes out the three fields that only the server's own filters use. The rest is a shallow copy,
  // so nested objects such as category are still those of the store and must not be changed by a
  // caller.
  const { recommended: _r, featured: _f, shopId: _s, ...product } = l;
  return product;
}

/** The source tree with the counts the backend keeps: shops per source, listings per sub-source. */
function sourceTree(listings: readonly SeedListing[]) {
  // Shops are counted by the top-level source code and listings by the second-level code. Both are
  // counted anew on each call, so the tree follows changes to the store.
  return sources.map((s) => ({
    code: s.code,
    name: s.name,
    ...(s.alias !== undefined ? { alias: s.alias } : {}),
    icon: s.icon,
    shopCount: shops.filter((x) => x.sourceLevel0 === s.code).length,
    children: s.children.map((c) => {
      // Listings of any state count here, not just those on sale, so this number can be higher
      // than what the product list finds for the same sub-source.
      const n = listings.filter((l) => l.source.level1Code === c.code).length;
      // a sub-source without listings comes without a count
      return { ...c, ...(n > 0 ? { productCount: n } : {}) };
    }),
  }));
}

/**
 * Copies code and name alone, which drops the children: a city in a reply does not bring its
 * blocks along.
 */
const flat = <T extends { code: string; name: string }>(nodes: readonly T[]) =>
  nodes.map(({ code, name }) => ({ code, name }));

/** The listing store and the lists over it: sources, regions by level, listings and shops by filter. */
export default function catalog(app: FastifyInstance, ctx: Ctx): void {
  const store = listingStore(ctx);

  app.get('/corvane-products/public/getAllSources', async () => ok(sourceTree(store())));
  app.get('/corvane-products/public/getGeographicList', async () => ok(regions));
  app.get('/corvane-products/public/getProvinceCityList', async () =>
    ok(regions.map((p) => ({ code: p.code, name: p.name, children: flat(p.children ?? []) }))),
  );
  app.get('/corvane-products/public/getProvinceList', async () => ok(flat(regions)));
  // An unknown or absent code is not a failure: the reply is a success with an empty list. Only
  // top-level region codes are looked up.
  app.get<{ Querystring: { code?: string } }>('/corvane-products/public/getCityBlockList', async (req) => {
    const province = regions.find((p) => p.code === req.query.code);
    return province ? ok(flat(province.children ?? [])) : ok([]);
  });

  app.get(
    '/corvane-products/public/getProducts/:page/:size/:sort/:c0/:c1/:c2/:s0/:s1/:s2/:province/:city/:block/:keyword',
    async (req: FastifyRequest) => {
      const p = req.params as ProductParams;
      const page = pageOf(p.page, p.size);
      if (!page) return fail('分页参数不正确');
      if (!(p.sort in PRODUCT_SORTS)) return fail('排序方式不正确');
      const sort = PRODUCT_SORTS[p.sort];
      // The keyword is looked for as a plain, case-sensitive part of the title. It is the last
      // path segment, so a slash in it has to be sent encoded.
      const rows = store().filter((l) => listingMatches(p, l) && (p.keyword === ANY || l.title.includes(p.keyword)));
      const ordered = sort ? [...rows].sort(sort) : rows;
      const shown = corvanePage(ordered, page.index, page.size);
      // Runs on the cut page, so a request stores pictures for at most one page of listings,
      // before the client can ask for them.
      storePhotos(ctx, shown.data);
      return ok({ ...shown, data: shown.data.map(wire) });
    },
  );

  app.get(
    '/corvane-products/public/findShops/:page/:size/:sort/:c0/:c1/:c2/:s0/:s1/:s2/:province/:city/:block',
    async (req: FastifyRequest) => {
      const p = req.params as GroupParams;
      const page = pageOf(p.page, p.size);
      if (!page) return fail('分页参数不正确');
      // A missing result stands for an unknown sort. A search that finds no shop gives an empty
      // array, which is truthy and goes on to be an ordinary empty page.
      const found = matchingShops(p);
      if (!found) return fail('排序方式不正确');
      // Names the four fields to send, so that others on the found shops, such as their products,
      // stay out of the reply.
      const rows = found.map(({ shopId, name, avatarUrl, productCount }) => ({
        shopId,
        name,
        avatarUrl,
        productCount,
      }));
      return ok(corvanePage(rows, page.index, page.size));
    },
  );
}
