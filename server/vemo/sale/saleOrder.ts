/*
 * Serves a signed-in user's shopping orders and, through a separate test route, lets browser tests
 * ship an order, shift its time or set its status. Both work on the one list behind
 * `saleOrdersOf(ctx)` and change its objects in place, so a test control shows up in the next user
 * request. An order starts at 10 when created, `shipOrder` puts it at 30 with a waybill, and the
 * two move tables decide what the user may do from there. User routes first resolve the account
 * with `requireVemo`, then look only among that account's orders.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vemoPage, vfail, vok } from '../../reply.ts';
import { saleOrdersOf, type SeedSaleOrder } from '../../data/orders.ts';
import { body, cents, num, query, text, trimmedText } from '../../util.ts';
import { applyOnce } from '../../checks/idempotency.ts';
import { goodsOf } from '../sale.ts';
import { nowText, timeText } from '../sandbox.ts';
import { present } from './pay.ts';

const MAX_SIZE = 100;

/**
 * Returns a shallow copy without the owner's id; the stored order keeps it, since the ownership
 * checks need it.
 */
function publicOrder(o: SeedSaleOrder) {
  const { userId: _owner, ...rest } = o;
  return rest;
}

/**
 * Turns cents into a two-decimal text: 431100n gives "4311.00" and -5n gives "-0.05". The sign is
 * handled apart because bigint division truncates toward zero: -5n / 100n is 0n and would lose the
 * minus, while the remainder would keep it.
 */
