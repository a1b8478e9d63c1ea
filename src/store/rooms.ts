import { sameId, type Id } from '@/api/corvane/types';
import type { ChatMessage, ChatRoom } from '@/api/corvane/im';
import { appendNew } from '@/models/paging';

/** Rooms appended; a room already held wins over a later copy of it. Every room is a new record. */
export function appendRooms(held: readonly ChatRoom[], incoming: readonly ChatRoom[]): ChatRoom[] {
  return appendNew(held, incoming, (room) => String(room.id)).map(copyRoom);
}

function copyRoom(room: ChatRoom): ChatRoom {
  return { ...room, infoSet: (room.infoSet ?? []).map((m) => ({ ...m })) };
}

/** Newest room first by the room's own creation time; equal times keep their order. */
function byCreateTime(a: ChatRoom, b: ChatRoom): number {
  return (Number(b.createTime) || 0) - (Number(a.createTime) || 0);
}

/**
 * A new list after `change` touched one room. Only the touched room becomes a new record (with its
 * members copied anew); every other room keeps its identity, so a view of the list redraws one row.
 */
export function updateRoom(
  rooms: readonly ChatRoom[],
  roomId: Id,
  change: (room: ChatRoom) => ChatRoom,
  sort: boolean,
): ChatRoom[] | null {
  const i = rooms.findIndex((r) => sameId(r.id, roomId));
  if (i < 0) return null;
  const out = rooms.slice();
  out[i] = change(copyRoom(rooms[i]));
  if (sort) out.sort(byCreateTime);
  return out;
}

export function withUnread(room: ChatRoom, userId: Id | undefined, f: (n: number) => number): ChatRoom {
  if (userId === undefined) return room;
  room.infoSet = room.infoSet.map((m) =>
    sameId(m.id, userId) ? { ...m, unreadCount: f(Number(m.unreadCount) || 0) } : m,
  );
  return room;
}

export function withMessage(room: ChatRoom, msg: ChatMessage): ChatRoom {
  room.msg = msg;
  return room;
}
