/*
 * Registers the consignment-order routes: nearby stores, booking, the caller's order reads and
 * state changes, charges and cabinet look-up. A booking is checked and turned into an order record
 * in the list from `consignOrdersOf`, and the later routes find that record again by order number
 * and user, then change it in place. `mainStatus` and `subStatus` together say where an order
 * stands, so a step tests them before it writes. A return that costs money stops at sub-state 410
 * until the payment callback ships the goods, while a free one ships at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vemoPage, vfail, vok, type VemoReply } from '../../reply.ts';
import { cabinetsOf, consignOrdersOf, type SeedConsignOrder } from '../../data/orders.ts';
import { distanceText, kmBetween, stores } from '../../data/stores.ts';
import { base64, channelOf, nowText, openPayment } from '../sandbox.ts';
import { applyOnce } from '../../checks/idempotency.ts';
import { amountCents, body as bodyOf, num, query as queryOf, text } from '../../util.ts';

type Body = Record<string, unknown>;
/** A code the app may send as a number or as numeric text. */
const code = (v: unknown): number | null => {
  // Text must be digits only, so "2" gives 2 while "", "-1" and "1.5" give null. A number passes
  // when it is whole, so 1.5 gives null as well.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};
/**
 * Slots start on the full hour. The fixed width with the year first lets two slots be compared as
 * plain text.
 */
const SLOT = /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/;
const two = (n: number) => String(n).padStart(2, '0');

function headerOf(req: FastifyRequest, name: string): string {
  // Node lists header names in lower case, so `name` must be lower case too. Of several values the
  // first counts, and a missing header gives an empty string.
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** What is wrong with a booking, or null. */
function refusal(b: Body): string | null {
  const way = code(b.serviceType);
  const type = code(b.orderType);
  if (way === null || ![1, 2, 3].includes(way)) return '服务方式不正确';
  if (type === null || ![1, 2, 3].includes(type)) return '订单类型不正确';
  if (b.submitType !== '1' && b.submitType !== '2') return '提交类型不正确';
  // Both price bounds are optional: an absent or blank one passes, and only text that
  // `amountCents` cannot read is refused.
  for (const k of ['priceRangeMin', 'priceRangeMax'] as const) {
    const v = text(b[k]);
    if (b[k] !== undefined && v !== '' && amountCents(v) === null) return '价格不正确';
  }
  const start = text(b.serviceTimeStart);
  if (!SLOT.test(start) || !SLOT.test(text(b.serviceTimeEnd))) return '请选择上门时间';
  // This is a text comparison, so it depends on `nowText` writing the same year-first layout as
  // the slot. A slot that starts at this very second already counts as past.
  if (start <= nowText()) return '上门时间已过期,请重新选择';
  // Each service way needs its own place: 1 a sender's name, mobile and address, 2 an address
  // alone, 3 the id of a store in `stores`.
  if (way === 1 && (!text(b.serviceName) || !text(b.serviceMobile) || !text(b.serviceAddr))) return '请选择寄件地址';
  if (way === 2 && !text(b.serviceAddr)) return '请选择上门地址';
  if (way === 3 && !stores.some((s) => s.id === text(b.shopId))) return '请选择服务门店';
  // Only submit type 2 must name the product. With type 1 the name may be blank, and `create` then
  // builds the goods name from brand and series.
  if (b.submitType === '2' && !text(b.productName)) return '请输入商品名称';
  return null;
}

/**
 * Counts accepted bookings for the whole process, across days, and starts again from zero when the
 * process restarts.
 */
let serial = 0;

export default function consignOrder(app: FastifyInstance, ctx: Ctx): void {
  const orders = consignOrdersOf(ctx);
  // outcomes per account and request key: a repeated request gets the first answer
  const outcomes = ctx.state.slice('consignCreateKeys', () => new Map<string, VemoReply>());
  orderServices(app, ctx);

  app.post('/vemo-sale/public/storeManage/nearbyStores', async (req) => {
    const b = bodyOf(req);
    const lat = Number(b.lat);
    const lng = Number(b.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return vfail('坐标不正确');
    }
    const size = Math.min(200, num(b.size, 10));
    // `filter` makes a new array, so the sort leaves the shared `stores` in its own order. Sorting
    // uses the raw kilometres, before `distanceText` turns them into text that would not sort by
    // distance.
    const near = stores
      .filter((s) => s.cityCode === text(b.cityCode))
      .map((s) => ({ s, km: kmBetween(lat, lng, s.storeLat, s.storeLng) }))
      .sort((x, y) => x.km - y.km)
      .map(({ s, km }) => ({
        id: s.id,
        storeName: s.storeName,
        storeAddressDetail: s.storeAddressDetail,
        distance: distanceText(km),
        storeLat: s.storeLat,
        storeLng: s.storeLng,
      }));
    return vok(vemoPage(near, Number(b.current ?? 1), size));
  });

  // the server's clock, for the moment of a valuation
  app.get('/vemo-sale/app/sale/consign/order/time', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    return vok(nowText());
  });

  app.post('/vemo-sale/app/sale/consign/order/create', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const key = headerOf(req, 'idempotency-key');
    // The user id is part of the map key, so two accounts that send the same request key do not
    // get each other's answers. Without a header nothing is looked up or stored, and each request
    // makes its own booking.
    const seen = key ? outcomes().get(`${user.id}:${key}`) : undefined;
    if (seen) return seen;
    const answer = create(user.id, user.mobile, bodyOf(req));
    // Refusals are remembered too, so a corrected booking needs a new request key. Nothing is
    // awaited between the look-up and this line, so two requests with one key cannot both reach
    // `create`.
    if (key) outcomes().set(`${user.id}:${key}`, answer);
    return answer;
  });

  function create(userId: string, mobile: string, b: Body): VemoReply {
    // The account's mobile is tested before the booking itself and has its own code, -102, which
    // sets this refusal apart from those of `refusal`.
    if (!mobile) return vfail('未绑定手机号', -102);
    const why = refusal(b);
    if (why) return vfail(why);
    // The assertion holds because `refusal` has already turned away a service type that `code`
    // cannot read. The same goes for `orderType` below.
    const way = code(b.serviceType)!;
    const store = way === 3 ? stores.find((s) => s.id === text(b.shopId)) : undefined;
    const now = new Date();
    // Raised only after the checks, so a refused booking uses up no number.
    serial += 1;
    // Date, serial and two random digits from 10 to 99: the seventh booking, made on 5 March 2025,
    // gives CO202503050007 and then, say, 42. `getMonth` counts from zero, hence the added 1.
    const orderNo = `CO${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${String(serial).padStart(4, '0')}${Math.floor(Math.random() * 90 + 10)}`;
    // A mailed order (way 1) starts at sub-state 110, where a pick-up can still be booked; the
    // other ways bring their slot along and start at 120. For a store visit the store's address
    // replaces whatever address was sent. The contact number falls back from the service mobile to
    // the contact mobile to the account's own. `booking` keeps a copy of the request for
    // `publicOrder`.
    const order: SeedConsignOrder = {
      orderNo,
      userId,
      goodsName: text(b.productName) || [text(b.brand), text(b.series)].join(' ').trim(),
      returnCharge: null,
      redeemCharge: null,
      type: way === 1 ? 'Post' : 'DoorToDoorService',
      productNo: `P${orderNo.slice(2)}`,
      orderType: code(b.orderType)!,
      serviceType: way,
      submitType: Number(b.submitType),
      mainStatus: 10,
      subStatus: way === 1 ? 110 : 120,
      payStatus: 0,
      productName: text(b.productName),
      brand: text(b.brand),
      series: text(b.series),
      quality: text(b.quality),
      productPics: text(b.productPics),
      priceRangeMin: text(b.priceRangeMin),
      priceRangeMax: text(b.priceRangeMax),
      serviceName: text(b.serviceName),
      serviceMobile: text(b.serviceMobile) || text(b.contactMobile) || mobile,
      provinceName: text(b.provinceName),
      cityName: text(b.cityName),
      districtName: text(b.districtName),
      serviceAddr: store ? store.storeAddressDetail : text(b.serviceAddr),
      serviceRemark: text(b.serviceRemark),
      serviceTimeStart: text(b.serviceTimeStart),
      serviceTimeEnd: text(b.serviceTimeEnd),
      shopName: store?.storeName ?? '',
      receiveAddr: store?.storeAddressDetail ?? text(b.receiveAddr),
      trueName: text(b.trueName),
      mobile,
      evaluationTime: text(b.evaluationTime),
      sendTime: nowText(),
      booking: { ...b },
    };
    orders().push(order);
    return vok({ orderNo });
  }
}

