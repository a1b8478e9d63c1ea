import type { ChatRoom, Id } from '@/api/corvane/im';
import type { ShopRow } from '@/api/corvane/types';
import { formatTime, type TimeValue } from '../dates';
// ids come as numbers or texts: the same loose comparison as codes
import { sameCode as sameId } from '../goods/listing';
import { pictureSrc } from '../goods/picture';

/** Only the marker of a card is read here; the cards themselves belong to the chat room. */
interface CardMark {
  ordertype?: unknown;
}

export const ORDER_NOTICE = 'OrderNotify';
export const PEER_NAME = 'Corvane网友';
export const CARD_PREVIEW = '[卡片消息]';

/** The bracketed labels of the order cards; every other card is a plain "[卡片消息]". */
const CARD_LABELS: ReadonlyMap<unknown, string> = new Map([
  ['service', '[服务订单]'],
  ['assets', '[资产订单]'],
  ['provider_recommend', '[推荐服务商]'],
]);

/** The fixed pictures of the two notice rooms, on the picture host. */
export const NOTICE_PICTURES = {
  order: '/upload/2022-03-18/4696aa1b-f989-41ea-9798-ee9dabe79b3c',
  clue: '/upload/2022-03-18/2c7eb598-5da6-40bc-8d58-c355c661765f',
} as const;

export type RoomKind = 'chat' | 'orderNotice' | 'clueNotice';

export function roomKind(room: Pick<ChatRoom, 'type' | 'subType'>): RoomKind {
  if (room.type === 'Group' || room.type === 'C2C') return 'chat';
  return room.subType === ORDER_NOTICE ? 'orderNotice' : 'clueNotice';
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The preview line of a room: what its last message says, in a word for a card. */
export function lastMessagePreview(room: Pick<ChatRoom, 'subType' | 'msg'>): string {
  const last = room.msg;
  if (room.subType === ORDER_NOTICE) {
    const title = isRecord(last?.data) ? last.data.title : undefined;
    return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  }
  if (!last) return '';
  const body = last.msg;
  // a card's record is never shown as text: its own fields (a listing's title, a question) are not the message
  if (isRecord(body)) {
    return CARD_LABELS.get((body as CardMark).ordertype) ?? CARD_PREVIEW;
  }
  return body === null || body === undefined ? '' : String(body);
}

export interface RoomRowView {
  name: string;
  avatar: string;
  text: string;
  time: string;
  /** the viewer's unread count; 0 shows no badge */
  unread: number;
}

export interface PictureHosts {
  /** where picture keys lie */
  imgUrl: string;
  /** the operator's picture host, before the notice pictures' paths */
  pictureHost: string;
}

export const MESSAGE_TIME = 'YY-MM-DD HH:mm';

/** What one row of the message tab shows for a viewer. */
export function roomRowView(room: ChatRoom, me: Id | undefined, hosts: PictureHosts): RoomRowView {
  const members = room.infoSet ?? [];
  const own = members.find((m) => sameId(m.id, me));
  const kind = roomKind(room);
  let name: string;
  let avatar: string;
  if (kind === 'chat') {
    const peer = members.find((m) => !sameId(m.id, me));
    name = peer?.name ? String(peer.name) : PEER_NAME;
    avatar = pictureSrc(peer?.avatarUrl, hosts.imgUrl);
  } else {
    const order = kind === 'orderNotice';
    name = order ? '订单通知' : '线索通知';
    avatar = hosts.pictureHost + (order ? NOTICE_PICTURES.order : NOTICE_PICTURES.clue);
  }
  return {
    name,
    avatar,
    text: lastMessagePreview(room),
    time: formatTime((room.msg?.createTime ?? room.createTime) as TimeValue, MESSAGE_TIME),
    unread: Number(own?.unreadCount) || 0,
  };
}

/** A followed shop as the followed-shops service sends it, with the time it was made. */
export type FollowedShop = ShopRow & { createTime?: TimeValue };

export interface FollowedShopView {
  /** the shop's picture, or none: an icon stands in */
  picture: string | null;
  line: string;
  time: string;
}

export function followedShopView(shop: FollowedShop, imgUrl: string): FollowedShopView {
  const key = typeof shop.avatarUrl === 'string' ? shop.avatarUrl.trim() : '';
  const first = shop.products?.[0];
  return {
    picture: key ? pictureSrc(key, imgUrl) : null,
    line: first ? `你关注的${shop.name ?? ''}上架了${first.title ?? ''}` : '你关注的商家发布了新商品',
    time: formatTime(shop.createTime, MESSAGE_TIME),
  };
}
