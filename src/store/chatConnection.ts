import { io, type Socket } from 'socket.io-client';
import type { ChatMessage } from '@/api/corvane/im';
import { connected, scheduleReconnect } from './reconnect';

/** What a connection needs of the store. */
export interface ChatSocketHost {
  token: string | null;
  setSocket(s: Socket): void;
  setRoomMsg(m: ChatMessage): void;
  removeSocket(): void;
  disconnectSocket(): void;
  connectSocket(): Promise<void>;
  /** messages sent while no connection was open are only in the rooms' first page */
  reloadFirstRooms(): Promise<void>;
}

/** What a connection needs of the one client the store holds. */
export interface ChatLink {
  /** whether `client` is still the store's client: a forgotten or closed one delivers nothing */
  mine(client: Socket): boolean;
  /** marks that messages may have been missed; `take` answers it once */
  markGap(): void;
  takeGap(): boolean;
}

/**
 * A client of the corvane backend's chat, with its handlers: messages go to the store while it is the store's
 * client, and a lost connection comes back by itself while the user is signed in and the app is shown. Comes
 * with the protocol client, which a guest never fetches.
 */
export function connectChat(url: string, event: string, store: ChatSocketHost, link: ChatLink): Socket {
  const client = io(url, {
    query: { token: String(store.token) },
    transports: ['websocket', 'polling'],
    timeout: 5000,
    reconnection: false,
    forceNew: true,
  });
  const lost = (forget: () => void) => {
    if (!link.mine(client)) return;
    forget();
    if (!store.token) return;
    link.markGap();
    scheduleReconnect('chat', () => void store.connectSocket());
  };
  client.on('connect', () => {
    if (!link.mine(client)) return;
    connected('chat');
    store.setSocket(client);
    client.off(event);
    client.on(event, (msg: ChatMessage) => {
      if (link.mine(client)) store.setRoomMsg(msg);
    });
    if (link.takeGap()) void store.reloadFirstRooms().catch(() => undefined);
  });
  client.on('connect_error', () => lost(() => store.removeSocket()));
  client.on('disconnect', () => lost(() => store.disconnectSocket()));
  return client;
}
