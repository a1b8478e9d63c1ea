import type { ChatMessage } from '@/api/corvane/im';
import { isRecord } from '@/shared/guards';

/** How long a send waits for the socket's acknowledgement before it counts as failed. */
export const ACK_TIMEOUT = 10_000;
export const SEND_FAILED = '系统故障，消息发送失败';
export const OFFLINE = '请打开网络再发送消息';

/** The one call of the socket that sending needs. */
export interface AckSocket {
  emit(event: string, payload: unknown, ack: (reply: unknown) => void): unknown;
}

export interface SenderDeps {
  networkType(): Promise<string>;
  socket(): AckSocket | null;
  toast(text: string): void;
  event: string;
}

/**
 * Sends one message and calls `acked` once the socket acknowledged it, also when that comes after the
 * wait (the message is then shown late, once). Resolves true when acknowledged in time. A reply that is a
 * record with a `code` other than 1 is a refusal.
 */
export async function sendWithAck(
  deps: SenderDeps,
  build: () => ChatMessage | null,
  acked: (payload: ChatMessage) => void,
): Promise<boolean> {
  if ((await deps.networkType()) === 'none') {
    deps.toast(OFFLINE);
    return false;
  }
  const payload = build();
  if (!payload) return false;
  const socket = deps.socket();
  if (!socket) {
    deps.toast(SEND_FAILED);
    return false;
  }
  return new Promise<boolean>((resolve) => {
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
      deps.toast(SEND_FAILED);
      resolve(false);
    }, ACK_TIMEOUT);
    const refuse = () => {
      clearTimeout(timer);
      if (waiting) deps.toast(SEND_FAILED);
      waiting = false;
      resolve(false);
    };
    try {
      socket.emit(deps.event, payload, (reply: unknown) => {
        if (isRecord(reply) && 'code' in reply && String(reply.code) !== '1') return refuse();
        clearTimeout(timer);
        waiting = false;
        acked(payload);
        resolve(true);
      });
    } catch {
      refuse();
    }
  });
}
