/** Waits of a socket coming back: 1 s, doubling, at most 30 s; a connection that opened starts again at 1 s. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;

export type SocketKind = 'chat' | 'notice';

let visible = false;
const timers: Record<SocketKind, ReturnType<typeof setTimeout> | undefined> = { chat: undefined, notice: undefined };
const waits: Record<SocketKind, number> = { chat: RECONNECT_FIRST_MS, notice: RECONNECT_FIRST_MS };

/** Sockets come back only while the app is in the foreground; hiding stops every waiting attempt. */
export function setAppVisible(shown: boolean): void {
  visible = shown;
  if (!shown) {
    cancelReconnect('chat');
    cancelReconnect('notice');
  }
}

export function appVisible(): boolean {
  return visible;
}

/** One waiting attempt per kind: a second call while one waits changes nothing. */
export function scheduleReconnect(kind: SocketKind, open: () => void): void {
  if (!visible || timers[kind] !== undefined) return;
  const wait = waits[kind];
  waits[kind] = Math.min(wait * 2, RECONNECT_MAX_MS);
  timers[kind] = setTimeout(() => {
    timers[kind] = undefined;
    if (visible) open();
  }, wait);
}

export function cancelReconnect(kind: SocketKind): void {
  clearTimeout(timers[kind]);
  timers[kind] = undefined;
}

/** A connection that opened: the next drop waits the shortest time again. */
export function connected(kind: SocketKind): void {
  waits[kind] = RECONNECT_FIRST_MS;
}

/** For tests: forgets every attempt and wait. */
export function resetReconnect(): void {
  setAppVisible(false);
  waits.chat = waits.notice = RECONNECT_FIRST_MS;
}
