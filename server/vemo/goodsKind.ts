/*
 * Serves the seeded goods kinds as one page, with no session check in the handler.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { vemoPage, vok } from '../reply.ts';
import { routesOnce } from '../routeOnce.ts';
import { seedGoodsKinds } from '../data/categories.ts';

/** The kinds of the goods kind tree, as one page. */
export default function goodsKind(app: FastifyInstance, ctx: Ctx): void {
  const kinds = ctx.state.slice('goodsKinds', () => seedGoodsKinds());
  routesOnce(app, [
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/kindlist',
      handler: async () => {
        const all = kinds();
        // The list length is the page size, so nothing spills over; an empty list still gets size
        // 1.
        return vok(vemoPage(all, 1, Math.max(1, all.length)));
      },
    },
  ]);
}