/** The status tabs of the mailed-order list and the orders each holds. */
const STATUS_GROUPS: Record<string, (o: SeedConsignOrder) => boolean> = {
  All: () => true,
  // A missing sub-state counts as 0, which none of these lists holds, so such an order shows under
  // `All` only, unless it is cancelled or redeemed.
  WaitingPutOn: (o) => o.mainStatus !== 60 && [110, 120, 130, 140, 150].includes(o.subStatus ?? 0),
  SellingMortgaging: (o) => o.mainStatus !== 60 && [160, 200].includes(o.subStatus ?? 0),
  // A redeemed order ends at sub-state 410, which it shares with returns. The `redeemed` flag puts
  // it here and keeps it out of `ReturnCancelled`.
  SoldRedeemed: (o) => o.mainStatus !== 60 && (o.subStatus === 300 || o.redeemed === true),
  ReturnCancelled: (o) => o.mainStatus === 60 || ([410, 420, 430].includes(o.subStatus ?? 0) && !o.redeemed),
  BreakContract: (o) => o.mainStatus !== 60 && o.subStatus === 700,
};

/**
 * The keys become the last part of the `/cancel/...` paths, and the numbers are the order types
 * those paths accept.
 */
const RETURN_TYPES: Record<string, number> = { mortgage: 1, consign: 2, recycle: 3 };
/** Sub-states from which the goods may be asked back. */
const RETURNABLE = [130, 140, 150, 200];

