/*
 * Plays the wallet side of a payment, so an app payment can be completed without a real wallet.
 * `openPayment` records a pending payment in the shared state and returns the parameters for both
 * wallets. The cashier sends those back as `orderInfo`, `find` matches them to the record, and the
 * pay route settles it and runs the `onPaid` callback supplied by the opener. The file also holds
 * small text, time and channel helpers used by other modules.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import type { Ctx } from '../context.ts';
import { vfail, vok } from '../reply.ts';

/** A payment handed to a wallet app; the app's browser cashier settles it here. */
export interface PendingPayment {
  provider: 'wxpay' | 'alipay';
  amount: string;
  subject: string;
  /**
   * Starts as pending and is moved once by the pay route; the other three values are final.
   */
  status: 'pending' | 'paid' | 'failed' | 'cancelled';
  prepayId: string;
  paySign: string;
  aliText: string;
  /**
   * Runs when the payment is settled as paid, and not on failure or cancellation.
   */
  onPaid: () => void;
}

export interface WechatParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  paySign: string;
}

/**
 * `||` makes a blank setting fall back as well, since trimming leaves it empty.
 */
export const WECHAT_APP_ID = process.env.VITE_WECHAT_APPID?.trim() || 'wx0000000000000000';
const PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000000';

const paymentsOf = (ctx: Ctx) => ctx.state.slice('sandboxPayments', () => [] as PendingPayment[]);
/**
 * Random and kept in the state, so payments opened on the same state are signed with the same key.
 */
const secretOf = (ctx: Ctx) => ctx.state.slice('sandboxSecret', () => randomBytes(16).toString('hex'));

/** Opens a payment of `amount` and gives the parameters each wallet needs to pay it. */
export function openPayment(
  ctx: Ctx,
  p: { provider: 'wxpay' | 'alipay'; amount: string; subject: string; tradeNo: string; onPaid: () => void },
): { wechat: WechatParams; aliText: string } {
  const prepayId = `wx${randomBytes(12).toString('hex')}`;
  const nonceStr = randomBytes(8).toString('hex');
  // Whole seconds, not milliseconds.
  const timeStamp = String(Math.floor(Date.now() / 1000));
  const paySign = createHmac('sha256', secretOf(ctx)()).update(`${prepayId}|${nonceStr}|${timeStamp}`).digest('hex');
  // The nonce is added to the trade number, so opening the same order twice gives two different
  // Alipay texts and each finds its own payment.
  const biz = JSON.stringify({ out_trade_no: `${p.tradeNo}-${nonceStr}`, total_amount: p.amount, subject: p.subject });
  const unsigned = `app_id=${ALIPAY_APP_ID}&method=alipay.trade.app.pay&charset=utf-8&timestamp=${timeStamp}&biz_content=${biz}`;
  const aliText = `${unsigned}&sign=${createHmac('sha256', secretOf(ctx)()).update(unsigned).digest('hex')}`;
  // Both wallets' parameters were built whatever the provider. The record keeps both, and
  // `provider` decides which of them can find it.
  paymentsOf(ctx)().push({
    provider: p.provider,
    amount: p.amount,
    subject: p.subject,
    status: 'pending',
    prepayId,
    paySign,
    aliText,
    onPaid: p.onPaid,
  });
  return { wechat: { appId: WECHAT_APP_ID, partnerId: PARTNER_ID, prepayId, nonceStr, timeStamp, paySign }, aliText };
}

/**
 * Matches against the stored texts and does not compute a signature again. Alipay sends its whole
 * order string, which must be identical; WeChat sends an object whose lower-case `prepayid` and
 * `sign` must both match. A body that is not an object finds nothing.
 */
function find(ctx: Ctx, body: unknown): PendingPayment | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { provider, orderInfo } = body as { provider?: unknown; orderInfo?: unknown };
  return paymentsOf(ctx)().find((p) => {
    if (p.provider !== provider) return false;
    if (provider === 'alipay') return p.aliText === orderInfo;
    const info = orderInfo as { prepayid?: unknown; sign?: unknown } | null;
    return typeof info === 'object' && info !== null && info.prepayid === p.prepayId && info.sign === p.paySign;
  });
}

/** The browser cashier: look a payment up by the order information it was handed, then settle it. */
export function sandboxRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__sandbox/pay/lookup', async (req) => {
    const p = find(ctx, req.body);
    return p ? vok({ amount: p.amount, subject: p.subject, status: p.status }) : vfail('支付订单不存在', 404);
  });

  app.post('/__sandbox/pay', async (req) => {
    const p = find(ctx, req.body);
    if (!p) return vfail('支付订单不存在', 404);
    // This makes settling a one-time step: a second request gets 409 and `onPaid` cannot run
    // twice.
    if (p.status !== 'pending') return vfail('支付已结束', 409);
    // The cast holds because `find` has already turned away bodies that are not objects.
    const outcome = (req.body as { outcome?: unknown }).outcome;
    if (outcome !== 'paid' && outcome !== 'failed' && outcome !== 'cancelled') return vfail('结果无效', 400);
    // Set before the callback, so code run by `onPaid` already sees the payment as paid.
    p.status = outcome;
    if (outcome === 'paid') p.onPaid();
    return vok({ status: p.status });
  });
}

export const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

export const nowText = (): string => timeText(new Date());

/** A local date-time text, "YYYY-MM-DD HH:mm:ss". */
export function timeText(d: Date): string {
  // The padding keeps these texts sortable as plain text, which the order pages depend on:
  // "2026-09" comes before "2026-10", while "2026-9" would not.
  const z = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`;
}

/** The wallet a pay request names, or null for a pair this backend does not take. */
export function channelOf(b: Record<string, unknown>): 'wxpay' | 'alipay' | null {
  // Both fields must agree: WXPAY with ALIPAY_APP gives null.
  if (b.payType === 'WXPAY' && b.payWay === 'WECHAT_APP') return 'wxpay';
  if (b.payType === 'ALIPAY' && b.payWay === 'ALIPAY_APP') return 'alipay';
  return null;
}
