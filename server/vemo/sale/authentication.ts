/*
 * Runs the authentication checks of goods, online (kind 2) or in person (kind 1), from price and
 * photo points through confirm and payment to receipt or certificate. Orders and free-check
 * counters live in the context's state, and one shared helper object gives the route groups the
 * same lookup and payment functions. An order starts at status 10 when it must be paid and at 20
 * when it is free; the paid callback moves 10 to 20, and a cancel ends at 40. Handlers change the
 * stored order in place, and `wire` turns it into the reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vemoPage, vfail, vok } from '../../reply.ts';
import { applyOnce } from '../../checks/idempotency.ts';
import { body as bodyOf, num, ossBase, query as queryOf, text } from '../../util.ts';
import { channelOf, openPayment } from '../sandbox.ts';
import {
  certificatePage,
  DES_ADDRESS,
  FAQ,
  MUST_PRICE,
  seedAuthOrders,
  seedFreeChecks,
  seedPoints,
  STATUS_DESC,
  type SeedAuthOrder,
} from '../../data/authentication.ts';
import { brandListsOf, goodsKindsOf, seriesOf } from './goodsKind.ts';

export const authOrdersOf = (ctx: Ctx) => ctx.state.slice('authOrders', seedAuthOrders);
export const freeChecksOf = (ctx: Ctx) => ctx.state.slice('authFreeChecks', seedFreeChecks);

const BASE = '/vemo-sale/app/authentication';
const CERT = '/vemo-sale/public/authentication/certificate';
const SLOT = /^(\d{4}-\d{2}-\d{2}) (\d{2}):00:00$/;

type Body = Record<string, unknown>;

/** This server's address before the family paths, such as "http://host/b2". */
const serverBase = (req: FastifyRequest): string => {
  // The family prefix is whatever stands before `/vemo-sale`: `/b2/vemo-sale/app` gives index 3
  // and so `/b2`. With no prefix (index 0) or no match (-1) nothing is added.
  const at = req.url.indexOf('/vemo-sale');
  return `${req.protocol}://${req.host}${at > 0 ? req.url.slice(0, at) : ''}`;
};

const steps = (o: SeedAuthOrder) => {
  const names =
    o.kind === 1
      ? ['支付鉴定费', '快递收货', '鉴定', '电子证书', '商品寄回']
      : ['上传商品信息', '支付鉴定费', 'AI鉴定', '电子证书'];
  // Number of finished steps; step i is done when i < reached. A paid in-person order at 20/21 has
  // 1, so just the fee is ticked; at 20/22 it has 2, at 30 it has 4, and at later statuses all 5.
  // An online order at 20 has 2 of 4. Unpaid and cancelled orders show none, even one cancelled
  // after payment.
  const reached =
    o.orderStatus === 10 || o.orderStatus === 40
      ? 0
      : o.kind === 2
        ? o.orderStatus === 20
          ? 2
          : 4
        : o.orderStatus === 20
          ? o.orderSecondStatus === 22
            ? 2
            : 1
          : o.orderStatus === 30
            ? 4
            : 5;
  return names.map((stepName, i) => ({ stepName, stepStatus: i < reached }));
};

/**
 * Builds the reply from named fields, so stored ones such as `userId`, `realName` and `pics` stay
 * on the server unless they are added here.
 */
