import { APP_SETTINGS } from '@/routes/pageTable';

export interface SocketOptions {
  url: string;
  /** A native shell sends these with the opening request; a browser cannot, so the address must carry what is needed. */
  header?: Record<string, string | null>;
  timeout?: number;
}

export interface SocketTask {
  onOpen(fn: () => void): void;
  onMessage(fn: (m: { data: string }) => void): void;
  onError(fn: (e: { errMsg: string }) => void): void;
  onClose(fn: (e: { code: number; reason: string }) => void): void;
  send(data: string): void;
  close(): void;
}

/** A plain web socket. Handlers stop being called once `close` was asked for. */
export function connectSocket(opts: SocketOptions): SocketTask {
  const ws = new WebSocket(opts.url);
  let closed = false;
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close();
  }, opts.timeout ?? APP_SETTINGS.timeouts.connectSocket);
  ws.addEventListener('open', () => clearTimeout(timer));
  const guard =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      if (!closed) fn(...a);
    };
  return {
    onOpen: (fn) => ws.addEventListener('open', guard(fn)),
    onMessage: (fn) =>
      ws.addEventListener(
        'message',
        guard((e: MessageEvent) => fn({ data: String(e.data) })),
      ),
    onError: (fn) =>
      ws.addEventListener(
        'error',
        guard(() => fn({ errMsg: 'socket error' })),
      ),
    onClose: (fn) =>
      ws.addEventListener(
        'close',
        guard((e: CloseEvent) => fn({ code: e.code, reason: e.reason })),
      ),
    send: (data) => ws.send(data),
    close: () => {
      closed = true;
      clearTimeout(timer);
      ws.close();
    },
  };
}
