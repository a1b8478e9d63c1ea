import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../context.ts';
import { consignOrdersOf, saleOrdersOf } from '../data/orders.ts';
import { vfail, vok } from '../reply.ts';
import { base64, nowText, openPayment, sandboxRoutes } from './sandbox.ts';
import { recordOf as bodyOf } from '../util.ts';
import { applyOnce } from '../idempotency.ts';

type Body = Record<string, unknown>;

function channelOf(b: Body): 'wxpay' | 'alipay' | null {
  if (b.payType === 'WXPAY' && b.payWay === 'WECHAT_APP') return 'wxpay';
  if (b.payType === 'ALIPAY' && b.payWay === 'ALIPAY_APP') return 'alipay';
  return null;
}

export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export default function pay(app: FastifyInstance, ctx: Ctx): void {
  const saleOrders = saleOrdersOf(ctx);
  const consignOrders = consignOrdersOf(ctx);

  app.post('/vemo-sale/app/saleOrder/pay', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return applyOnce(ctx, req, user.id, () => {
      const b = bodyOf(req.body);
      const order = saleOrders().find(
        (o) =>
          o.userId === user.id &&
          o.orderNo === b.orderNo &&
          (!present(b.orderId) || String(o.id) === String(b.orderId)),
      );
      if (!order) return vfail('订单不存在');
      if (order.orderStatus !== 10) return vfail('订单状态已变更，无法支付');
      const provider = channelOf(b);
      if (!provider) return vfail('不支持的支付方式');
      const opened = openPayment(ctx, {
        provider,
        amount: order.totalPrice,
        subject: order.goodsName,
        tradeNo: order.orderNo,
        onPaid: () => {
          if (order.orderStatus !== 10) return;
          order.orderStatus = 20;
          order.payTime = nowText();
          order.payType = String(b.payType);
        },
      });
      return vok({
        orderNo: order.orderNo,
        weixinData: provider === 'wxpay' ? { ...opened.wechat, package: 'Sign=WXPay', signType: 'RSA' } : null,
        aliData: provider === 'alipay' ? opened.aliText : null,
      });
    });
  });

  for (const charge of ['return', 'redeem'] as const) {
    app.post(`/vemo-sale/app/sale/consign/order/pay/${charge}/charge`, async (req, reply) => {
      const user = requireVemo(ctx, req, reply);
      if (!user) return reply;
      return applyOnce(ctx, req, user.id, () => {
        const b = bodyOf(req.body);
        const order = consignOrders().find((o) => o.userId === user.id && o.orderNo === b.orderNo);
        if (!order) return vfail('订单不存在');
        const due = charge === 'return' ? order.returnCharge : order.redeemCharge;
        if (!due || due.paid) return vfail('暂无待支付费用');
        const provider = channelOf(b);
        if (!provider) return vfail('不支持的支付方式');
        const opened = openPayment(ctx, {
          provider,
          amount: due.amount,
          subject: `${order.goodsName}${charge === 'return' ? '退回费用' : '回购款'}`,
          tradeNo: order.orderNo,
          onPaid: () => void (due.paid = true),
        });
        // Alipay order texts of consignment charges come Base64-encoded
        if (provider === 'alipay') return vok({ orderNo: order.orderNo, type: 'Data', data: base64(opened.aliText) });
        return vok({
          orderNo: order.orderNo,
          weixinData: { ...opened.wechat, package: 'Sign=WXPay', signType: 'RSA' },
        });
      });
    });
  }

  sandboxRoutes(app, ctx);
}