function wire(o: SeedAuthOrder, req: FastifyRequest) {
  const oss = ossBase(req);
  const pic = (p: string) => (p.startsWith('/oss/') ? oss + p.slice(5) : p);
  const parcels = [
    ...(o.sendTrack ? [{ type: 1, response: { data: o.sendTrack } }] : []),
    ...(o.returnTrack ? [{ type: 2, response: { data: o.returnTrack } }] : []),
  ];
  // For an online check `ecrt` acts as a flag: the link sent points to the certificate route under
  // `CERT`. For an in-person check it is itself the address of a picture.
  return {
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    orderSecondStatus: o.orderSecondStatus,
    orderStatusDesc: STATUS_DESC[String(o.orderStatus)] ?? '',
    goodsUrl: pic(o.goodsUrl),
    goodsBrandName: o.goodsBrandName,
    goodsSeriesName: o.goodsSeriesName,
    orderPrice: o.orderPrice,
    needPayPrice: o.needPayPrice,
    payPrice: o.payPrice,
    userGoodsValue: o.userGoodsValue,
    useFree: o.useFree,
    ecrt: !o.ecrt ? '' : o.kind === 2 ? `${serverBase(req)}${CERT}/${o.orderNo}` : pic(o.ecrt),
    processes: steps(o),
    ...(parcels.length ? { expressageInfos: parcels } : {}),
    expressageNo: o.expressageNo,
    receiveTime: o.receiveTime,
    receiverName: o.receiverName,
    receiverPhone: o.receiverPhone,
    receiverAddress: o.receiverAddress,
    desAddress: o.desAddress,
    remark: o.remark,
    createOrderTime: o.createOrderTime,
    authenticationResultDesc: o.authenticationResultDesc,
  };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in fixed-width, zero-padded form, which lets `slotRefusal` compare two stamps as
 * plain strings.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** What is wrong with the photos of a request, or null. */
function picsRefusal(b: Body): string | null {
  const points = seedPoints();
  const pics = Array.isArray(b.pics) ? (b.pics as Body[]) : [];
  // A set of point ids, so two photos of one point count once towards `mustNum`, and an entry with
  // an empty address does not count.
  const given = new Set(pics.filter((p) => text(p?.picUrl)).map((p) => text(p.pointId)));
  for (const p of points.result) if (p.must === 1 && !given.has(p.pointId)) return `${p.pointName}为必填项`;
  if (given.size < points.mustNum) return `请最少上传${points.mustNum}张图片`;
  return null;
}

/** A future slot of at most an hour, or the refusal. */
function slotRefusal(b: Body, now: Date): string | null {
  const pre = SLOT.exec(text(b.preTime));
  const next = SLOT.exec(text(b.nextTime));
  // Both ends must be full hours on the same date, one hour apart: 10:00:00 to 11:00:00 passes,
  // 10:00:00 to 12:00:00 does not.
  if (!pre || !next || pre[1] !== next[1] || Number(next[2]) !== Number(pre[2]) + 1) return '请选择上门时间';
  if (text(b.preTime) <= stamp(now)) return '上门时间不能小于当前一小时';
  return null;
}

/**
 * Shared by all contexts in the process and never reset, it keeps order numbers made in the same
 * millisecond apart.
 */
let serial = 0;

/** The names of the goods an order names by ids: brand (or kind at level 1) and series. */
function goodsNames(ctx: Ctx, b: Body): { brand: string; series: string } {
  const brandId = text(b.goodsBrandId);
  const seriesId = text(b.goodsSeriesId);
  const brand = Object.values(brandListsOf(ctx)())
    .flatMap((letters) => Object.values(letters).flat())
    .find((x) => x.id === brandId);
  const kind = goodsKindsOf(ctx)().find((k) => k.id === brandId);
  const series = Object.values(seriesOf(ctx)())
    .flat()
    .find((x) => x.id === seriesId);
  // A brand wins over a kind with the same id. If neither matches, the order still gets the
  // generic name, and an unknown series gives an empty name rather than a refusal.
  return { brand: brand?.name ?? kind?.name ?? '鉴定商品', series: series?.name ?? '' };
}

/** A new check of `kind` as a confirm asks it: free, or waiting for its payment. */
function newAuthOrder(
  n: { userId: string; kind: 1 | 2; useFree: boolean; price: string; names: { brand: string; series: string } },
  b: Body,
): SeedAuthOrder {
  const { userId, kind, useFree, price, names } = n;
  // A free check starts at 20/20 with price 0.00 and nothing to pay, a paid one at 10/10 with
  // `needPayPrice` holding the price until `onPaid` clears it. The record is only built here; the
  // caller stores it.
  return {
    orderNo: `AU${kind}${Date.now()}${String(++serial).padStart(3, '0')}`,
    userId,
    kind,
    orderStatus: useFree ? 20 : 10,
    orderSecondStatus: useFree ? 20 : 10,
    goodsUrl: text(b.goodsUrl),
    goodsBrandName: names.brand,
    goodsSeriesName: names.series,
    goodsCategoryId: text(b.goodsCategoryId),
    orderPrice: useFree ? '0.00' : price,
    needPayPrice: useFree ? '' : price,
    payPrice: useFree ? '0.00' : '',
    userGoodsValue: kind === 1 ? text(b.goodsValue) : '',
    useFree: useFree ? 1 : 0,
    ecrt: '',
    sendTrack: null,
    returnTrack: null,
    expressageNo: '',
    receiveTime: '',
    receiverName: text(b.receiverName),
    receiverPhone: text(b.receiverPhone),
    receiverAddress: text(b.receiverAddress),
    desAddress: kind === 1 ? DES_ADDRESS : '',
    remark: '',
    createOrderTime: stamp(new Date()),
    authenticationResultDesc: '',
    realName: text(b.realName),
    pics: Array.isArray(b.pics) ? b.pics : [],
    morePics: Array.isArray(b.morePics) ? b.morePics : [],
  };
}

/** What the routes of the checks share: the orders, the free checks, the caller's own order and a payment. */
function authRoutesContext(ctx: Ctx) {
  const orders = authOrdersOf(ctx);
  const freeChecks = freeChecksOf(ctx);
  // Returns the stored pair of checks left and total itself, not a copy, so a caller's change to
  // element 0 persists. A user without a pair gets [0, 3] stored on first use.
  const freeOf = (userId: string): [number, number] => (freeChecks()[userId] ??= [0, 3]);

  const mine = (req: FastifyRequest, userId: string, kind?: 1 | 2) => {
    const o = orders().find((x) => x.orderNo === text(queryOf(req).orderNo || bodyOf(req).orderNo));
    // A missing order, another user's order and one of the wrong kind all give null, so callers
    // answer the same in each case.
    if (!o || o.userId !== userId || (kind && o.kind !== kind)) return null;
    return o;
  };

  const payFor = (o: SeedAuthOrder, b: Body) => {
    const provider = channelOf(b);
    // Unknown payment channel: `create/pay` turns this null into a refusal, while confirm checks
    // the channel before it creates the order.
    if (!provider) return null;
    const opened = openPayment(ctx, {
      provider,
      amount: o.needPayPrice || o.orderPrice,
      subject: `${o.goodsBrandName}${o.kind === 2 ? '在线鉴定' : '实物鉴定'}`,
      tradeNo: o.orderNo,
      onPaid: () => {
        // Takes effect once: a repeated call finds status 20 and an order cancelled meanwhile has
        // 40, and both stay as they are.
        if (o.orderStatus !== 10) return;
        // Must run before `needPayPrice` is cleared, since the amount due is read from it.
        o.payPrice = o.needPayPrice || o.orderPrice;
        o.needPayPrice = '';
        o.orderStatus = 20;
        // In-person orders go to 21, where they can still be cancelled; online ones go to 20, the
        // state a free check starts in.
        o.orderSecondStatus = o.kind === 1 ? 21 : 20;
      },
    });
    return {
      orderNo: o.orderNo,
      ...(provider === 'wxpay'
        ? { weixinData: { ...opened.wechat, package: 'Sign=WXPay', signType: 'RSA' } }
        : { aliData: opened.aliText }),
    };
  };
  return { orders, freeOf, mine, payFor };
}

type AuthRoutes = ReturnType<typeof authRoutesContext>;

/** Before a check: the entrance figures, the picture points and the price. */
function askRoutes(app: FastifyInstance, ctx: Ctx, { orders, freeOf }: AuthRoutes): void {
  app.get(`${BASE}/entrance`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const [left, total] = freeOf(u.id);
    return vok({ systemNum: 128_640 + orders().length, userFreeTimes: left, totalFreeTimes: total, questions: FAQ });
  });

  app.post(`${BASE}/point`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const b = bodyOf(req);
    if (![0, 1, 2].includes(Number(b.hierarchy)) || !text(b.query_id)) return vfail('参数错误');
    const oss = ossBase(req);
    const list = seedPoints();
    return vok({
      mustNum: list.mustNum,
      result: list.result.map((p) => ({ ...p, stickFigureUrl: oss + p.stickFigureUrl.slice(5) })),
    });
  });

  app.post(`${BASE}/get/price`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const b = bodyOf(req);
    const online = Number(b.authenticationType) === 2;
    if (online && Number(b.isFree) === 1 && freeOf(u.id)[0] > 0) return vok('0.00');
    return vok(online ? MUST_PRICE.online : MUST_PRICE.physical);
  });
}