/** The order as its services send it: without the stand-in's own bookkeeping. */
function publicOrder(o: SeedConsignOrder) {
  const {
    userId: _u,
    goodsName: _g,
    returnCharge: _r,
    redeemCharge: _d,
    lessThan60: _l,
    redeemed: _x,
    deleted: _del,
    tracks: _t,
    booking,
    ...rest
  } = o;
  // The order's own fields are spread last, so they win over the booking. After a pick-up is
  // booked with a new address, the reader gets that one and not the address first sent.
  return { ...(booking ?? {}), ...rest };
}

let waybillSerial = 0;
/**
 * With serial 7 and a clock ending in 123456 this gives SF15123456007. The counter goes up inside
 * the expression, so two waybills made in the same millisecond still differ.
 */
const newWaybill = () => `SF15${String(Date.now()).slice(-6)}${String((waybillSerial += 1)).padStart(3, '0')}`;

/** The goods go back by courier: a return waybill and its first step. */
function shipBack(o: SeedConsignOrder): void {
  // Both ways to a return end here: the free one directly, the charged one from the payment
  // callback. Sub-state 420 is the one `/confirm/received` waits for.
  o.mainStatus = 40;
  o.subStatus = 420;
  // Must be set along with the track below, because `/logistic/info` shows no track for a
  // direction without a waybill.
  o.returnLogisticsNo = newWaybill();
  o.returnTime = nowText();
  // Spreading the old tracks keeps the `UserSend` one, so the way to the platform stays readable
  // after the return has begun.
  o.tracks = {
    ...o.tracks,
    PlatformSend: {
      httpStatus: 200,
      steps: [{ acceptAddress: '武汉市', remark: '顺丰速运 已收取快件', acceptTime: nowText() }],
    },
  };
}

const ORDER = '/vemo-sale/app/sale/consign/order';
const CHANGED = '订单状态已变更';

