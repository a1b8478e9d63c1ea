import { callCorvane, type ApiResult } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import { seg, type Code, type CorvanePage, type Id, type Product } from './types';
import type { Institute } from './services';

export { sameId, type Id } from './types';

/** One chat message, in both directions of the chat socket. */
export interface ChatMessage {
  id: Id;
  roomId: Id;
  from?: Id;
  to?: Id;
  createTime?: number;
  type: 'Text' | 'Json' | string;
  /** a text, or a card record for "Json" */
  msg: unknown;
  [key: string]: unknown;
}

export interface RoomMember {
  id: Id;
  name?: string;
  avatarUrl?: string;
  unreadCount: number;
}

export interface ChatRoom {
  id: Id;
  /** "Group" or "C2C" for people; anything else is a notification room */
  type?: string;
  subType?: string;
  infoSet: RoomMember[];
  msg?: ChatMessage | null;
  createTime: number;
  [key: string]: unknown;
}

export { getChatRooms } from './im/rooms';

/** A header set some pages give in place of the default one. */
export type HeaderSet = Record<string, string | number | null | undefined>;

/** The one-to-one room of the signed-in user and `to`, made when there is none yet. */
export const createC2CChatRoom = (to: Id, header?: HeaderSet) =>
  callCorvane<{ id?: Id | null } | null>({
    method: 'POST',
    url: `/corvane-im/private/user/createC2CChatRoom?to=${encodeURIComponent(String(to))}`,
    ...(header ? { header } : {}),
  });

// ---- the room page: members, history, greeting, frequent questions, cards ----

/** A member of a room as its member list gives it. */
export interface ChatMember {
  id: Id;
  name?: string | null;
  avatarUrl?: string | null;
}

/** A priced service item an agent offers. */
export interface ServiceCharge {
  id: Id;
  name?: string;
  /** its `name` is the item's title */
  type?: { code?: Code; name?: string } | null;
  /** a picture key, or empty */
  pic?: string | null;
  /** in yuan */
  charge?: string | number | null;
  detail?: string | null;
}

/** A service provider as it is listed for recommendation. */
export type { Institute } from './services';

/** A frequent question of the im service. */
export interface QARecord {
  question: string;
  answer: string;
  [key: string]: unknown;
}

/** The listing the chat was opened from. */
export type ProductCard = Product & { ordertype: 'product' };
/** Only the marker: each viewer shows its own list of questions. */
export interface QARecordCard {
  ordertype: 'QARecord';
}
export type ServiceCard = ServiceCharge & { ordertype: 'service'; confirm?: number; [key: string]: unknown };
export type AssetCard = Product & { ordertype: 'assets'; confirm?: number; [key: string]: unknown };
export type ProviderCard = Institute & {
  ordertype: 'provider_recommend';
  confirm?: number;
  [key: string]: unknown;
};
/** The cards a user confirms by paying a deposit. */
export type PaidCard = ServiceCard | AssetCard;
/** The cards a user confirms. */
export type OrderCard = ServiceCard | AssetCard | ProviderCard;
export type ChatCard = ProductCard | QARecordCard | OrderCard;
export type CardType = ChatCard['ordertype'];

export const ORDER_CARD_TYPES: readonly OrderCard['ordertype'][] = ['service', 'assets', 'provider_recommend'];

/** What the third argument of a send says: which payload is sent and how the sender shows it. */
export type ChatSendKind =
  | 'Introduction'
  | 'product'
  | 'QARecord'
  | 'QARecord_question'
  | 'QARecord_answer'
  | 'service'
  | 'assets'
  | 'provider_recommend';

/** The room's pending order: the whole reply of its service. `code` 1: the user confirmed a provider. */
export interface OrderTempInfo {
  code: number | string | null;
  msg?: string;
  data?: { merchantId?: Id | null; productId?: Id | null; [key: string]: unknown } | null;
}

/** A reply kept whole, as its envelope came; null when no reply came. */
export function wholeReply<T>(r: ApiResult<T>): { code: number | string | null; msg: string; data: T | null } | null {
  if (r.ok) return { code: 1, msg: r.msg, data: r.data };
  if (r.kind === 'refused') return { code: r.code, msg: r.msg, data: (r.body.data as T | undefined) ?? null };
  return null;
}

const IM = '/corvane-im/private/user/';

export const HISTORY_PAGE_SIZE = 5;

export const getChatRoomById = (roomId: Id) =>
  callCorvane<{ infoSet?: ChatMember[] | null } | null>({ url: `${IM}getChatRoomById/${seg(roomId)}` });

/** One page (from 0) of a room's messages, newest first. */
export const getChatRoomMessages = (page: number, pageSize: number, roomId: Id) =>
  callCorvane<CorvanePage<ChatMessage> | null>({
    url: `${IM}getChatRoomMessages/${seg(page)}/${seg(pageSize)}/${seg(roomId)}`,
  });

export const getIntroduction = () =>
  callCorvane<{ text?: string | null } | null>({ url: `${IM}getIntroduction/Default` });

export interface QARecordQuery {
  pageIndex: number;
  pageSize: number;
  parentId: Code;
  keyword: Code;
}

export const getQARecord = (q: QARecordQuery) =>
  callCorvane<CorvanePage<QARecord> | null>({
    url: `${IM}getQARecord/${seg(q.pageIndex)}/${seg(q.pageSize)}/${seg(q.parentId)}/${seg(q.keyword)}`,
  });

/** Writes back a stored message whose card the user confirmed. */
export const updateMessage = (message: ChatMessage) =>
  callCorvane<unknown>({
    method: 'POST',
    url: `${IM}updateMessage`,
    data: { ...message },
    contentType: JSON_TYPE,
  });
