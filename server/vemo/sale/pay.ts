/*
 * Opens a payment for a shopping order and marks the order as paid once that payment is settled.
 * The route finds the caller's order, requires status 10, and hands amount, subject and a callback
 * to `openPayment`. The status changes in that callback, not in the route's reply. The cashier
 * routes are registered alongside.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { saleOrdersOf } from '../../data/orders.ts';
import { vfail, vok } from '../../reply.ts';
import { channelOf, nowText, openPayment, sandboxRoutes } from '../sandbox.ts';
import { recordOf as bodyOf } from '../../util.ts';
import { applyOnce } from '../../checks/idempotency.ts';

/**
 * Zero and false count as present; a plain truth test would drop them.
 */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export default function pay(app: FastifyInstance, ctx: Ctx): void {
  const saleOrders = saleOrdersOf(ctx);

  app.post('/vemo-sale/app/saleOrder/pay', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return applyOnce(ctx, req, user.id, () => {
      const b = bodyOf(req.body);
      // The id is optional, but when sent it must belong to the same order as the number. Ids are
      // compared as text, so a number and its text form match.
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
        // Runs after the reply, so the status is checked again: two payments can be opened while
        // the order is at 10, and the second to settle must not overwrite the time and type of the
        // first.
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

  sandboxRoutes(app, ctx);
}
