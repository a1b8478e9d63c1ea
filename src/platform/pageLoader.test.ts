/*
 * Tests when the page loader asks for code, with a small table of fake page files in place of the
 * real one. Some fake loaders record that they were called, and others stay pending until a test
 * opens their gate, so a test can hold a page on its way while it moves fake time. The loader
 * module is imported once for all tests and remembers the pages it has loaded, so tests that watch
 * a load each use a route of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteRecord } from '@/routes/pageTable';

// the real table would compile every page it is asked for; the loader's rule is what is tested here
const carBrand = { name: 'carBrand' };
/**
 * Hoisted so that it exists before the `vi.mock` call, which vitest moves to the top. The loaders
 * keep this very array, so it is emptied in place between tests rather than replaced.
 */
const mainLoads = vi.hoisted(() => [] as string[]);
/**
 * Each opener does nothing until its page's loader has been called and has put its own resolver
 * here. Opening a gate before the page is asked for would leave that page pending.
 */
const gate = vi.hoisted(() => ({
  open: () => undefined as void,
  openLater: () => undefined as void,
  openSeries: () => undefined as void,
}));
vi.mock('./pageFiles', () => ({
  SUB_PACKAGE_ROWS: { pages2: [], pages3: [], pages4: [], pages5: [] },
  mainPages: {
    '../pages/my/my.vue': () => {
      mainLoads.push('my');
      return Promise.resolve({ default: {} });
    },
  },
  subPages: {
    '../pages5/carBrand/carBrand.vue': () => Promise.resolve({ default: carBrand }),
    '../pages5/brand/brand.vue': () =>
      new Promise((done) => (gate.openLater = () => done({ default: { name: 'brand' } }))),
    '../pages5/carBrand_series/carBrand_series.vue': () =>
      new Promise((done) => (gate.openSeries = () => done({ default: { name: 'carBrand_series' } }))),
    '../pages5/leakDetection/leakDetection.vue': () => {
      mainLoads.push('leakDetection');
      return Promise.resolve({ default: {} });
    },
    '../pages5/setUp/setUp.vue': () => new Promise((done) => (gate.open = () => done({ default: { name: 'setUp' } }))),
  },
}));
const { afterFirstPage, afterFirstPageShown, holdPrefetch, loadPage, prefetchMainPages, prefetchPage } =
  await import('./pageLoader');

const record = (route: string): RouteRecord => ({
  route,
  package: route.split('/')[0] as RouteRecord['package'],
  pullDownRefresh: false,
  navigationStyle: 'custom',
});

afterEach(() => {
  vi.useRealTimers();
  mainLoads.length = 0;
});

