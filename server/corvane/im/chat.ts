import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { chatRoomMessages, CHAT_ROOM, type SeedMessage, type SeedRoom } from '../../data/rooms.ts';
import { GREETING, qaRecords } from '../../data/chat.ts';
import { ordersOf } from '../../data/orders.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { body, clone, index } from '../../util.ts';
import { roomsOf } from '../im.ts';
import { orderTempOf } from '../services/chatOrders.ts';

type Card = Record<string, unknown>;

const ORDER_CARDS = ['service', 'assets', 'provider_recommend'];

const isRecord = (v: unknown): v is Card => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Each room's messages, oldest first. A room seeded with only its last message has that one. */
const messagesOf = (ctx: Ctx) =>
  ctx.state.slice('roomMessages', () => new Map<number, SeedMessage[]>([[CHAT_ROOM, chatRoomMessages()]]));

export function historyOf(ctx: Ctx, room: SeedRoom): SeedMessage[] {
  const all = messagesOf(ctx)();
  let list = all.get(room.id);
  if (!list) {
    list = room.msg ? [clone(room.msg)] : [];
    all.set(room.id, list);
  }
  return list;
}

export const findRoom = (ctx: Ctx, id: unknown) => roomsOf(ctx)().find((r) => String(r.id) === String(id));
export const isMember = (room: SeedRoom, userId: number) => room.infoSet.some((m) => m.id === userId);

const accountType = (ctx: Ctx, id: number) => ctx.corvaneUsers().find((u) => u.id === id)?.type;

/** The room's user: its member with a user account. */
export const roomUser = (ctx: Ctx, room: SeedRoom) => room.infoSet.find((m) => accountType(ctx, m.id) === 'User')?.id;
/** The room's agent: its other member (an agent, a provider or a shop's account). */
export const roomAgent = (ctx: Ctx, room: SeedRoom) => room.infoSet.find((m) => accountType(ctx, m.id) !== 'User')?.id;

const cardOf = (m: SeedMessage): Card | null => (m.type === 'Json' && isRecord(m.msg) ? m.msg : null);

/** The confirming act of a stored order card has happened in its room: the provider, or an order from it. */
export function confirmedThere(ctx: Ctx, room: SeedRoom, m: SeedMessage): boolean {
  const card = cardOf(m);
  if (!card) return false;
  if (card.ordertype === 'provider_recommend') {
    const temp = orderTempOf(ctx)().get(room.id);
    return temp?.merchantId !== undefined && temp.merchantId !== null && String(temp.merchantId) === String(card.id);
  }
  if (card.ordertype === 'service' || card.ordertype === 'assets')
    return ordersOf(ctx)().some((o) => o.messageId === m.id);
  return false;
}

/** Content only the server hands out: its greeting, the bare questions card, an answer of its own. */
function serverContent(type: string, msg: unknown): boolean {
  if (type === 'Text') return msg === GREETING || qaRecords.some((q) => q.answer === msg);
  return isRecord(msg) && Object.keys(msg).length === 1 && msg.ordertype === 'QARecord';
}

export type Accepted = { stored: SeedMessage; fresh: boolean } | { refused: string };

/**
 * What a client's message becomes. The sender is the connection's user; only the server's own content may go
 * in the other member's name. Order cards come unconfirmed from the room's agent, and confirmed only as the
 * stored card of a confirmation made in the room.
 */