/** What the order routes share: the orders, the caller's own order and the way an action on it is routed. */
function orderRoutesContext(app: FastifyInstance, ctx: Ctx) {
  const orders = consignOrdersOf(ctx);

  /** The caller's own order named by `orderNo` in the query (or the body); others' orders do not exist. */
  function ownOrder(req: FastifyRequest, userId: string): SeedConsignOrder | null {
    // The query wins; the body is read only when the query names no order.
    const no = text(queryOf(req).orderNo) || text(bodyOf(req).orderNo);
    // Unknown, deleted and other users' orders all give null, so the caller gets one and the same
    // answer for them.
    return orders().find((o) => o.orderNo === no && o.userId === userId && !o.deleted) ?? null;
  }

  /** An action on one order of the caller: the step answers a refusal text or null once it has applied. */
  function action(path: string, step: (o: SeedConsignOrder, req: FastifyRequest) => VemoReply | string | null) {
    app.post(`${ORDER}${path}`, async (req, reply) => {
      const user = requireVemo(ctx, req, reply);
      if (!user) return reply;
      const o = ownOrder(req, user.id);
      if (!o) return vfail('订单不存在');
      const r = step(o, req);
      // A text becomes a refusal, a ready reply goes out as it is (the return quote uses this),
      // and null becomes an empty success. Nothing is rolled back after a refusal, so a step has
      // to finish its checks before it changes the order.
      return typeof r === 'string' ? vfail(r) : (r ?? vok(null));
    });
  }

  return { orders, ownOrder, action };
}

/**
 * Derived from the function, so a helper added to its result reaches the route groups without a
 * second declaration.
 */
type OrderRoutes = ReturnType<typeof orderRoutesContext>;

/** A courier pick-up booked for a mailed order. */
function pickUpRoute({ action }: OrderRoutes): void {
  // a courier pick-up: only a mailed order waiting for one, with a sender, a slot ahead and a waybill made
  action('/subscribe/post', (o, req) => {
    // Both tests are needed: `/cancel/order` sets only `mainStatus`, so a cancelled order still
    // has sub-state 110.
    if (o.mainStatus === 60 || o.subStatus !== 110) return CHANGED;
    const b = bodyOf(req);
    const start = text(b.serviceTimeStart);
    const end = text(b.serviceTimeEnd);
    if (!SLOT.test(start) || !SLOT.test(end) || end <= start) return '请选择上门时间';
    if (start <= nowText()) return '上门时间已过期,请重新选择';
    const sender = { name: text(b.serviceName), mobile: text(b.serviceMobile), addr: text(b.serviceAddr) };
    if (!sender.name || !sender.mobile || !sender.addr) return '请选择上门地址';
    // Reached only after all checks, so a refused request leaves the order as it was. The address
    // and slot from the booking are overwritten, and sub-state 120 closes this route until the
    // pick-up is cancelled.
    Object.assign(o, {
      subStatus: 120,
      serviceName: sender.name,
      serviceMobile: sender.mobile,
      serviceAddr: sender.addr,
      provinceName: text(b.provinceName),
      cityName: text(b.cityName),
      districtName: text(b.districtName),
      serviceRemark: text(b.serviceRemark),
      serviceTimeStart: start,
      serviceTimeEnd: end,
      logisticsNo: newWaybill(),
    });
    return null;
  });
}