describe('page loader', () => {
  it('serves a route its own page file, and at once the second time', async () => {
    await expect(loadPage(record('pages5/carBrand/carBrand'))).resolves.toBe(carBrand);
    // Compared without awaiting: a page already held comes back as the component itself, not as a
    // promise, so it can be drawn in the same frame.
    expect(loadPage(record('pages5/carBrand/carBrand'))).toBe(carBrand);
  });

  // File names are matched exactly, so a folder differing just in the case of one letter is
  // refused too.
  it.each(['pages5/carbrand/carBrand', 'pages/index2/index3'])('refuses %s, which has no page file', async (route) => {
    await expect(loadPage(record(route))).rejects.toThrow(`no page file for ${route}`);
  });

  it('fetches the main pages after the first touch only once the page that touch opened has its code', async () => {
    vi.useFakeTimers();
    prefetchMainPages();
    window.dispatchEvent(new Event('pointerdown'));
    // the touch opens a sub-package page whose code is still on its way
    const opening = loadPage(record('pages5/setUp/setUp'));
    // Long enough for the idle callback to have run; it finds the page's load in flight and waits
    // for it instead of fetching.
    await vi.advanceTimersByTimeAsync(5000);
    expect(mainLoads).toEqual([]);
    gate.open();
    await opening;
    await vi.advanceTimersByTimeAsync(5000);
    expect(mainLoads).toEqual(['my']);
  });

  it('prefetches the shared code once the first screen has settled, and compiles it ahead only after a touch', async () => {
    vi.useFakeTimers();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<template id="prefetch-later"><link rel="prefetch" href="/assets/shared-a.js" as="script">' +
        '<link rel="prefetch" href="/assets/shared-a.css" as="style"></template>',
    );
    const links = (rel: string) =>
      [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((l) => l.getAttribute('href'));
    try {
      prefetchMainPages();
      await vi.advanceTimersByTimeAsync(5000);
      // The style sheet is prefetched as well, but just links marked as scripts are later turned
      // into module preloads.
      expect(links('prefetch')).toEqual(['/assets/shared-a.js', '/assets/shared-a.css']);
      // before a touch a module preload would take the first screen's bandwidth at a high priority
      expect(links('modulepreload')).toEqual([]);
      window.dispatchEvent(new Event('pointerdown'));
      // The first touch removes the listeners and empties the list of shared code, so a second one
      // must not add a duplicate link.
      window.dispatchEvent(new Event('pointerdown'));
      expect(links('modulepreload')).toEqual(['/assets/shared-a.js']);
    } finally {
      document.head.querySelectorAll('link').forEach((l) => l.remove());
    }
  });

  it('holds the shared code back while a page the app opens by itself is on its way, and a moment more', async () => {
    vi.useFakeTimers();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<template id="prefetch-later"><link rel="prefetch" href="/assets/shared-b.js" as="script"></template>',
    );
    const prefetched = () =>
      [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));
    let opened!: () => void;
    holdPrefetch(new Promise<void>((done) => (opened = done)));
    try {
      prefetchMainPages();
      await vi.advanceTimersByTimeAsync(5000);
      expect(prefetched()).toEqual([]);
      opened();
      // The loader pauses 500 ms after the opened page settles, so 100 ms is still too early and
      // the further 1000 ms is enough.
      await vi.advanceTimersByTimeAsync(100);
      expect(prefetched()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(prefetched()).toEqual(['/assets/shared-b.js']);
    } finally {
      document.head.querySelectorAll('link').forEach((l) => l.remove());
    }
  });

  it('fetches the page a screen most likely opens only once that screen has settled, and once', async () => {
    vi.useFakeTimers();
    prefetchPage('pages5/leakDetection/leakDetection');
    prefetchPage('pages5/leakDetection/leakDetection');
    // Inside the 500 ms given to the screen to settle, so the page's loader must not have been
    // called yet.
    await vi.advanceTimersByTimeAsync(100);
    expect(mainLoads).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(mainLoads).toEqual(['leakDetection']);
    // a route of no page is left alone
    expect(() => prefetchPage('pages5/none/none')).not.toThrow();
  });

  // The openers are wrapped in functions because the gate's fields are replaced when the loaders
  // run; passing the fields directly would capture the initial ones that do nothing.
  it.each([
    ['once the page launched has its code', afterFirstPage, 'pages5/brand/brand', () => gate.openLater(), false],
    [
      'to be shown only after the frame drawn with its code',
      afterFirstPageShown,
      'pages5/carBrand_series/carBrand_series',
      () => gate.openSeries(),
      true,
    ],
  ] as const)('runs what waits for the first page %s', async (_, wait, route, open, framed) => {
    // Frames are faked along with the timers because the wait begins with an animation frame. The
    // message channel that the loader uses to finish a load stays real, so `launching` can resolve
    // without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    // The load starts before the wait is registered, so the wait finds it in flight; with nothing
    // on its way, the callback would run after the first frame.
    const launching = loadPage(record(route));
    const ran = vi.fn();
    wait(ran);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).not.toHaveBeenCalled();
    open();
    await launching;
    if (framed) {
      // the page draws with its code: what waits must not share that frame
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toHaveBeenCalledOnce();
  });
});