export function acceptMessage(ctx: Ctx, userId: number, raw: Partial<SeedMessage> | undefined): Accepted {
  const room = raw ? findRoom(ctx, raw.roomId) : undefined;
  if (!raw || !room || !isMember(room, userId)) return { refused: '无权发送到该会话' };
  const list = historyOf(ctx, room);
  const id = raw.id === undefined || raw.id === null || raw.id === '' ? `s${Date.now()}` : String(raw.id);
  const held = list.find((m) => m.id === id);
  // a repeat of a message stored already: the same message again, not a second one
  if (held)
    return held.from === userId || held.to === userId ? { stored: held, fresh: false } : { refused: '消息重复' };
  const type = raw.type === 'Json' ? 'Json' : 'Text';
  let msg = raw.msg;
  let from = userId;
  const others = room.infoSet.filter((m) => m.id !== userId).map((m) => m.id);
  const named = Number(raw.from);
  if (raw.from !== undefined && named !== userId && others.includes(named) && serverContent(type, msg)) from = named;
  if (type === 'Json' && isRecord(msg) && ORDER_CARDS.includes(String(msg.ordertype))) {
    const card = msg;
    if (Number(card.confirm) === 1) {
      const original = list.find((m) => {
        const c = cardOf(m);
        return (
          c && c.ordertype === card.ordertype && String(c.id) === String(card.id) && m.from === roomAgent(ctx, room)
        );
      });
      if (userId !== roomUser(ctx, room) || !original || !confirmedThere(ctx, room, original))
        return { refused: '卡片未确认' };
      msg = { ...clone(original.msg as Card), confirm: 1 };
    } else {
      if (userId !== roomAgent(ctx, room)) return { refused: '无权发送该卡片' };
      msg = { ...card, confirm: 0 };
    }
  }
  const to = from === userId ? others[0] : userId;
  const stored: SeedMessage = {
    id,
    roomId: room.id,
    from,
    ...(to !== undefined ? { to } : {}),
    createTime: Date.now(),
    type,
    msg,
  };
  list.push(stored);
  room.msg = stored;
  return { stored, fresh: true };
}

export default function chat(app: FastifyInstance, ctx: Ctx): void {
  const IM = '/corvane-im/private/user';

  app.get<{ Params: { roomId: string } }>(`${IM}/getChatRoomById/:roomId`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const room = findRoom(ctx, req.params.roomId);
    if (!room || !isMember(room, user.id)) return fail('会话不存在');
    const infoSet = room.infoSet.map(({ id, name, avatarUrl }) => ({ id, name, avatarUrl }));
    return ok({ id: room.id, type: room.type, infoSet, createTime: room.createTime });
  });

  app.get<{ Params: { page: string; size: string; roomId: string } }>(
    `${IM}/getChatRoomMessages/:page/:size/:roomId`,
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const room = findRoom(ctx, req.params.roomId);
      if (!room || !isMember(room, user.id)) return fail('会话不存在');
      const page = index(req.params.page, 0);
      const size = Math.min(50, Math.max(1, index(req.params.size, 5)));
      if (page === 0) {
        const me = room.infoSet.find((m) => m.id === user.id);
        if (me) me.unreadCount = 0;
      }
      return ok(corvanePage(historyOf(ctx, room).slice().reverse(), page, size));
    },
  );

  app.get(`${IM}/getIntroduction/Default`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok({ text: GREETING });
  });

  app.get<{ Params: { page: string; size: string } }>(
    `${IM}/getQARecord/:page/:size/:parentId/:keyword`,
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const rows = qaRecords.map(({ question, answer }) => ({ question, answer }));
      return ok(corvanePage(rows, index(req.params.page, 0), Math.min(50, Math.max(1, index(req.params.size, 5)))));
    },
  );

  // only a confirmation made in the room turns its card to confirmed; nothing else of the message changes
  app.post(`${IM}/updateMessage`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const room = findRoom(ctx, b.roomId);
    if (!room || !isMember(room, user.id)) return fail('会话不存在');
    const stored = historyOf(ctx, room).find((m) => m.id === String(b.id));
    const card = stored ? cardOf(stored) : null;
    if (!stored || !card || !ORDER_CARDS.includes(String(card.ordertype))) return fail('消息不存在');
    if (user.id !== roomUser(ctx, room) || !confirmedThere(ctx, room, stored)) return fail('卡片未确认');
    stored.msg = { ...card, confirm: 1 };
    if (room.msg?.id === stored.id) room.msg = clone(stored);
    return ok(null);
  });
}
