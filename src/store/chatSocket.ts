import { io, type Socket } from 'socket.io-client';
import { $config } from '@/config';
import type { ChatMessage } from '@/api/corvane/im';

export const MESSAGE_EVENT = 'MessageEvent';

interface ChatSocketHost {
  token: string | null;
  setSocket(s: Socket): void;
  setRoomMsg(m: ChatMessage): void;
  removeSocket(): void;
  disconnectSocket(): void;
}

/** The one client of the store, connected or still connecting. */
let current: Socket | null = null;

/** The first backend's address; a path in it is the Socket.IO namespace the server listens on. */
function endpoint(apiUrl: string): string {
  return apiUrl.replace(/\/+$/, '');
}

/**
 * Starts a client; a client held before is closed, so no two deliver messages.
 * A forgotten or closed client delivers nothing more.
 */
export function openChatSocket(store: ChatSocketHost): Socket {
  closeChatSocket();
  const client = io(endpoint($config.apiUrl), {
    query: { token: String(store.token) },
    transports: ['websocket', 'polling'],
    timeout: 5000,
    reconnection: false,
    forceNew: true,
  });
  current = client;
  const mine = () => current === client;
  client.on('connect', () => {
    if (!mine()) return;
    store.setSocket(client);
    client.off(MESSAGE_EVENT);
    client.on(MESSAGE_EVENT, (msg: ChatMessage) => {
      if (mine()) store.setRoomMsg(msg);
    });
  });
  client.on('connect_error', () => {
    if (mine()) store.removeSocket();
  });
  client.on('disconnect', () => {
    if (mine()) store.disconnectSocket();
  });
  return client;
}

export function closeChatSocket(): void {
  const client = current;
  current = null;
  if (client) {
    client.off();
    client.disconnect();
  }
}

/** The client that is connecting or connected, for tests and the chat page. */
export function chatClient(): Socket | null {
  return current;
}
