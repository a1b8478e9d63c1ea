import { corvane } from '@/tool/axios';
import type { CorvanePage } from '@/tool/reply';

export type Id = string | number;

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

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function getChatRooms(page: number, pageSize: number) {
  return corvane<CorvanePage<ChatRoom>>({ url: `/corvane-im/private/user/getChatRooms/${page}/${pageSize}` });
}
