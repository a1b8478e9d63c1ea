import { callCorvane } from '@/tool/result';
import type { CorvanePage, Id } from './types';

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

export const getChatRooms = (page: number, pageSize: number) =>
  callCorvane<CorvanePage<ChatRoom> | null>(
    { url: `/corvane-im/private/user/getChatRooms/${page}/${pageSize}` },
    { quiet: true },
  );

/** A header set some pages give in place of the default one. */
export type HeaderSet = Record<string, string | number | null | undefined>;

/** The one-to-one room of the signed-in user and `to`, made when there is none yet. */
export const createC2CChatRoom = (to: Id, header?: HeaderSet) =>
  callCorvane<{ id?: Id | null } | null>({
    method: 'POST',
    url: `/corvane-im/private/user/createC2CChatRoom?to=${encodeURIComponent(String(to))}`,
    ...(header ? { header } : {}),
  });