/** The caller's orders: a page of one type and state group, one order and its tracks. */
function orderReadRoutes(app: FastifyInstance, ctx: Ctx, { orders, ownOrder }: OrderRoutes): void {
  app.get(`${ORDER}/page`, async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const type = text(q.type) || 'Post';
    // No status means `All`; a name without a group is refused rather than shown as an empty list.
    const group = STATUS_GROUPS[text(q.status) || 'All'];
    if (!group) return vfail('状态不正确');
    // Orders without a type count as `Post`. Filtering comes before paging, so pages are cut from
    // the caller's matching orders only.
    const rows = orders()
      .filter((o) => o.userId === user.id && !o.deleted && (o.type ?? 'Post') === type && group(o))
      .map(publicOrder);
    return vok(vemoPage(rows, num(q.current, 1), Math.min(50, num(q.size, 10))));
  });

  app.get(`${ORDER}/detail`, async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const o = ownOrder(req, user.id);
    return o ? vok(publicOrder(o)) : vfail('订单不存在');
  });

  app.get(`${ORDER}/logistic/info`, async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const o = ownOrder(req, user.id);
    if (!o) return vfail('订单不存在');
    const dir = text(queryOf(req).type);
    if (dir !== 'UserSend' && dir !== 'PlatformSend') return vfail('类型不正确');
    const waybill = dir === 'UserSend' ? o.logisticsNo : o.returnLogisticsNo;
    const track = waybill ? o.tracks?.[dir] : undefined;
    // No waybill or no track yet is not a refusal: the reply succeeds and carries 404 inside its
    // data.
    if (!track) return vok({ httpStatus: 404, data: null });
    return vok({ httpStatus: track.httpStatus, data: track.steps.map((s) => ({ ...s })) });
  });
}

/** What the caller does to an order along its way: cancel it or its pick-up, ask it back, take the price, receive, delete. */
function orderStateRoutes({ action }: OrderRoutes): void {
  action('/cancel/order', (o) => {
    // An order can be cancelled only while no pick-up is booked. With one booked, `/cancel/post`
    // must first bring it back to 110.
    if (o.mainStatus === 60 || o.subStatus !== 110) return CHANGED;
    o.mainStatus = 60;
    o.cancelTime = nowText();
    return null;
  });

  action('/cancel/post', (o) => {
    // Once the courier has taken the goods (`cargoTaken` is 1), the pick-up can no longer be
    // cancelled.
    if (o.mainStatus === 60 || o.subStatus !== 120 || o.cargoTaken === 1) return CHANGED;
    o.mainStatus = 10;
    o.subStatus = 110;
    o.cancelPostTime = nowText();
    return null;
  });

  for (const [kind, orderType] of Object.entries(RETURN_TYPES)) {
    action(`/cancel/${kind}`, (o, req) => {
      // Any order type other than 1 or 2, a missing one included, is treated as 3 and so belongs
      // to the `recycle` path.
      const ofType = o.orderType === 1 || o.orderType === 2 ? o.orderType : 3;
      if (ofType !== orderType) return '订单类型不符';
      if (o.mainStatus === 60 || !RETURNABLE.includes(o.subStatus ?? 0)) return CHANGED;
      // A charge that is already paid counts as none.
      const charge = o.returnCharge && !o.returnCharge.paid ? o.returnCharge : null;
      // Without `real=1` in the query this is only a quote, and the order stays unchanged. An
      // order of type 2 with `lessThan60` and an unpaid charge of 50 answers `User`,
      // `ConsignLessThan60` and 50.
      if (text(queryOf(req).real) !== '1') {
        return vok(
          charge
            ? {
                responsibility: 'User',
                type: o.lessThan60 && orderType === 2 ? 'ConsignLessThan60' : 'PlatformReceived',
                charge: charge.amount,
              }
            : { responsibility: 'Platform', type: 'Free', charge: '0' },
        );
      }
      // The values set here are the ones `/pay/return/charge` asks for: sub-state 410,
      // responsibility 1 and pay status 10. The goods are shipped only once that payment is
      // reported.
      if (charge) {
        o.mainStatus = 40;
        o.subStatus = 410;
        o.responsibility = 1;
        o.payStatus = 10;
      } else {
        o.responsibility = 0;
        shipBack(o);
      }
      return null;
    });
  }

  action('/confirm/price', (o) => {
    // The price can be taken once, since the step moves 140 on to 150. The goods may still be
    // asked back from there, as 150 is in `RETURNABLE`.
    if (o.mainStatus === 60 || o.subStatus !== 140) return CHANGED;
    o.subStatus = 150;
    o.priceTime = nowText();
    return null;
  });

  action('/delete', (o) => {
    if (o.mainStatus !== 60) return '只能删除已取消的订单';
    // The record stays in the list; the look-ups for orders, pages and cabinets skip it by this
    // flag.
    o.deleted = true;
    return null;
  });

  action('/confirm/received', (o) => {
    if (o.subStatus !== 420) return CHANGED;
    o.subStatus = 430;
    return null;
  });
}

