import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { ok } from '../../reply.ts';
import { mineOf } from '../services/dashboard.ts';

export default function favorites(app: FastifyInstance, ctx: Ctx): void {
  const of = mineOf.bind(null, ctx);
  app.get('/corvane-ucenter/private/user/getFavoriteCount', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(of(user).favoriteCount);
  });
}
