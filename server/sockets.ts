/*
 * Attaches two socket servers to one HTTP server: a Socket.IO namespace for corvane chat and a
 * plain WebSocket endpoint for vemo notices. Both turn the caller's token into a user through
 * userOfToken before a connection opens. Chat finds its listeners through rooms named after the
 * user id, notices through a map from open socket to user id. The returned handle pushes to those
 * same connections from outside, counts them and drops them.
 */
import type { Server as HttpServer, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Server as IOServer, type Socket } from 'socket.io';
import { WebSocketServer, type WebSocket } from 'ws';
import { sessionUsers, tokenState, type Ctx } from './context.ts';
import { roomsOf } from './corvane/im.ts';
import { acceptMessage } from './corvane/im/chat.ts';
import type { SeedMessage } from './data/rooms.ts';

export const CHAT_NAMESPACE = '/b1';
export const NOTICE_PATH = '/b2/vemo-message/app/websocket/';

export interface Sockets {
  /** pushes a chat message to a corvane user; false when the user has no connection */
  pushChat(userId: number, message: SeedMessage): boolean;
  pushNotice(vemoUserId: string, text: string): number;
  counts(): { chat: number; notice: number; chatUsers: number[]; noticeUsers: string[] };
  /** drops every open connection from the server's side, as a network cut or a server restart does */
  cut(): void;
  close(): Promise<void>;
}

/**
 * Gives null for a token that isn't valid; otherwise either id may still be missing, so each
 * endpoint checks for its own kind.
 */
function userOfToken(ctx: Ctx, token: string): { corvane?: number; vemo?: string } | null {
  if (tokenState(ctx, token) !== 'valid') return null;
  const { corvane, vemo } = sessionUsers(ctx, ctx.sessions().get(token)!);
  return { corvane: corvane?.id, vemo: vemo?.id };
}

export function attachSockets(server: HttpServer, ctx: Ctx): Sockets {
  // With destroyUpgrade left on, Socket.IO would time out and end upgrades outside its own path,
  // and so cut the notice sockets that share this server.
  const io = new IOServer(server, { path: '/socket.io', destroyUpgrade: false, cors: { origin: false } });
  const chat = io.of(CHAT_NAMESPACE);
  // Runs before 'connection', which is why the handler below can read socket.data.userId without a
  // check. A valid token that only has a vemo user is refused too.
  chat.use((socket, next) => {
    const token = String(socket.handshake.query.token ?? '');
    const who = userOfToken(ctx, token);
    if (!who?.corvane) return next(new Error('unauthorized'));
    socket.data.userId = who.corvane;
    next();
  });
  chat.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as number;
    void socket.join(`user:${userId}`);
    ctx.log(`[chat] user ${userId} connected`);
    socket.on('MessageEvent', (msg: Partial<SeedMessage> | undefined, ack?: (r: unknown) => void) => {
      const r = acceptMessage(ctx, userId, msg);
      if ('refused' in r) {
        ack?.({ code: 0, msg: r.refused });
        return;
      }
      const { stored, fresh } = r;
      const room = roomsOf(ctx)().find((x) => x.id === stored.roomId);
      // A message that isn't fresh raises no counter and reaches nobody again, yet the sender
      // still gets the stored copy in the ack.
      if (fresh && room) {
        for (const m of room.infoSet) if (m.id !== userId) m.unreadCount += 1;
        // every connection of every member but this one: the sender's other devices see it too
        const targets = room.infoSet.map((m) => `user:${m.id}`);
        socket.to(targets).emit('MessageEvent', stored);
      }
      ack?.({ code: 1, msg: 'ok', data: stored });
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  const notice = new Map<WebSocket, string>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = req.url ?? '';
    // Returns without touching the socket, since Socket.IO listens for upgrades on the same server
    // and handles its own path.
    if (!url.startsWith(NOTICE_PATH)) return;
    // The query is cut off before decoding, so an encoded %3F inside the token survives:
    // "a%3Fb?x=1" gives "a?b".
    const token = decodeURIComponent(url.slice(NOTICE_PATH.length).split('?')[0]);
    const who = userOfToken(ctx, token);
    if (!who?.vemo) {
      socket.write('HTTP/1.1 401 Unauthorized\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      notice.set(ws, who.vemo!);
      ws.on('close', () => notice.delete(ws));
      ws.send('conn_success');
    });
  });

  return {
    pushChat(userId, message) {
      const room = roomsOf(ctx)().find((r) => r.id === message.roomId);
      if (room) {
        room.msg = message;
        const m = room.infoSet.find((x) => x.id === userId);
        if (m) m.unreadCount += 1;
      }
      chat.to(`user:${userId}`).emit('MessageEvent', message);
      // Socket.IO deletes a room when its last socket leaves, so a missing room means the user is
      // offline. The unread count has gone up by then either way.
      return chat.adapter.rooms.get(`user:${userId}`)?.size ? true : false;
    },
    pushNotice(vemoUserId, text) {
      let n = 0;
      for (const [ws, id] of notice) {
        if (id === vemoUserId) {
          ws.send(text);
          n++;
        }
      }
      return n;
    },
    counts() {
      // Lists one entry per connection, so a user with two devices appears twice.
      const chatUsers = [...chat.sockets.values()].map((s) => s.data.userId as number);
      const noticeUsers = [...notice.values()];
      return { chat: chatUsers.length, notice: noticeUsers.length, chatUsers, noticeUsers };
    },
    cut() {
      for (const socket of chat.sockets.values()) socket.disconnect(true);
      for (const ws of notice.keys()) ws.terminate();
    },
    async close() {
      // Closing a WebSocketServer leaves its clients connected, so they are terminated first;
      // io.close() then also closes the HTTP server.
      for (const ws of notice.keys()) ws.terminate();
      wss.close();
      await io.close();
    },
  };
}
