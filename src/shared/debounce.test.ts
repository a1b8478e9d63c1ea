/*
 * Checks debounce on a fake clock, so the waits take no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, DEBOUNCE_WAIT } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('acts at once on the first call and once for a whole burst', () => {
    const act = vi.fn();
    const tap = debounce(act);
    tap(1);
    expect(act).toHaveBeenCalledWith(1);
    // Each tap comes 499 ms after the one before and restarts the 500 ms wait, so five more taps
    // over 2495 ms cause no second run.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(DEBOUNCE_WAIT - 1);
      tap(2);
    }
    expect(act).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(DEBOUNCE_WAIT);
    tap(3);
    expect(act).toHaveBeenCalledTimes(2);
    expect(act).toHaveBeenLastCalledWith(3);
  });
});
