/*
 * Serves the featured listings of the catalog's store as pages, once publicly and once for
 * signed-in callers. Both routes go through one shared answer step that checks the query, filters,
 * cuts the page, stores its pictures and converts the rows, so the two cannot drift apart.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../../context.ts';
import { requireCorvane } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { homeFeedForm, type SeedListing } from '../../data/listings.ts';
import { ANY } from '../../util.ts';
import { listingStore, storePhotos } from './catalog.ts';

interface ListQuery {
  page: string;
  size: string;
  /**
   * Neither checked nor used for ordering, so an unknown sort name is accepted here, while the
   * catalog's list refuses one.
   */
  sortType: string;
  recommended: string;
  category: string;
  province: string;
  city: string;
}

/**
 * Gives the matching rows, or the message of the first failed check as a string; the caller tells
 * them apart by type. No match is an empty array, not a message.
 */
function pick(rows: SeedListing[], q: ListQuery): SeedListing[] | string {
  const page = Number(q.page);
  const size = Number(q.size);
  // Pages count from 0 and a page holds 1 to 50 rows, so page 0 with size 50 passes and size 51 is
  // refused.
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 50) return '分页参数不正确';
  // With false the flag is no filter at all: recommended listings are then included, not left out.
  if (q.recommended !== 'true' && q.recommended !== 'false') return '推荐参数不正确';
  // the bargain market offers the featured listings of the store
  const out = rows.filter(
    (r) =>
      r.featured &&
      (q.recommended === 'false' || r.recommended) &&
      (q.category === ANY || r.category.level0Code === q.category) &&
      (q.province === ANY || r.geographic.provinceCode === q.province) &&
      (q.city === ANY || r.geographic.cityCode === q.city),
  );
  // seed order is newest first: every sort key answers in that order
  return out;
}

/** The bargain market: region picker and the listing pages of the older home. */
export default function listings(app: FastifyInstance, ctx: Ctx): void {
  const all = listingStore(ctx);

  const answer = (q: ListQuery) => {
    // The store is read on each request, so replaced listings show up at once.
    const rows = pick(all(), q);
    if (typeof rows === 'string') return fail(rows);
    const shown = corvanePage(rows, Number(q.page), Number(q.size));
    storePhotos(ctx, shown.data);
    return ok({ ...shown, data: shown.data.map(homeFeedForm) });
  };
  // Seven segments, where the catalog's getProducts has thirteen. The router tells the two apart
  // by that length alone, so adding or removing a segment needs a look at both.
  const path = ':page/:size/:sortType/:recommended/:category/:province/:city';

  app.get<{ Params: ListQuery }>(`/corvane-products/public/getProducts/${path}`, async (req) => answer(req.params));
  app.get<{ Params: ListQuery }>(
    `/corvane-products/private/user/getProducts/${path}`,
    async (req: FastifyRequest<{ Params: ListQuery }>, reply: FastifyReply) => {
      if (!requireCorvane(ctx, req, reply)) return reply;
      return answer(req.params);
    },
  );
}
