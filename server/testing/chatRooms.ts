import type { StandIn } from '../app.ts';
import { CHAT_ROOM, type SeedMessage } from '../data/rooms.ts';
import { roomsOf } from '../corvane/im.ts';
import { acceptMessage, findRoom, historyOf } from '../corvane/im/chat.ts';

/** The seeded chat room's user and agent, and a user of a second room with the same agent. */
export const USER = 10001;
export const AGENT = 10003;
export const STRANGER = 10004;
export const OTHER_ROOM = 4900;
export const PROVIDER = 3001;
export const CHARGE = 501;

export type Reply = { code: number; msg: string; data: unknown };

/** A request of a corvane service as the given account. */
export async function callAs(
  s: StandIn,
  userId: number,
  method: 'GET' | 'POST',
  url: string,
  payload?: Record<string, unknown>,
): Promise<Reply> {
  const r = await s.app.inject({
    method,
    url: `/b1${url}`,
    headers: { token: s.ctx.newToken({ corvaneUserId: userId }) },
    ...(payload ? { payload } : {}),
  });
  return r.json();
}

/** A message as the socket takes it from the given account; the stored message, or the refusal. */
export function send(s: StandIn, userId: number, raw: Partial<SeedMessage>) {
  return acceptMessage(s.ctx, userId, raw);
}

export const stored = (s: StandIn, room: number, id: string) =>
  historyOf(s.ctx, findRoom(s.ctx, room)!).find((m) => m.id === id);

/**
 * The seeded room with three offers of its agent (a provider, a service with a charge of its own making, an
 * asset) and a text, and a second room of another user with the same agent holding a provider offer.
 */
export function seedOffers(s: StandIn, assetId: string) {
  roomsOf(s.ctx)().push({
    id: OTHER_ROOM,
    type: 'C2C',
    infoSet: [
      { id: STRANGER, name: '赵敏', avatarUrl: '', unreadCount: 0 },
      { id: AGENT, name: '王经纪', avatarUrl: '', unreadCount: 0 },
    ],
    createTime: Date.UTC(2026, 11, 6),
  });
  const offers: [number, string, Record<string, unknown>][] = [
    [CHAT_ROOM, 'p1', { ordertype: 'provider_recommend', id: PROVIDER, name: '汉口资产服务所' }],
    [CHAT_ROOM, 'p2', { ordertype: 'provider_recommend', id: PROVIDER + 1, name: '武昌法务中心' }],
    [CHAT_ROOM, 's1', { ordertype: 'service', id: CHARGE, name: '房产过户代办服务', charge: '0.01' }],
    [CHAT_ROOM, 'a1', { ordertype: 'assets', id: assetId, title: '资产' }],
    [OTHER_ROOM, 'x1', { ordertype: 'provider_recommend', id: PROVIDER + 5, name: '青山评估' }],
    [OTHER_ROOM, 'xs', { ordertype: 'service', id: CHARGE, name: '房产过户代办服务' }],
  ];
  for (const [roomId, id, msg] of offers) {
    const r = send(s, AGENT, { roomId, id, type: 'Json', msg });
    if ('refused' in r) throw new Error(`offer ${id} refused: ${r.refused}`);
  }
  send(s, AGENT, { roomId: CHAT_ROOM, id: 't1', type: 'Text', msg: '请确认一下服务单' });
}

const SERVICES = '/corvane-services/private/user/';
export const confirmProvider = (s: StandIn, userId: number, room: number, merchantId: number) =>
  callAs(s, userId, 'POST', `${SERVICES}orderTempInfoUpdateMerchantId?id=${room}&merchantId=${merchantId}`);
export const linkProduct = (s: StandIn, userId: number, room: number, productId: string) =>
  callAs(s, userId, 'POST', `${SERVICES}orderTempInfoUpdateProductId?id=${room}&productId=${productId}`);
export const createServiceOrder = (s: StandIn, userId: number, b: Record<string, unknown>) =>
  callAs(s, userId, 'POST', `${SERVICES}createServiceOrder`, b);
export const createAssetOrder = (s: StandIn, userId: number, b: Record<string, unknown>) =>
  callAs(s, userId, 'POST', `${SERVICES}createAssetOrder`, b);
