/**
 * Chat message ids: unique per message, also across the devices of one account (the backend keys a
 * message by it, and an order made from a message takes it as its request key).
 */
let last = 0;
let seq = 0;

const random = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID().replace(/-/g, '').slice(0, 12)
    : Math.random().toString(36).slice(2, 14);

export function newMessageId(now: number = Date.now()): string {
  seq = now === last ? seq + 1 : 0;
  last = now;
  return `${now.toString(36)}${seq.toString(36).padStart(2, '0')}${random()}`;
}