/** The return charge and the buy-back of an order, paid through the payment stand-in. */
function chargeRoutes(app: FastifyInstance, ctx: Ctx, { ownOrder }: OrderRoutes): void {
  for (const charge of ['return', 'redeem'] as const) {
    app.post(`${ORDER}/pay/${charge}/charge`, async (req, reply) => {
      const user = requireVemo(ctx, req, reply);
      if (!user) return reply;
      // a repeat of one payment's request key gets the first answer
      return applyOnce(ctx, req, user.id, () => {
        const b = bodyOf(req);
        const o = ownOrder(req, user.id);
        if (!o) return vfail('订单不存在');
        const due = charge === 'return' ? o.returnCharge : o.redeemCharge;
        // Responsibility 1 is what marks a return that waits for money. A redeemed order also sits
        // at 410, but with responsibility 0, so it cannot be charged for a return.
        const payable =
          charge === 'return'
            ? o.subStatus === 410 && o.responsibility === 1
            : o.subStatus === 160 && o.mainStatus !== 60;
        if (!due || due.paid || o.payStatus !== 10 || !payable) return vfail('暂无待支付费用');
        const provider = channelOf(b);
        if (!provider) return vfail('不支持的支付方式');
        const opened = openPayment(ctx, {
          provider,
          amount: due.amount,
          subject: `${o.goodsName || o.brand || o.productName || ''}${charge === 'return' ? '退回费用' : '回购款'}`,
          tradeNo: o.orderNo,
          onPaid: () => {
            // Several payments may be opened for one charge before any is paid, and their
            // callbacks share the same `due`. The first to report settles it; later ones stop
            // here, so the goods are not shipped twice.
            if (due.paid) return;
            due.paid = true;
            o.payStatus = 20;
            if (charge === 'return') shipBack(o);
            else {
              // The flag is needed beside sub-state 410, because `STATUS_GROUPS` tells a buy-back
              // from a return by it.
              o.redeemed = true;
              o.subStatus = 410;
              o.responsibility = 0;
            }
          },
        });
        // Alipay order texts of consignment charges come Base64-encoded
        if (provider === 'alipay') return vok({ orderNo: o.orderNo, type: 'Data', data: base64(opened.aliText) });
        // `package` and `signType` come after the spread, so they replace any values of those
        // names in `opened.wechat`.
        return vok({ orderNo: o.orderNo, weixinData: { ...opened.wechat, package: 'Sign=WXPay', signType: 'RSA' } });
      });
    });
  }
}

/** The cabinet camera of goods the caller owns. */
function cabinetRoutes(app: FastifyInstance, ctx: Ctx, { orders }: OrderRoutes): void {
  const cabinets = cabinetsOf(ctx);
  const CONTAINER = '/vemo-sale/app/container/container';
  app.get(`${CONTAINER}/getAccountInfo`, async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return vok(`vc.${user.id.slice(-6)}.${Buffer.from(`${user.id}:video`).toString('hex').slice(0, 24)}`);
  });

  app.get(`${CONTAINER}/queryByNo`, async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const no = text(queryOf(req).containerNo);
    // a cabinet is shown only to the owner of goods it holds
    const holds = orders().some((o) => o.userId === user.id && !o.deleted && o.cabinetNo === no && no !== '');
    const cabinet = holds ? cabinets().find((c) => c.cabinetNo === no) : undefined;
    return cabinet ? vok({ containerNo: cabinet.cabinetNo, webcamNo: cabinet.webcamNo }) : vfail('柜子不存在');
  });
}

function orderServices(app: FastifyInstance, ctx: Ctx): void {
  // One shared context serves all the route groups, so they use the same order list and the same
  // ownership rule.
  const shared = orderRoutesContext(app, ctx);
  pickUpRoute(shared);
  orderReadRoutes(app, ctx, shared);
  orderStateRoutes(shared);
  chargeRoutes(app, ctx, shared);
  cabinetRoutes(app, ctx, shared);
}
