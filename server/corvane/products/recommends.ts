/*
 * Serves the featured listings, page by page, on a public and a private route, and the caller's
 * own shop on a third. Both listing routes share one helper, so they differ only in the sign-in
 * check that comes first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { homeFeedForm } from '../../data/listings.ts';
import { listingStore } from './catalog.ts';
import { ownShopOf } from './myShop.ts';

/** The older mine page's listings and the user's own shop. */
export default function recommends(app: FastifyInstance, ctx: Ctx): void {
  const listings = listingStore(ctx);
  // Reads the store on each request, so a changed featured flag shows at once.
  const recommends = () =>
    listings()
      .filter((l) => l.featured)
      .map(homeFeedForm);
  const recommendPage = (req: FastifyRequest<{ Params: { page: string; size: string } }>) => {
    const page = Number(req.params.page);
    const size = Number(req.params.size);
    // Page 0 is accepted and size runs from 1 to 50; a fraction such as 1.5 or a non-numeric word
    // is refused, not rounded.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 50) {
      return fail('分页参数不正确');
    }
    return ok(corvanePage(recommends(), page, size));
  };

  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-products/public/getYourRecommends/:page/:size/',
    async (req) => recommendPage(req),
  );
  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-products/private/user/getYourRecommends/:page/:size/',
    async (req, reply) => {
      if (!requireCorvane(ctx, req, reply)) return reply;
      return recommendPage(req);
    },
  );

  app.get('/corvane-products/private/user/getShopInfo', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(ownShopOf(ctx, user.id));
  });
}
