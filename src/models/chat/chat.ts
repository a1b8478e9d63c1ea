import type { ChatMember, ChatMessage, ChatSendKind, Id, OrderCard, QARecord } from '@/api/corvane/im';
import { isRecord, sameId } from '@/shared/guards';
import { formatTime } from '../dates';
import { pictureSrc, picKeys } from '../goods/picture';

/** Who looks at the room. */
export interface Viewer {
  id: Id;
  /** "User", "Agent" or "ServiceProvider" */
  type: string | null | undefined;
}

/** The kinds sent in the other member's name. */
export const NAMED_KINDS: readonly ChatSendKind[] = ['Introduction', 'QARecord', 'QARecord_answer'];

/** The other member: the first one listed whose id is not the viewer's. */
export const otherMember = (members: readonly ChatMember[] | null | undefined, viewerId: Id) =>
  members?.find((m) => !sameId(m.id, viewerId));

export interface SendContext {
  roomId: Id;
  id: Id;
  viewerId: Id;
  members: readonly ChatMember[] | null | undefined;
}

/** What goes out on the socket for one send; null when a kind sent in the other member's name has no other member. */
export function sendPayload(
  type: 'Text' | 'Json',
  msg: unknown,
  kind: ChatSendKind | undefined,
  c: SendContext,
): ChatMessage | null {
  const base = { roomId: c.roomId, type, id: c.id };
  if (kind === 'QARecord_question') return { ...base, msg: (msg as QARecord).question };
  if (kind && NAMED_KINDS.includes(kind)) {
    const other = otherMember(c.members, c.viewerId);
    if (!other) return null;
    return { ...base, msg, to: c.viewerId, from: other.id };
  }
  return { ...base, msg };
}

/** The sender's own copy, once the message was acknowledged. */
export function localCopy(
  payload: ChatMessage,
  kind: ChatSendKind | undefined,
  viewerId: Id,
  now: number,
): ChatMessage {
  const from = kind && NAMED_KINDS.includes(kind) ? (payload.from as Id) : viewerId;
  return { createTime: now, from, msg: payload.msg, type: payload.type, id: payload.id, roomId: payload.roomId };
}

/** The card of a "Json" message, or null. */
export function cardOf(m: ChatMessage): Record<string, unknown> | null {
  return m.type === 'Json' && isRecord(m.msg) ? m.msg : null;
}

export type GeneralContent = 'text' | 'service' | 'assets' | 'provider' | 'empty';

/** The blocks a message draws for a viewer, in their order. */
export interface MessageView {
  product: boolean;
  qa: boolean;
  /** the general block and what it holds; null when it is not drawn */
  general: GeneralContent | null;
  /** "确认…" for a user on an unconfirmed card; the confirmed label; or neither */
  action: 'confirm' | 'confirmed' | null;
  tip: string | null;
}

const GENERAL: Record<OrderCard['ordertype'], GeneralContent> = {
  service: 'service',
  assets: 'assets',
  provider_recommend: 'provider',
};

export const TIPS: Record<OrderCard['ordertype'], string> = {
  provider_recommend: '用户已确认服务商',
  service: '用户已确认服务单，请及时与用户联系，同时保持沟通',
  assets: '用户已确认资产单，请及时与用户联系，同时保持沟通',
};

export const CONFIRM_TEXT: Record<OrderCard['ordertype'], { confirm: string; confirmed: string }> = {
  service: { confirm: '确认服务单', confirmed: '服务单已确认' },
  assets: { confirm: '确认资产单', confirmed: '资产单已确认' },
  provider_recommend: { confirm: '确认服务商', confirmed: '服务商已确认' },
};

const isOrderType = (t: unknown): t is OrderCard['ordertype'] => typeof t === 'string' && t in GENERAL;

export function messageView(m: ChatMessage, viewer: Viewer): MessageView {
  const card = cardOf(m);
  const ordertype = card?.ordertype;
  const confirm = card ? Number(card.confirm) : NaN;
  const mine = sameId(m.from, viewer.id);
  const user = viewer.type === 'User';
  const hasType = ordertype !== undefined && ordertype !== null && ordertype !== '';
  const drawn = !hasType || confirm === 0 || (confirm === 1 && !user) || (confirm === 1 && user && !mine);
  let general: GeneralContent | null = null;
  if (drawn) {
    if (m.type === 'Text') general = 'text';
    else general = isOrderType(ordertype) ? GENERAL[ordertype] : 'empty';
  }
  const order = isOrderType(ordertype) && general !== 'empty' && general !== null;
  return {
    product: ordertype === 'product',
    qa: ordertype === 'QARecord' && !mine,
    general,
    action: !order ? null : confirm === 1 ? 'confirmed' : confirm === 0 && user ? 'confirm' : null,
    tip: !user && confirm === 1 && isOrderType(ordertype) ? TIPS[ordertype] : null,
  };
}

/** The time line above each block. */
export const messageTime = (m: ChatMessage) => formatTime(m.createTime, 'YY-MM-DD HH:mm');

export type BottomButton = 'menu' | 'send-menu-style' | 'send';

/** The one button right of the input. */
export function bottomButton(input: string, viewerType: string | null | undefined, uiModel: unknown): BottomButton {
  if (input !== '') return 'send';
  if (viewerType === 'Agent') return uiModel === 'Service' ? 'menu' : 'send';
  return 'send-menu-style';
}

/** The room's title: the other member's name; empty while the members are not loaded. */
export function chatTitle(members: readonly ChatMember[] | null | undefined, viewerId: Id): string {
  if (!members) return '';
  return otherMember(members, viewerId)?.name || 'Corvane网友';
}

/** The sender's avatar: a full address unchanged, a key under the picture base, else the logo. */
export function senderAvatar(members: readonly ChatMember[] | null | undefined, from: Id | undefined, base: string) {
  const m = from === undefined ? undefined : members?.find((x) => sameId(x.id, from));
  return pictureSrc(m?.avatarUrl, base);
}

/** A card's first picture, else the logo. */
export const firstPicture = (pics: readonly string[] | string | null | undefined, base: string) =>
  pictureSrc(picKeys(pics)[0], base);