/** A check confirmed online (2) or in person (1): free, or an order waiting for its payment. */
function confirmRoutes(app: FastifyInstance, ctx: Ctx, { orders, freeOf, payFor }: AuthRoutes): void {
  for (const kind of [2, 1] as const) {
    app.post(`${BASE}/${kind === 2 ? 'online' : 'real'}/confirm`, async (req, reply) => {
      const u = requireVemo(ctx, req, reply);
      if (!u) return reply;
      // A repeat with the same request key gets the first outcome, so a resent confirm neither
      // adds a second order nor uses a second free check.
      return applyOnce(ctx, req, u.id, () => {
        const b = bodyOf(req);
        const refused =
          picsRefusal(b) ??
          (kind === 1 && (!text(b.receiverName) || !text(b.receiverPhone) || !text(b.receiverAddress))
            ? '请选择上门地址'
            : null) ??
          (kind === 1 ? slotRefusal(b, new Date()) : null);
        if (refused) return vfail(refused);
        const useFree = kind === 2 && Number(b.useFree) === 1;
        const free = freeOf(u.id);
        if (useFree && free[0] <= 0) return vfail('免费鉴定次数已用完');
        if (!useFree && !channelOf(b)) return vfail('支付方式不正确');
        if (kind === 1 && !/^[1-9]\d{0,6}$/.test(text(b.goodsValue))) return vfail('请输入正整数');
        // Taken only after the last refusal, so a refused request costs no free check. Nothing
        // awaits between the count test and this line, so two requests cannot both use the last
        // one.
        if (useFree) free[0] -= 1;
        const price = kind === 1 ? MUST_PRICE.physical : MUST_PRICE.online;
        const o = newAuthOrder({ userId: u.id, kind, useFree, price, names: goodsNames(ctx, b) }, b);
        orders().unshift(o);
        if (useFree) return vok({ orderNo: o.orderNo });
        return vok(payFor(o, b));
      });
    });
  }
}

