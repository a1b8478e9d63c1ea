/*
 * Serves a user's wallet, withdrawal accounts and withdrawals from per-context state slices. Money
 * is stored as yuan text and turned into bigint cents for each calculation, then written back
 * through yuan. Binding an Alipay number takes two calls: captcha records the id of the code it
 * sent, and saveOrUpdate looks that id up to check the code. A withdrawal needs an account bound
 * beforehand, and it updates the balances, the movements and the application list together.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../context.ts';
import { vemoPage, vfail, vok } from '../reply.ts';
import { applyOnce } from '../checks/idempotency.ts';
import { seedMortgageOrders } from '../data/cars.ts';
import { checkSms, issueSms, SMS_TOO_OFTEN } from '../checks/sms.ts';
import {
  emptyWallet,
  wallets,
  withdrawAccounts,
  SUPPORTED_KINDS,
  type SeedAccount,
  type SeedWallet,
} from '../data/wallet.ts';
import { amountCents, body, cents, clone, num, query, text } from '../util.ts';

/**
 * Matches eleven digits: a listed three-digit prefix and eight more, as in 139 and 71234567. It is
 * anchored at both ends, so spaces or a country code fail.
 */
const ALIPAY_MOBILE = /^(13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/;
/** The account number is already another user's. */
export const ACCOUNT_TAKEN = 4006016;

/**
 * The sign is taken off first because bigint division drops it for small amounts: -50n / 100n is
 * 0n, yet the result must be -0.50. Padding keeps 118805n as 1188.05.
 */
export const yuan = (c: bigint): string => {
  const neg = c < 0n;
  const a = neg ? -c : c;
  return `${neg ? '-' : ''}${a / 100n}.${String(a % 100n).padStart(2, '0')}`;
};

/**
 * The seed is cloned, so changes to a wallet never reach the seed constants. The final call
 * returns the live value, not the accessor.
 */
export const walletsOf = (ctx: Ctx) => ctx.state.slice('vemoWallets', () => new Map(Object.entries(clone(wallets))))();
export const withdrawAccountsOf = (ctx: Ctx) =>
  ctx.state.slice('vemoWithdrawAccounts', () => ({ next: 9100, rows: clone(withdrawAccounts) }))();
export const withdrawApplicationsOf = (ctx: Ctx) =>
  ctx.state.slice('vemoWithdrawApplications', () => [] as { userId: string; accountId: number; amount: string }[])();
/**
 * Maps user id and mobile, joined by a bar, to the id of the last code sent.
 */
const smsIdsOf = (ctx: Ctx) => ctx.state.slice('vemoWithdrawSms', () => new Map<string, string>())();

/**
 * Creates and stores an empty wallet on first use, so later changes are made to the stored object
 * and not to a throwaway one.
 */
export function walletOf(ctx: Ctx, userId: string): SeedWallet {
  const all = walletsOf(ctx);
  let w = all.get(userId);
  if (!w) all.set(userId, (w = emptyWallet()));
  return w;
}

/**
 * The array is new but its rows are the stored ones, so editing a row changes the store.
 */
const ownAccounts = (ctx: Ctx, userId: string) => withdrawAccountsOf(ctx).rows.filter((a) => a.customerId === userId);

export default function wallet(app: FastifyInstance, ctx: Ctx): void {
  const mortgageOrders = ctx.state.slice('mortgageOrders', () => seedMortgageOrders());

  app.get('/vemo-pay/app/finance/orderMortgageList', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    return vok(mortgageOrders());
  });

  app.get('/vemo-pay/app/wallet/index', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const w = walletOf(ctx, user.id);
    return vok({ balance: w.balance, totalEarned: w.totalEarned, comeAmount: w.comeAmount });
  });

  // Registers one list route; rows picks which list of the wallet it pages. A size of 500 is cut
  // to 100, and 0 or a non-number becomes 10.
  const paged = (path: string, rows: (w: SeedWallet) => unknown[]) =>
    app.get(path, async (req, reply) => {
      const user = requireVemo(ctx, req, reply);
      if (!user) return reply;
      const q = query(req);
      return vok(vemoPage(rows(walletOf(ctx, user.id)), num(q.current, 1), Math.min(num(q.size, 10), 100)));
    });
  paged('/vemo-pay/app/wallet/walletDetailList', (w) => w.movements);
  paged('/vemo-pay/app/wallet/totalEarnedList', (w) => w.earned);
  paged('/vemo-pay/app/wallet/comeAmountList', (w) => w.coming);

  app.get('/vemo-pay/app/userWithdrawAccount/getSupportWithdrawType', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return vok(SUPPORTED_KINDS);
  });

  app.get('/vemo-pay/app/userWithdrawAccount/list', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return vok(clone(ownAccounts(ctx, user.id)));
  });

  app.post('/vemo-pay/app/userWithdrawAccount/captcha', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const mobile = text(query(req).mobile);
    if (!ALIPAY_MOBILE.test(mobile)) return vfail('请输入正确的手机号');
    const id = issueSms(ctx, mobile, 'vemo');
    if (id === null) return vfail(SMS_TOO_OFTEN);
    // The key ties the code to both this user and this number; a later request for the same pair
    // replaces the earlier id.
    smsIdsOf(ctx).set(`${user.id}|${mobile}`, id);
    return vok(true);
  });

  app.post('/vemo-pay/app/userWithdrawAccount/saveOrUpdate', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    if (b.customerId !== undefined && text(b.customerId) !== user.id) return vfail('无权操作该账户', 403);
    const type = Number(b.accountType);
    if (type !== 1 && type !== 2) return vfail('不支持的账户类型');
    const accountNo = text(b.accountNo).trim();
    const accountName = text(b.accountName).trim();
    const realName = text(b.realName).trim();
    // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
    // one of the 20.
    if (!realName || [...realName].length > 20) return vfail('请输入正确的真实姓名');
    if (type === 1 && !ALIPAY_MOBILE.test(accountNo)) return vfail('请输入正确的手机号');
    if (type === 2 && (!accountNo || !accountName)) return vfail('请获取微信号');

    const store = withdrawAccountsOf(ctx);
    const mine = ownAccounts(ctx, user.id);
    const id = Number(b.id);
    let target: SeedAccount | undefined;
    // Without an id, or with 0, the caller's account of the same type is updated if there is one,
    // so saving twice adds no second row. A non-numeric id becomes NaN, matches no row and gets
    // the 404.
    if (b.id !== undefined && id !== 0) {
      target = store.rows.find((a) => a.id === id);
      if (!target || target.customerId !== user.id || target.accountType !== type) return vfail('提现账户不存在', 404);
    } else {
      target = mine.find((a) => a.accountType === type);
    }
    // Runs before the code check and before any write, so a number bound elsewhere neither uses up
    // a code nor changes a row.
    if (store.rows.some((a) => a.accountType === type && a.accountNo === accountNo && a.customerId !== user.id))
      return vfail('该账户已被其他用户绑定', ACCOUNT_TAKEN);
    // A code is needed only for a new or changed Alipay number; with no target the comparison is
    // with undefined and so also asks for one.
    if (type === 1 && target?.accountNo !== accountNo) {
      const key = `${user.id}|${accountNo}`;
      const captchaId = smsIdsOf(ctx).get(key) ?? '';
      if (checkSms(ctx, captchaId, accountNo, text(b.smsCode), 'vemo') !== 'ok') return vfail('验证码错误');
      // Dropped once used, so binding this number anew needs another captcha request.
      smsIdsOf(ctx).delete(key);
    }
    // 0 marks the default account; any other value, or none, becomes 1.
    const firstSelect = text(b.firstSelect) === '0' ? 0 : 1;
    if (!target) {
      target = {
        id: store.next++,
        customerId: user.id,
        accountType: type,
        accountNo,
        accountName,
        realName,
        firstSelect,
        appType: '',
        state: 0,
      };
      store.rows.push(target);
    }
    // Applies to new and existing rows alike. The appType follows from the account type, whatever
    // the caller sent.
    Object.assign(target, {
      accountNo,
      accountName: type === 2 ? accountName : '',
      realName,
      firstSelect,
      appType: type === 1 ? 'ALIPAY_APP' : 'WECHAT_MINI',
    });
    // Keeps at most one default per user. The mine list was read before a new row was pushed, so
    // the target test matters only when an existing account is updated.
    if (firstSelect === 0) for (const a of mine) if (a !== target) a.firstSelect = 1;
    return vok(clone(target));
  });

  app.get('/vemo-pay/app/withdrawapply/getCanWithdrawBalance', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return vok(Number(walletOf(ctx, user.id).canWithdraw));
  });

  app.post('/vemo-pay/app/withdrawapply/save', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return applyOnce(ctx, req, user.id, () => withdraw(user.id, body(req)));
  });

  // Runs without an await from reading the balance to storing it, so no other request can change
  // the wallet in between.
  function withdraw(userId: string, b: Record<string, unknown>) {
    const user = { id: userId };
    const account = ownAccounts(ctx, user.id).find((a) => a.id === Number(b.accountId));
    if (!account || text(b.customerId) !== user.id) return vfail('提现账户不存在', 404);
    // an amount is a decimal text: a list or a number that merely prints like one is refused
    const amount = typeof b.withdrawAmount === 'string' ? amountCents(b.withdrawAmount) : null;
    if (amount === null || amount < 100n) return vfail('请输入正确的提现金额');
    const w = walletOf(ctx, user.id);
    // An unreadable balance counts as zero, which refuses the withdrawal.
    const can = cents(w.canWithdraw) ?? 0n;
    if (amount > can) return vfail('可提现余额不足');
    // With 1288.50 available, withdrawing 100.5 computes 128850n - 10050n and stores 1188.00.
    w.canWithdraw = yuan(can - amount);
    w.balance = yuan((cents(w.balance) ?? 0n) - amount);
    // Cuts the ISO form to 19 characters, giving date and time to the second, in UTC.
    const stamp = new Date().toISOString().replace('T', ' ').slice(0, 19);
    // Added at the front because the list route pages movements in stored order, newest first.
    w.movements.unshift({
      trxType: 5,
      fundDirection: 'SUB',
      amount: yuan(amount),
      createTime: stamp,
      remark: account.accountType === 1 ? '提现至支付宝' : '提现至微信',
    });
    withdrawApplicationsOf(ctx).push({ userId: user.id, accountId: account.id, amount: yuan(amount) });
    return vok(true);
  }
}
