/*
 * Registers one public route that answers the latest notices, seeded by seedLatestNotices and read
 * from state on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { seedLatestNotices } from '../../data/listings.ts';
import { ok } from '../../reply.ts';

/** The older home's ticker. */
export default function notices(app: FastifyInstance, ctx: Ctx): void {
  const latest = ctx.state.slice('latestNotices', () => seedLatestNotices());
  app.get('/corvane-system/public/latestNotices', async () => ok(latest()));
}
