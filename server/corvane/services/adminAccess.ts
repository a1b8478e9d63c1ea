import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { fail } from '../../reply.ts';
import { isProvider, NOT_PROVIDER } from './dashboard.ts';

/** Every `/private/admin/` service needs a signed-in agent or service provider, before its own checks. */
export default function adminAccess(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.split('?')[0].includes('/private/admin/')) return;
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    if (!isProvider(user)) return reply.send(fail(NOT_PROVIDER));
  });
}
