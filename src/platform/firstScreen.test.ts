import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the opened page's code has arrived and drawn once `shown` is called
const page = vi.hoisted(() => ({ shown: [] as (() => void)[] }));
vi.mock('./pageLoader', async (orig) => ({
  ...(await orig<typeof import('./pageLoader')>()),
  afterFirstPageShown: (cb: () => void) => page.shown.push(cb),
}));
// frames pass at once, unless a test holds them: then each waits for `nextFrame`
const paint = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }));
vi.mock('./paint', () => ({
  afterPaint: () => (paint.held ? new Promise<void>((done) => paint.waiting.push(done)) : Promise.resolve()),
}));
const nextFrame = () => paint.waiting.splice(0).forEach((done) => done());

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
  paint.held = false;
  mod = await import('./firstScreen');
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const pageShown = () => page.shown.splice(0).forEach((cb) => cb());
/** Lets the promise steps run, with no time passing. */
const steps = async () => {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
};

/** A picture still coming, at `top` px from the top of the screen. */
function pictureComing(top: number): HTMLImageElement {
  const img = document.body.appendChild(document.createElement('img'));
  Object.defineProperty(img, 'complete', { value: false });
  img.getBoundingClientRect = () => ({ top, bottom: top + 100, width: 100, height: 100 }) as DOMRect;
  return img;
}

describe('after the first screen', () => {
  it('waits for the replies asked before the page drew, not for those asked after', async () => {
    const early = held();
    mod.openingReply(early.reply);
    const ran = vi.fn();
    mod.afterFirstScreen(ran);
    pageShown();
    await steps();
    const late = held();
    mod.openingReply(late.reply);
    await steps();
    expect(ran).not.toHaveBeenCalled();
    early.answer();
    await steps();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('waits for the pictures on the screen once the replies have come, not for those below it', async () => {
    const onScreen = pictureComing(200);
    pictureComing(5000);
    const ran = vi.fn();
    mod.afterFirstScreen(ran);
    pageShown();
    await steps();
    expect(ran).not.toHaveBeenCalled();
    onScreen.dispatchEvent(new Event('error'));
    await steps();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('runs a frame after the one that draws the last picture: that one is on the screen by then', async () => {
    const onScreen = pictureComing(200);
    const ran = vi.fn();
    mod.afterFirstScreen(ran);
    pageShown();
    await steps();
    paint.held = true;
    onScreen.dispatchEvent(new Event('load'));
    await steps();
    nextFrame();
    await steps();
    expect(ran).not.toHaveBeenCalled();
    nextFrame();
    await steps();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('waits for a picture that has come to be decoded, as one decoded apart from the page is drawn only then', async () => {
    const onScreen = pictureComing(200);
    let decoded!: () => void;
    onScreen.decode = () => new Promise<void>((done) => (decoded = done));
    const ran = vi.fn();
    mod.afterFirstScreen(ran);
    pageShown();
    await steps();
    onScreen.dispatchEvent(new Event('load'));
    await steps();
    expect(ran).not.toHaveBeenCalled();
    decoded();
    await steps();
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
    await steps();
    expect(first).toHaveBeenCalledOnce();
    const later = vi.fn();
    mod.afterFirstScreen(later);
    await steps();
    expect(later).toHaveBeenCalledOnce();
    expect(page.shown).toEqual([]);
  });
});
