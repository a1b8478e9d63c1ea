import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import wallet from './wallet/wallet.ts';
import pay from './wallet/pay.ts';

/** The `/corvane-wallet/` services. */
export default function walletFamily(app: FastifyInstance, ctx: Ctx): void {
  wallet(app, ctx);
  pay(app, ctx);
}

export { bankWithdrawalsOf, corvaneWalletOf, corvaneWalletsOf, MIN_WITHDRAWAL_CENTS } from './wallet/wallet.ts';
