/*
 * Answers a platform's review flag, read from state on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { fail, ok } from '../../reply.ts';

export default function system(app: FastifyInstance, ctx: Ctx): void {
  // review flag per platform (1 Android, 2 other); tests may set it
  const applying = ctx.state.slice('applying', () => ({ 1: 0, 2: 0 }) as Record<string, number>);
  app.get<{ Params: { code: string } }>('/corvane-system/public/applying/status/:code', async (req) => {
    const v = applying()[req.params.code];
    // 0 is a real flag value, so only undefined counts as an unknown platform.
    return v === undefined ? fail('未知平台') : ok(v);
  });
}