/** The caller's checks: the list, one check, its cancel, receipt, payment and tracks. */
function myOrderRoutes(app: FastifyInstance, ctx: Ctx, { orders, freeOf, mine, payFor }: AuthRoutes): void {
  app.get(`${BASE}/page`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const q = queryOf(req);
    const kind = Number(q.authenticationType) === 2 ? 2 : 1;
    const list = orders()
      .filter((o) => o.userId === u.id && o.kind === kind)
      .map((o) => wire(o, req));
    return vok(vemoPage(list, num(q.current, 1), Math.min(50, num(q.size, 10))));
  });

  for (const kind of [2, 1] as const) {
    app.get(`${BASE}/${kind === 2 ? 'online' : 'real'}/detail`, async (req, reply) => {
      const u = requireVemo(ctx, req, reply);
      if (!u) return reply;
      const o = mine(req, u.id, kind);
      return o ? vok(wire(o, req)) : vfail('订单不存在');
    });
  }

  app.get(`${BASE}/cancel`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const o = mine(req, u.id);
    if (!o) return vfail('订单不存在');
    // Open to unpaid orders and to paid in-person ones at 20/21; at 20/22, or for an online check
    // at 20/20, the cancel is refused.
    if (!(o.orderStatus === 10 || (o.orderStatus === 20 && o.orderSecondStatus === 21))) return vfail('该订单不能取消');
    // a cancelled free check gives its free check back
    if (o.useFree === 1) freeOf(u.id)[0] += 1;
    o.orderStatus = 40;
    o.orderSecondStatus = 40;
    o.needPayPrice = '';
    return vok(null, '取消成功');
  });

  app.get(`${BASE}/user/receive`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const o = mine(req, u.id);
    if (!o) return vfail('订单不存在');
    // 51 marks the receipt as confirmed, so a second confirmation is refused.
    if (o.orderStatus !== 50 || o.orderSecondStatus === 51) return vfail('该订单不能确认收货');
    o.orderSecondStatus = 51;
    return vok(null, '确认收货成功');
  });

  app.post(`${BASE}/create/pay`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    return applyOnce(ctx, req, u.id, () => {
      const o = mine(req, u.id);
      if (!o) return vfail('订单不存在');
      if (o.orderStatus !== 10) return vfail('订单不是待支付状态');
      const pay = payFor(o, bodyOf(req));
      return pay ? vok(pay) : vfail('支付方式不正确');
    });
  });

  app.get(`${BASE}/express/info`, async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const o = mine(req, u.id);
    if (!o) return vfail('订单不存在');
    const list = [];
    // A return track alone still gets an empty type 1 entry before it; an order with neither track
    // gives an empty list.
    if (o.sendTrack || o.returnTrack) list.push({ type: 1, response: { data: o.sendTrack ?? [] } });
    if (o.returnTrack) list.push({ type: 2, response: { data: o.returnTrack } });
    return vok(list);
  });
}

function certificateRoute(app: FastifyInstance, { orders }: AuthRoutes): void {
  // the certificate of an online check, shown in the app's web view
  app.get(`${CERT}/:orderNo`, async (req, reply) => {
    const no = text((req.params as Body).orderNo);
    // The same condition under which `wire` sends this link: an online check whose `ecrt` is set.
    // Anything else is a 404.
    const o = orders().find((x) => x.orderNo === no && x.kind === 2 && x.ecrt);
    if (!o) return reply.code(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').header('x-content-type-options', 'nosniff').send(certificatePage(o));
  });
}

export default function authentication(app: FastifyInstance, ctx: Ctx): void {
  const shared = authRoutesContext(ctx);
  askRoutes(app, ctx, shared);
  confirmRoutes(app, ctx, shared);
  myOrderRoutes(app, ctx, shared);
  certificateRoute(app, shared);
}
