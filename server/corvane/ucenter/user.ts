import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import type { CorvaneUser } from '../../data/users.ts';
import { ok } from '../../reply.ts';

/** The user record as the corvane backend sends it: never the password. */
export function publicUser(u: CorvaneUser) {
  const { password: _password, uiModel: _ui, ...rest } = u;
  return rest;
}

export default function ucenter(app: FastifyInstance, ctx: Ctx): void {
  app.get('/corvane-ucenter/private/user/getUserInfo', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(publicUser(user));
  });
}