const yuan = (c: bigint): string => {
  const abs = c < 0n ? -c : c;
  return `${c < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
};

/** Status moves a user may make: cancel before dispatch, confirm receipt once shipped. */
const CANCEL_FROM: Readonly<Record<number, number>> = { 10: -20, 20: -40 };
/**
 * Both tables map the current status to the next. A status without an entry gives undefined, which
 * the route answers as a refusal; so -20, absent from the cancel table, cannot be cancelled again.
 */
const RECEIVE_FROM: Readonly<Record<number, number>> = { 30: 40 };

/** A parcel track as the courier reports it, newest first; one step has no place. */
export function expressSteps(o: SeedSaleOrder) {
  // Places and times are fixed; the order contributes only the receiver's name.
  return [
    { acceptAddress: '武汉市', remark: `快件正在派送中，收件人：${o.receiverName}`, acceptTime: '2026-12-03 09:20:11' },
    { acceptAddress: '', remark: '快件已到达【武汉江汉营业点】', acceptTime: '2026-12-02 21:05:40' },
    { acceptAddress: '深圳市', remark: '顺丰速运 已收取快件', acceptTime: '2026-12-02 10:02:13' },
  ];
}

/**
 * Counts for the whole process and does not restart when the state is reset.
 */
let waybills = 0;

/** Test controls: ship an order, move its order time back, or set its status. */
export function shipOrder(ctx: Ctx, id: string): SeedSaleOrder | undefined {
  const o = saleOrdersOf(ctx)().find((x) => x.id === id);
  if (!o) return undefined;
  // `||=` fills only an empty number, so shipping an order twice keeps its first waybill. At time
  // 1760000123456 the first one is SF15, then 00123456, then 01.
  o.expressNo ||= `SF15${String(Date.now()).slice(-8)}${String(++waybills).padStart(2, '0')}`;
  o.expressCompany ||= '顺丰速运';
  o.orderStatus = 30;
  return o;
}

export function ageOrder(ctx: Ctx, id: string, minutesAgo: number): SeedSaleOrder | undefined {
  const o = saleOrdersOf(ctx)().find((x) => x.id === id);
  // Pages sort by `createTime`, so an aged order also moves down its list. A negative number of
  // minutes puts it in the future.
  if (o) o.createTime = timeText(new Date(Date.now() - minutesAgo * 60_000));
  return o;
}

export function setOrderStatus(ctx: Ctx, id: string, orderStatus: number): SeedSaleOrder | undefined {
  const o = saleOrdersOf(ctx)().find((x) => x.id === id);
  // Writes the status directly, past the move tables, so tests can reach states the user routes
  // would refuse.
  if (o) o.orderStatus = orderStatus;
  return o;
}

/** `/__test/saleOrder` {id, ship?, minutesAgo?, orderStatus?}: the controls above, for browser tests. */
export function saleOrderTestRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__test/saleOrder', async (req) => {
    const b = body(req);
    const id = text(b.id);
    // The controls run in this order, so an explicit `orderStatus` wins over the 30 set by
    // shipping while the waybill stays. With an unknown id each one does nothing and the reply is
    // `ok: false`.
    if (b.ship === true) shipOrder(ctx, id);
    if (typeof b.minutesAgo === 'number') ageOrder(ctx, id, b.minutesAgo);
    if (typeof b.orderStatus === 'number') setOrderStatus(ctx, id, b.orderStatus);
    const o = saleOrdersOf(ctx)().find((x) => x.id === id);
    return o ? { ok: true, order: o } : { ok: false };
  });
}

/** The signed-in user's shopping orders: creation, pages, detail, cancel, receipt and parcel tracks. */
export default function saleOrder(app: FastifyInstance, ctx: Ctx): void {
  // These are accessors, not lists. Handlers call them per request and so see the list as it
  // stands then, also after a state reset.
  const orders = saleOrdersOf(ctx);
  const goods = goodsOf(ctx);
  let made = 0;

  app.post('/vemo-sale/app/saleOrder/createOrder', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    // The user's id is part of the call, so the same key sent by two users stands for two orders.
    return applyOnce(ctx, req, user.id, () => {
      const b = body(req);
      const g = goods().find((x) => x.id === text(b.goodsId));
      if (!g) return vfail('商品不存在');
      if (g.status !== 2) return vfail('商品已下架');
      const receiverName = trimmedText(b.receiverName);
      const receiverPhone = trimmedText(b.receiverPhone);
      const receiverAddress = trimmedText(b.receiverAddress);
      if (!receiverName || !receiverPhone || !receiverAddress) return vfail('请填写收货信息');
      // the price is the goods' own, never the caller's
      const sale = cents(g.salePrice);
      // Freight counts only when the flag is 1, and a freight price that `cents` cannot read
      // counts as 0. An unreadable sale price, in contrast, refuses the order.
      const freight = g.transportPriceFlag === 1 ? (cents(g.transportPrice) ?? 0n) : 0n;
      if (sale === null) return vfail('商品价格有误');
      // Counted only after the checks have passed, so refused requests use up no number.
      made += 1;
      const now = new Date();
      // Goods name, pictures and prices are copied, so the order keeps the terms it was made on.
      // The id is built with bigint because its 19 digits exceed what a number holds exactly. The
      // first order at 2026-12-03 09:20:11 gets the number SO202612030920110001.
      const order: SeedSaleOrder = {
        id: String(1710000000000000000n + BigInt(now.getTime()) * 10n + BigInt(made % 10)),
        orderNo: `SO${timeText(now).replace(/\D/g, '')}${String(made).padStart(4, '0')}`,
        userId: user.id,
        goodsId: g.id,
        orderStatus: 10,
        goodsName: g.goodsName,
        brandName: g.brandName,
        goodsPicUrl: g.pictures.map((k) => `/oss/${k}`).join(','),
        salePrice: yuan(sale),
        transportPrice: yuan(freight),
        totalPrice: yuan(sale + freight),
        receiverName,
        receiverPhone,
        receiverAddress,
        createTime: nowText(),
        payTime: '',
        payType: '',
        expressNo: '',
        expressCompany: '',
      };
      orders().push(order);
      return vok({ id: order.id, orderNo: order.orderNo, totalPrice: order.totalPrice });
    });
  });

  app.get('/vemo-sale/app/saleOrder/page', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const status = text(q.orderStatus);
    // `filter` makes a new array, so the sort does not reorder the shared list. An empty status
    // selects all the user's orders.
    const mine = orders()
      .filter((o) => o.userId === user.id && (!status || String(o.orderStatus) === status))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
      .map(publicOrder);
    // A requested size of 500 is cut to 100; without one, 10 is used.
    return vok(vemoPage(mine, num(q.current, 1), Math.min(MAX_SIZE, num(q.size, 10))));
  });

  app.post('/vemo-sale/app/saleOrder/detail', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    if (!present(b.id) && !present(b.orderNo)) return vfail('订单不存在');
    // Either identifier is enough, but when both are sent both must match the same order.
    const order = orders().find(
      (o) =>
        o.userId === user.id &&
        (!present(b.id) || String(o.id) === String(b.id)) &&
        (!present(b.orderNo) || o.orderNo === b.orderNo),
    );
    return order ? vok(publicOrder(order)) : vfail('订单不存在');
  });

  for (const [path, moves] of [
    ['/vemo-sale/app/saleOrder/cancel', CANCEL_FROM],
    ['/vemo-sale/app/saleOrder/confirmReceive', RECEIVE_FROM],
  ] as const) {
    app.post(path, async (req, reply) => {
      const user = requireVemo(ctx, req, reply);
      if (!user) return reply;
      const order = orders().find((o) => o.userId === user.id && o.id === text(body(req).id));
      if (!order) return vfail('订单不存在');
      const next = moves[order.orderStatus];
      if (next === undefined) return vfail('订单状态已变更');
      order.orderStatus = next;
      return vok(null);
    });
  }

  app.post('/vemo-sale/app/saleOrder/expressInfo', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const expressNo = text(body(req).expressNo);
    // Orders not yet shipped hold an empty `expressNo`. Without the check for an empty request
    // value, asking with no number would match one of them and return a track.
    const order = expressNo ? orders().find((o) => o.userId === user.id && o.expressNo === expressNo) : undefined;
    return vok(order ? expressSteps(order) : []);
  });
}
