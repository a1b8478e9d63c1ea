/*
 * Answers one GET route with a page of the signed-in user's favourites. The handler narrows the
 * `goodsCollections` slice to the caller, joins each entry to the current goods list, and falls
 * back on the `sold` copy kept in the entry when that id is no longer listed. The finished rows
 * then go through `vemoPage`.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { requireVemo } from '../../context.ts';
import { vemoPage, vok } from '../../reply.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { seedCollections } from '../../data/collections.ts';
import { ensurePhotos, goodsOf } from '../sale.ts';
import { ossBase } from '../../util.ts';

const SOLD = 3;

export const collectionsOf = (ctx: Ctx) => ctx.state.slice('goodsCollections', seedCollections);

/** The favourites page, as the mine tab counts it; the favourites screens may serve it in full. */
export default function goodsCollect(app: FastifyInstance, ctx: Ctx): void {
  const collections = collectionsOf(ctx);
  const goods = goodsOf(ctx);

  routesOnce(app, [
    {
      method: 'GET',
      url: '/vemo-sale/app/goodsCollect/page',
      handler: async (req, reply) => {
        const user = requireVemo(ctx, req, reply);
        if (!user) return reply;
        const q = req.query as Record<string, string | undefined>;
        const base = ossBase(req);
        // Missing, non-numeric and zero sizes become 10, then the value is held within 1 to 100:
        // `size=250` gives 100, `size=-3` gives 1.
        const size = Math.min(100, Math.max(1, Math.floor(Number(q.size)) || 10));
        // `filter` returns a new array, so `reverse` puts later entries first without reordering
        // the stored list.
        const rows = collections()
          .filter((c) => c.userId === user.id)
          .reverse()
          .map((c) => {
            // With neither a listed goods nor a `sold` copy, the row is still sent, with empty
            // texts and the sold status.
            const g = goods().find((x) => x.id === c.goodsId);
            const shown = g ?? c.sold;
            if (shown) ensurePhotos(ctx, { id: c.goodsId, pictures: shown.pictures });
            return {
              id: c.goodsId,
              goodsId: c.goodsId,
              createTime: c.createTime,
              goodsPicUrl: shown ? shown.pictures.map((k) => base + k).join(',') : '',
              brandName: shown?.brandName ?? '',
              usePercent: shown?.usePercent ?? '',
              goodsName: shown?.goodsName ?? '',
              salePrice: shown?.salePrice ?? '',
              // a goods gone from the mall has been sold
              status: g ? g.status : SOLD,
            };
          });
        return vok(vemoPage(rows, Number(q.current ?? 1), size));
      },
    },
  ]);
}
