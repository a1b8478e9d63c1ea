import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { requireVemo } from '../../context.ts';
import { vemoPage, vok } from '../../reply.ts';
import { routesOnce } from '../../routeOnce.ts';
import { seedCollections } from '../../data/collections.ts';
import { goodsOf } from '../sale.ts';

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
        const size = Math.min(100, Math.max(1, Math.floor(Number(q.size)) || 10));
        const rows = collections()
          .filter((c) => c.userId === user.id)
          .reverse()
          .map((c) => {
            const g = goods().find((x) => x.id === c.goodsId);
            return {
              goodsId: c.goodsId,
              createTime: c.createTime,
              goodsName: g?.goodsName ?? '',
              salePrice: g?.salePrice ?? '',
            };
          });
        return vok(vemoPage(rows, Number(q.current ?? 1), size));
      },
    },
  ]);
}
