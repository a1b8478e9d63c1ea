/*
 * Answers one signed-in user's followed shops, joining three sources: the follow list, the fixed
 * shop data and the catalog's listing store. Rows are built for all followed shops first and cut
 * to a page last.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { shops } from '../../data/shops.ts';
import { seedFollows } from '../../data/follows.ts';
import { pageOf } from '../services/merchants.ts';
import { listingStore, storePhotos } from './catalog.ts';

export const followsOf = (ctx: Ctx) => ctx.state.slice('shopFollows', () => seedFollows());

/** The shops a user follows, newest follow first, each with its latest listings. */
export default function follows(app: FastifyInstance, ctx: Ctx): void {
  const list = followsOf(ctx);
  const listings = listingStore(ctx);

  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-products/private/user/getFollowedShopProducts/:page/:size',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      // The missing user has already been answered on reply; returning reply tells Fastify not to
      // send anything else.
      if (!user) return reply;
      const page = pageOf(req.params.page, req.params.size);
      if (!page) return fail('分页参数不正确');
      // Follows are stored oldest first. The filter makes a new array, so reverse does not turn
      // the stored list round. A follow whose shop is unknown drops out in the flatMap instead of
      // leaving a hole.
      const rows = list()
        .filter((f) => f.userId === user.id)
        .reverse()
        .flatMap((f) => shops.filter((s) => s.shopId === f.shopId))
        .map((s) => {
          // Matched by shop alone, so listings of any state are included, in store order.
          const own = listings().filter((l) => l.shopId === s.shopId);
          storePhotos(ctx, own);
          // The count is the shop's own figure and need not equal the length of products. Props
          // alternate by position: listings 0 and 2 carry their sub-category name, listing 1 an
          // empty list.
          return {
            shopId: s.shopId,
            name: s.name,
            avatarUrl: s.avatarUrl,
            createTime: s.createTime,
            productCount: s.productCount,
            products: own.map((l, i) => ({
              id: l.id,
              title: l.title,
              pics: l.pics,
              price: l.price,
              props: i % 2 === 0 ? [{ name: l.category.level1Name }] : [],
            })),
          };
        });
      return ok(corvanePage(rows, page.index, page.size));
    },
  );
}
