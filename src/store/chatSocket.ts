import type { Socket } from 'socket.io-client';
import { $config } from '@/config';
import type { ChatMessage } from '@/api/corvane/im';
import { cancelReconnect, connected, scheduleReconnect } from './reconnect';

export const MESSAGE_EVENT = 'MessageEvent';

interface ChatSocketHost {
  token: string | null;
  setSocket(s: Socket): void;
  setRoomMsg(m: ChatMessage): void;
  removeSocket(): void;
  disconnectSocket(): void;
  connectSocket(): Promise<void>;
  /** messages sent while no connection was open are only in the rooms' first page */
  reloadFirstRooms(): Promise<void>;
}

/** The one client of the store, connected or still connecting. */
let current: Socket | null = null;
/** A connection of this sign-in was lost: the next one must fetch what was sent meanwhile. */
let gap = false;
/** Counts opens and closes: a client whose code arrives after a later open or a close is not made. */
let generation = 0;
let opening = false;

/** The first backend's address; a path in it is the Socket.IO namespace the server listens on. */
function endpoint(apiUrl: string): string {
  return apiUrl.replace(/\/+$/, '');
}

/** Marks a moment when messages may have been missed, such as the network coming back. */
export function markChatGap(): void {
  gap = true;
}

/**
 * Starts a client; a client held before is closed, so no two deliver messages.
 * A forgotten or closed client delivers nothing more. A lost connection comes back by itself while the
 * user is signed in and the app is shown. The protocol client is fetched on the first open: a guest
 * never needs it.
 */
export function openChatSocket(store: ChatSocketHost): Promise<void> {
  closeChatSocket();
  const mineToOpen = ++generation;
  opening = true;
  return import('socket.io-client').then(({ io }) => {
    if (mineToOpen !== generation) return;
    opening = false;
    const client = io(endpoint($config.apiUrl), {
      query: { token: String(store.token) },
      transports: ['websocket', 'polling'],
      timeout: 5000,
      reconnection: false,
      forceNew: true,
    });
    current = client;
    const mine = () => current === client;
    const lost = (forget: () => void) => {
      if (!mine()) return;
      forget();
      if (!store.token) return;
      gap = true;
      scheduleReconnect('chat', () => void store.connectSocket());
    };
    client.on('connect', () => {
      if (!mine()) return;
      connected('chat');
      store.setSocket(client);
      client.off(MESSAGE_EVENT);
      client.on(MESSAGE_EVENT, (msg: ChatMessage) => {
        if (mine()) store.setRoomMsg(msg);
      });
      if (gap) {
        gap = false;
        void store.reloadFirstRooms().catch(() => undefined);
      }
    });
    client.on('connect_error', () => lost(() => store.removeSocket()));
    client.on('disconnect', () => lost(() => store.disconnectSocket()));
  });
}

/** Closes the client for good: sign-out, hiding or a new sign-in. */
export function closeChatSocket(): void {
  cancelReconnect('chat');
  generation++;
  opening = false;
  const client = current;
  current = null;
  if (client) {
    client.off();
    client.disconnect();
  }
}

/** Sign-out: nothing of this sign-in is owed to the next. */
export function endChatSession(): void {
  closeChatSocket();
  gap = false;
}

/** The client that is connecting or connected, for tests and the chat page. */
export function chatClient(): Socket | null {
  return current;
}

/** True while a client is held or its code is on its way. */
export function chatSocketHeld(): boolean {
  return opening || current !== null;
}
