import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { ordersOf, paymentAccountsOf, type SeedOrder, type SeedPaymentAccount } from '../../data/orders.ts';
import { fail, ok } from '../../reply.ts';
import { base64, openPayment } from '../../vemo/sandbox.ts';

const PAY_TYPES: Record<SeedPaymentAccount['type'], number> = { Alipay: 10, Wechat: 20, Test: 10000 };
const PAID = 30;

function markDepositPaid(o: SeedOrder, account: SeedPaymentAccount): void {
  if (o.deposit.state === PAID) return;
  o.deposit.state = PAID;
  o.deposit.payType = PAY_TYPES[account.type];
  o.deposit.payTime = Date.now();
  o.orderState = 'WaitingService';
  o.orderSubState = 'WaitingMeeting';
}

export default function pay(app: FastifyInstance, ctx: Ctx): void {
  const accounts = paymentAccountsOf(ctx);
  const orders = ordersOf(ctx);

  app.get('/corvane-wallet/private/user/paymentAccount/getPaymentAccounts', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(accounts());
  });

  app.post('/corvane-wallet/private/user/onlinePayDeposit/pay', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    // the order is the caller's own, found by its deposit; the amount is the order's, not the client's
    const order = orders().find(
      (o) =>
        o.userid === user.id && o.deposit.transactionId !== undefined && o.deposit.transactionId === b.transactionId,
    );
    if (!order) return fail('订单不存在');
    if (order.deposit.state === PAID) return fail('定金已支付，请勿重复支付');
    if (order.orderSubState !== 'WaitingPay') return fail('订单状态已变更，无法支付');
    const account = accounts().find((a) => String(a.id) === String(b.payAccountId));
    if (!account || account.type !== b.accountType) return fail('支付账户不存在');
    if (b.payType !== 'AppPay') return fail('不支持的支付方式');
    if (account.type === 'Test') {
      markDepositPaid(order, account);
      return ok({ type: 'Test', data: '' });
    }
    const opened = openPayment(ctx, {
      provider: account.type === 'Wechat' ? 'wxpay' : 'alipay',
      amount: order.deposit.amount,
      subject: `${order.name ?? order.product?.title ?? ''}定金`,
      tradeNo: order.deposit.transactionId ?? '',
      onPaid: () => markDepositPaid(order, account),
    });
    if (account.type === 'Wechat') {
      const w = opened.wechat;
      const record = {
        nonceStr: w.nonceStr,
        partnerid: w.partnerId,
        prepayid: w.prepayId,
        timeStamp: w.timeStamp,
        paySign: w.paySign,
      };
      return ok({ type: 'APP', data: base64(JSON.stringify(record)) });
    }
    return ok({ type: 'Data', data: base64(opened.aliText) });
  });
}
