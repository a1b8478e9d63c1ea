import type { Socket } from 'socket.io-client';
import { $config } from '@/config';
import { firstScreenDrawn } from '@/platform/firstScreen';
import { cancelReconnect } from './reconnect';
import type { ChatLink, ChatSocketHost } from './chatConnection';

export const MESSAGE_EVENT = 'MessageEvent';

/** The one client of the store, connected or still connecting. */
let current: Socket | null = null;
/** A connection of this sign-in was lost: the next one must fetch what was sent meanwhile. */
let gap = false;
/** Counts opens and closes: a client whose code arrives after a later open or a close is not made. */
let generation = 0;
let opening = false;

/** The corvane backend's address; a path in it is the Socket.IO namespace the server listens on. */
function endpoint(apiUrl: string): string {
  return apiUrl.replace(/\/+$/, '');
}

/** Marks a moment when messages may have been missed, such as the network coming back. */
export function markChatGap(): void {
  gap = true;
}

let connectionCode: Promise<typeof import('./chatConnection')> | undefined;
/**
 * The client's code (chatConnection.ts, with the protocol client), fetched on the first open once the page the app
 * opens has drawn with its data: it is no part of any first screen. A failed fetch is tried again by the next open.
 */
function chatCode(): Promise<typeof import('./chatConnection')> {
  connectionCode ??= firstScreenDrawn()
    .then(() => import('./chatConnection'))
    .catch((e: unknown) => {
      connectionCode = undefined;
      throw e;
    });
  return connectionCode;
}

/** Starts a client; a client held before is closed, so no two deliver messages. A guest never fetches its code. */
export function openChatSocket(store: ChatSocketHost): Promise<void> {
  closeChatSocket();
  const mineToOpen = ++generation;
  opening = true;
  return chatCode().then(
    ({ connectChat }) => {
      if (mineToOpen !== generation) return;
      opening = false;
      current = connectChat(endpoint($config.apiUrl), MESSAGE_EVENT, store, link);
    },
    () => {
      // no code without the network: the next open (the network back, the app shown again) asks for it again
      if (mineToOpen === generation) opening = false;
    },
  );
}

const link: ChatLink = {
  mine: (client) => current === client,
  markGap: markChatGap,
  takeGap: () => {
    const had = gap;
    gap = false;
    return had;
  },
};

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
