import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { applyOnce } from '../../checks/idempotency.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { banks, corvaneWallets, emptyCorvaneWallet, type SeedCorvaneWallet } from '../../data/corvaneWallet.ts';
import { amountCents, body, cents, clone, index, trimmedText as text } from '../../util.ts';

export const MIN_WITHDRAWAL_CENTS = 10_000n;

/** Cents → the number of yuan the service sends. */
export const yuan = (c: bigint): number => Number(c) / 100;

export const corvaneWalletsOf = (ctx: Ctx) =>
  ctx.state.slice('corvaneWallets', () => new Map(Object.entries(clone(corvaneWallets))))();

export const bankWithdrawalsOf = (ctx: Ctx) =>
  ctx.state.slice('corvaneBankWithdrawals', () => [] as { userId: number; amount: number; recvAccount: string }[])();

export function corvaneWalletOf(ctx: Ctx, userId: number): SeedCorvaneWallet {
  const all = corvaneWalletsOf(ctx);
  let w = all.get(String(userId));
  if (!w) all.set(String(userId), (w = emptyCorvaneWallet()));
  return w;
}

export default function wallet(app: FastifyInstance, ctx: Ctx): void {
  app.get('/corvane-wallet/private/user/wallet/balance', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const w = corvaneWalletOf(ctx, user.id);
    return ok({ balance: w.balance, income: w.income });
  });

  app.get<{ Params: { page: string; size: string; kind: string } }>(
    '/corvane-wallet/private/user/wallet/getWalletFlows/:page/:size/:a/:b/:kind/:c/:d',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const flows = corvaneWalletOf(ctx, user.id).flows;
      const rows = req.params.kind === 'Commission' ? flows.filter((f) => f.type === 40) : flows;
      return ok(corvanePage(rows, index(req.params.page, 0), Math.max(1, index(req.params.size, 25))));
    },
  );

  app.get('/corvane-wallet/private/user/bank/getBanks/:kind', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(banks);
  });

  app.get('/corvane-wallet/private/user/bankCard/getAllBankCards', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(corvaneWalletOf(ctx, user.id).cards);
  });

  // the whole withdrawal is checked here again: the page's checks are a convenience, not a guard
  app.post('/corvane-wallet/private/user/bankWithdraw/submitAndSave', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return applyOnce(ctx, req, String(user.id), () => bankWithdraw(user.id, body(req)));
  });

  function bankWithdraw(userId: number, b: Record<string, unknown>) {
    const user = { id: userId };
    const w = corvaneWalletOf(ctx, user.id);
    const amount = amountCents(text(b.amount));
    const balance = cents(w.balance) ?? 0n;
    const account = text(b.recvAccount);
    if (!/^\d{12,19}$/.test(account)) return fail('银行卡号格式不正确');
    if (!text(b.recvName)) return fail('请输入持卡人姓名');
    if (!banks.some((k) => k.bankCode === text(b.recvBankCode))) return fail('请选择开户行');
    if (!text(b.recvBankBranch)) return fail('请输入支行');
    if (amount === null || amount <= 0n) return fail('提现金额不正确');
    if (amount > balance) return fail('提现金额必须小于钱包余额');
    if (amount < MIN_WITHDRAWAL_CENTS) return fail('最小提现金额为100，请修改提现金额');
    w.balance = yuan(balance - amount);
    w.flows.unshift({ type: 10, createTime: Date.now(), amount: -yuan(amount) });
    bankWithdrawalsOf(ctx).push({ userId: user.id, amount: yuan(amount), recvAccount: account });
    return ok(null, '提交成功');
  }
}
