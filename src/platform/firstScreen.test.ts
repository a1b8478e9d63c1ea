import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the opened page's code has arrived and drawn once `shown` is called
const page = vi.hoisted(() => ({ shown: [] as (() => void)[] }));
vi.mock('./pageLoader', () => ({ afterFirstPageShown: (cb: () => void) => page.shown.push(cb) }));
vi.mock('./paint', () => ({ afterPaint: () => Promise.resolve() }));

type Module = typeof import('./firstScreen');
let mod: Module;

/** A reply that comes when `answer` is called. */
function held() {
  let answer!: () => void;
  const reply = new Promise<void>((done) => (answer = done));
  return { reply, answer };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  page.shown = [];
  mod = await import('./firstScreen');
});
afterEach(() => vi.useRealTimers());

const pageShown = () => page.shown.splice(0).forEach((cb) => cb());

describe('after the first screen', () => {
  it('waits for the replies asked before the page drew, not for those asked after', async () => {
    const early = held();
    mod.openingReply(early.reply);
    const ran = vi.fn();
    mod.afterFirstScreen(ran);
    pageShown();
    await vi.advanceTimersByTimeAsync(0);
    const late = held();
    mod.openingReply(late.reply);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).not.toHaveBeenCalled();
    early.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('waits no longer than its limit for a reply that hangs', async () => {
    mod.openingReply(new Promise(() => undefined));
    const ran = vi.fn();
    mod.afterFirstScreen(ran);
    pageShown();
    await vi.advanceTimersByTimeAsync(mod.FIRST_SCREEN_WAIT_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('a failed reply counts as come, and a call once it is done runs at once', async () => {
    mod.openingReply(Promise.reject(new Error('offline'))).catch(() => undefined);
    const first = vi.fn();
    mod.afterFirstScreen(first);
    pageShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledOnce();
    const later = vi.fn();
    mod.afterFirstScreen(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledOnce();
    expect(page.shown).toEqual([]);
  });
});
