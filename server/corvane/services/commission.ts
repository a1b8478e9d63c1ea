/*
 * Answers with the total of the caller's coming commissions and with single pages of them. Both
 * routes read the coming list of the same wallet, so the total covers the rows that are paged.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, ok } from '../../reply.ts';
import { cents, index } from '../../util.ts';
import { corvaneWalletOf, yuan } from '../wallet/wallet.ts';

/** Commissions of closed orders that the wallet will soon be credited with. */
export default function commission(app: FastifyInstance, ctx: Ctx): void {
  app.get('/corvane-services/private/user/totalComingCommission', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    // Summing bigint cents avoids the rounding of decimal fractions, and an amount that cents
    // gives no value for counts as 0n.
    const total = corvaneWalletOf(ctx, user.id).coming.reduce((s, c) => s + (cents(c.amount) ?? 0n), 0n);
    return ok(yuan(total));
  });

  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-services/private/user/comingCommission/:page/:size',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const rows = corvaneWalletOf(ctx, user.id).coming;
      // The size has a floor of 1 but no ceiling here.
      return ok(corvanePage(rows, index(req.params.page, 0), Math.max(1, index(req.params.size, 25))));
    },
  );
}
