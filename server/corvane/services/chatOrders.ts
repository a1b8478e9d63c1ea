/*
 * Turns order cards in a chat room into stored orders. Each room has a pending entry: its user
 * confirms a provider, its agent links an asset, and a service order later reads both. Creation
 * goes from the named message to its card, checks the roles of caller and sender, and takes prices
 * from the price list or the listing, not from the body. An asset order needs no pending entry.
 * The message id ties an order to its card, so a repeat returns the first order.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { serviceCharges } from '../../data/chat.ts';
import { ordersOf, type SeedOrder, type SeedOrderProduct } from '../../data/orders.ts';
import type { SeedListing } from '../../data/listings.ts';
import type { SeedMessage, SeedRoom } from '../../data/rooms.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { body, index, query, text } from '../../util.ts';
import { findRoom, historyOf, isMember, roomAgent, roomUser } from '../im/chat.ts';
import { listingStore } from '../products/catalog.ts';
import { roomsOf } from '../im.ts';
import { findInstitutes, type FindParams } from './merchants.ts';
import { view } from './orders.ts';

const USER = '/corvane-services/private/user';

/** The pending order of each room: the provider its user confirmed and the asset its agent linked. */
export interface OrderTemp {
  /**
   * null until the room's user confirms; a service order is refused while it is null.
   */
  merchantId: number | null;
  /**
   * Optional for a service order, which is made without a product when this is null.
   */
  productId: string | null;
}

export const orderTempOf = (ctx: Ctx) => ctx.state.slice('orderTemps', () => new Map<number, OrderTemp>());

/**
 * Creates the entry on first use and returns the stored object itself, so callers change the state
 * by assigning to its fields.
 */
const tempOf = (ctx: Ctx, roomId: number): OrderTemp => {
  const all = orderTempOf(ctx)();
  let t = all.get(roomId);
  if (!t) {
    t = { merchantId: null, productId: null };
    all.set(roomId, t);
  }
  return t;
};

/**
 * The null test is needed because typeof null is 'object'. Text messages and Json messages whose
 * body is a plain string give null.
 */
const cardOf = (m: SeedMessage) =>
  m.type === 'Json' && typeof m.msg === 'object' && m.msg !== null ? (m.msg as Record<string, unknown>) : null;

/** Decimal text of a whole or decimal amount. */
const amountText = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * Copies title and price into the order, so assigning new ones to the listing does not alter it;
 * pics still points to the listing's own array.
 */
function orderProduct(l: SeedListing): SeedOrderProduct {
  return {
    id: l.id,
    title: l.title,
    pics: l.pics,
    props: [{ code: '1', name: l.category.level1Name, propCode: 'kind', propName: '类型' }],
    price: l.price,
    shopName: '',
  };
}

/** The order-card message a creation names: in the caller's room, the caller its user and the sender its agent. */
function orderMessage(ctx: Ctx, userId: number, messageId: unknown, ordertype: string, roomId?: unknown) {
  // Without a room id every room is searched; with one, only that room is, and it may be undefined
  // when unknown.
  const rooms: (SeedRoom | undefined)[] = roomId === undefined ? roomsOf(ctx)() : [findRoom(ctx, roomId)];
  for (const room of rooms) {
    if (!room || !isMember(room, userId)) continue;
    const m = historyOf(ctx, room).find((x) => x.id === text(messageId));
    if (!m) continue;
    const card = cardOf(m);
    // Once the message is found the search ends: a wrong card type or role gives null and no
    // further room is tried.
    if (!card || card.ordertype !== ordertype) return null;
    // Both sides must fit: the agent cannot order from its own card, and the user cannot order
    // from a card the user sent.
    if (roomUser(ctx, room) !== userId || m.from !== roomAgent(ctx, room)) return null;
    return { room, message: m, card };
  }
  return null;
}

/** The room of a pending-order service, for its members only. */
function memberRoom(ctx: Ctx, userId: number, id: unknown) {
  // An unknown room and a room the caller is not in both give null, so the routes answer them
  // alike.
  const room = findRoom(ctx, id);
  return room && isMember(room, userId) ? room : null;
}

/** What a room holds for the order it leads to: the confirmed provider and the linked asset. */
function orderTempRoutes(app: FastifyInstance, ctx: Ctx): void {
  const listings = listingStore(ctx);

  app.get<{ Params: { roomId: string } }>(`${USER}/getOrderTempInfoById/:roomId`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const room = memberRoom(ctx, user.id, req.params.roomId);
    if (!room) return fail('会话不存在');
    const t = tempOf(ctx, room.id);
    const data = { id: room.id, merchantId: t.merchantId, productId: t.productId };
    // Code 0 still carries the data, so a linked asset can be read before a provider is confirmed.
    return t.merchantId === null ? fail('用户未确认服务商', 0, data) : ok(data);
  });

  // only the room's user, and only a provider recommended in this room
  app.post(`${USER}/orderTempInfoUpdateMerchantId`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const room = memberRoom(ctx, user.id, q.id);
    if (!room) return fail('会话不存在');
    if (roomUser(ctx, room) !== user.id) return fail('只有用户可以确认服务商');
    const merchantId = text(q.merchantId);
    const agent = roomAgent(ctx, room);
    // Scans the room's history for a card sent by its agent. Ids are compared as text, so a card
    // id of 12 matches the query value '12'.
    const recommended = historyOf(ctx, room).some((m) => {
      const c = cardOf(m);
      return m.from === agent && c?.ordertype === 'provider_recommend' && String(c.id) === merchantId;
    });
    if (!recommended) return fail('该服务商未在本会话中推荐');
    // Confirming another recommended provider replaces the first; orders already made keep theirs.
    tempOf(ctx, room.id).merchantId = Number(merchantId);
    return ok(null, '确认成功');
  });

  // only the room's agent links an asset
  app.post(`${USER}/orderTempInfoUpdateProductId`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const room = memberRoom(ctx, user.id, q.id);
    if (!room) return fail('会话不存在');
    if (roomAgent(ctx, room) !== user.id) return fail('只有经纪人可以关联资产');
    const product = listings().find((l) => l.id === text(q.productId));
    if (!product) return fail('资产不存在');
    // A new link overwrites the old one and affects only service orders made afterwards.
    tempOf(ctx, room.id).productId = product.id;
    return ok(null);
  });
}

