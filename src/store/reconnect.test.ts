/*
 * Tests the reconnect timers under fake time, where a scheduled attempt runs only when a test
 * advances the clock. The module keeps its waits, timers and visibility between tests, so they are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connected, resetReconnect, scheduleReconnect, setAppVisible } from './reconnect';

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also marks the app hidden, so visibility must be set after it; the other way round,
  // scheduleReconnect would start no timer.
  resetReconnect();
  setAppVisible(true);
});
afterEach(() => vi.useRealTimers());

/** The waits, in ms, before each of `n` attempts that all fail again. */
async function waits(n: number): Promise<number[]> {
  const out: number[] = [];
  let last = Date.now();
  for (let i = 0; i < n; i++) {
    await new Promise<void>((done) => {
      scheduleReconnect('chat', () => {
        out.push(Date.now() - last);
        last = Date.now();
        done();
      });
      void vi.runOnlyPendingTimersAsync();
    });
  }
  return out;
}

describe('socket back-off', () => {
  it('waits 1 s, doubling to at most 30 s, and starts again at 1 s after a connection opened', async () => {
    // Each call doubles the stored wait for the next one: after 16000 comes 32000, which the cap
    // cuts to 30000.
    expect(await waits(7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    connected('chat');
    expect(await waits(1)).toEqual([1000]);
  });

  it('holds one waiting attempt per kind, and the kinds wait apart', () => {
    const chat = vi.fn();
    const notice = vi.fn();
    scheduleReconnect('chat', chat);
    scheduleReconnect('chat', chat);
    scheduleReconnect('notice', notice);
    vi.advanceTimersByTime(1000);
    expect([chat.mock.calls.length, notice.mock.calls.length]).toEqual([1, 1]);
  });

  it('tries nothing while the app is hidden, and hiding drops a waiting attempt', () => {
    const open = vi.fn();
    scheduleReconnect('chat', open);
    setAppVisible(false);
    scheduleReconnect('notice', open);
    vi.advanceTimersByTime(60_000);
    expect(open).not.toHaveBeenCalled();
  });
});
