/*
 * Drives sendWithAck through its outcomes: offline, no socket, a socket that throws, an accepted
 * or refused acknowledgement, and a wait that runs out. One helper supplies the dependencies and
 * collects the toasts, the other holds back the acknowledgement callbacks so that a test decides
 * when the reply arrives. Fake timers make the wait exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '@/api/corvane/im';
import { ACK_TIMEOUT, OFFLINE, SEND_FAILED, sendWithAck, type AckSocket } from './chatSender';

const PAYLOAD: ChatMessage = { roomId: 9, type: 'Text', id: 'm1', msg: '你好' };

function setup(network = 'wifi', socket: AckSocket | null = null) {
  const toasts: string[] = [];
  const acked = vi.fn();
  const deps = {
    networkType: async () => network,
    socket: () => socket,
    toast: (t: string) => toasts.push(t),
    event: 'MessageEvent',
  };
  return { toasts, acked, run: () => sendWithAck(deps, () => PAYLOAD, acked) };
}

/** A socket that keeps the acknowledgement callbacks for the test to call. */
function heldSocket() {
  const acks: ((r: unknown) => void)[] = [];
  const emitted: unknown[] = [];
  const socket: AckSocket = {
    emit: (_e, p, ack) => {
      emitted.push(p);
      acks.push(ack);
    },
  };
  return { socket, acks, emitted };
}

describe('sending with an acknowledgement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offline: the offline toast, nothing emitted', async () => {
    const s = heldSocket();
    const t = setup('none', s.socket);
    expect(await t.run()).toBe(false);
    expect(t.toasts).toEqual([OFFLINE]);
    expect(s.emitted).toEqual([]);
  });

  it('without a socket: the failure toast', async () => {
    const t = setup('wifi', null);
    expect(await t.run()).toBe(false);
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.acked).not.toHaveBeenCalled();
  });

  it('a socket that throws on emit: the failure toast', async () => {
    const t = setup('4g', {
      emit: () => {
        throw new Error('closed');
      },
    });
    // Settles without moving the clock, because the catch branch clears the timer and resolves at
    // once.
    expect(await t.run()).toBe(false);
    expect(t.toasts).toEqual([SEND_FAILED]);
  });

  it('acknowledged: shown, no toast', async () => {
    const s = heldSocket();
    const t = setup('wifi', s.socket);
    // Not awaited yet: the promise settles only after the acknowledgement, which this test has
    // still to give.
    const done = t.run();
    // The send awaits the network type before it emits, so acks is empty right after run().
    // Advancing by 0 ms lets that promise settle, and acks[0] exists from then on.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.emitted).toEqual([PAYLOAD]);
    s.acks[0]({ code: 1, data: {} });
    expect(await done).toBe(true);
    expect(t.acked).toHaveBeenCalledWith(PAYLOAD);
    expect(t.toasts).toEqual([]);
  });

  it('an acknowledgement with another code: the failure toast, nothing shown', async () => {
    const s = heldSocket();
    const t = setup('wifi', s.socket);
    const done = t.run();
    await vi.advanceTimersByTimeAsync(0);
    s.acks[0]({ code: 0, msg: '无权发送到该会话' });
    expect(await done).toBe(false);
    // The reply's own msg is not shown; a refusal gets the same fixed text as a timeout.
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.acked).not.toHaveBeenCalled();
  });

  it('no acknowledgement within the wait: the failure toast; a late one still shows it once', async () => {
    const s = heldSocket();
    const t = setup('wifi', s.socket);
    const done = t.run();
    await vi.advanceTimersByTimeAsync(ACK_TIMEOUT - 1);
    expect(t.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(false);
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.acked).not.toHaveBeenCalled();
    // A plain string is no record with a code, so it counts as accepted. The promise has already
    // resolved to false, and the late reply still reaches acked without a second toast.
    s.acks[0]('ok');
    expect(t.acked).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([SEND_FAILED]);
  });
});