/** The price list of the services and the institutes a chat recommends from. */
function catalogueRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { page: string; size: string } }>(
    `${USER}/getServiceCharges/:page/:size/:a/:b`,
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      // Keeps the size between 1 and 50: 80 from index becomes 50, and 0 becomes 1.
      const size = Math.min(50, Math.max(1, index(req.params.size, 4)));
      return ok(corvanePage(serviceCharges, index(req.params.page, 0), size));
    },
  );

  app.get('/corvane-services/public/findInstitutesV2/:page/:size/:type/:fixed/:province/:city', async (req) => {
    const rows = findInstitutes(req.params as FindParams);
    return rows ? ok(rows) : fail('分页参数不正确');
  });
}

/** The orders a user makes from a service or an asset card of the room. */
function cardOrderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const orders = ordersOf(ctx);
  const listings = listingStore(ctx);

  /** The first order made from a message answers every repeat: the message id is the request key. */
  const madeFrom = (messageId: string) => orders().find((o) => o.messageId === messageId);
  // Gives 5001 while no order has an id above 5000; with a highest id of 5007 it gives 5008.
  const nextId = () => Math.max(5000, ...orders().map((o) => o.id)) + 1;
  // Fills in the starting state that both order kinds share, stores the order and returns the
  // stored object. The type keeps callers from passing the fields set here.
  const newOrder = (
    fields: Omit<SeedOrder, 'id' | 'orderState' | 'orderSubState' | 'deposit' | 'signed' | 'contracts' | 'createTime'>,
    deposit: string,
  ): SeedOrder => {
    // Taken once because the transaction id also contains it.
    const id = nextId();
    const o: SeedOrder = {
      id,
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPay',
      deposit: { amount: deposit, payType: null, state: 10, payTime: null, transactionId: `DT${Date.now()}C${id}` },
      signed: 0,
      contracts: [],
      createTime: Date.now(),
      ...fields,
    };
    orders().push(o);
    return o;
  };

  app.post(`${USER}/createServiceOrder`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const found = orderMessage(ctx, user.id, b.messageId, 'service', b.roomId);
    if (!found) return fail('服务单不存在');
    // Comes before the provider and price checks, so a repeat succeeds even if the pending entry
    // has changed since. No await lies between this lookup and the push, so two requests cannot
    // both find nothing and store an order each.
    const first = madeFrom(found.message.id);
    if (first) return ok(view(ctx, first));
    const temp = tempOf(ctx, found.room.id);
    if (temp.merchantId === null) return fail('请先确认服务商');
    // The card's id selects the price list entry, and name, detail and amount all come from that
    // entry.
    const charge = serviceCharges.find((c) => String(c.id) === String(found.card.id));
    if (!charge) return fail('服务项目不存在');
    // If the linked listing is no longer in the store, the order is made without a product instead
    // of being refused.
    const linked = temp.productId ? listings().find((l) => l.id === temp.productId) : undefined;
    const o = newOrder(
      {
        kind: 'ServiceOrder',
        userid: user.id,
        agentId: found.message.from,
        providerId: 0,
        name: charge.name,
        avatarUrl: charge.pic,
        serviceType: charge.type,
        detail: charge.detail,
        ...(linked ? { product: orderProduct(linked) } : {}),
        messageId: found.message.id,
        roomId: found.room.id,
        merchantInfoId: temp.merchantId,
      },
      charge.charge,
    );
    return ok(view(ctx, o));
  });

  app.post(`${USER}/createAssetOrder`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    // Passes no room id, so the card is looked for in each room the caller belongs to.
    const found = orderMessage(ctx, user.id, b.messageId, 'assets');
    if (!found) return fail('资产单不存在');
    const first = madeFrom(found.message.id);
    if (first) return ok(view(ctx, first));
    const listing = listings().find((l) => l.id === String(found.card.id));
    if (!listing) return fail('资产不存在');
    // as the payment popup shows it: the deposit, else an auction's bond
    const amount = listing.deposit ? listing.deposit : listing.auction ? listing.auctionInfo.bond : null;
    // Refuses both null and zero. A listing with deposit 0 and an auction bond of 3000 passes, and
    // amountText stores '3000.00'.
    if (!amount) return fail('该资产无需定金');
    const o = newOrder(
      {
        kind: 'AssetOrder',
        userid: user.id,
        agentId: found.message.from,
        providerId: 0,
        product: orderProduct(listing),
        messageId: found.message.id,
        roomId: found.room.id,
      },
      amountText(amount),
    );
    return ok(view(ctx, o));
  });
}

export default function chatOrders(app: FastifyInstance, ctx: Ctx): void {
  orderTempRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  cardOrderRoutes(app, ctx);
}
