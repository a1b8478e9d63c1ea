import type { Component } from 'vue';
import { ENTRY_ROUTE, registerSubPackages, routeRecord, type PackageName, type RouteRecord } from '@/routes/pageTable';
import type { PageFileLoader } from './pageFiles';
import { afterPaint } from './paint';
import { nextTask } from './nextTask';

type Files = typeof import('./pageFiles');

let files: Promise<Files> | undefined;
/**
 * The table of where every page's code is, with the sub-packages' routes: fetched once, on the first page change
 * or when idle; a failed fetch is tried again by the next call.
 */
export function pageFiles(): Promise<Files> {
  // tracked like a page's code: a sub-package's launch page waits for it before its own code is asked
  files ??= tracked(
    import('./pageFiles').then(
      (table) => {
        registerSubPackages(table.SUB_PACKAGE_ROWS);
        return table;
      },
      (e: unknown) => {
        files = undefined;
        throw e;
      },
    ),
  );
  return files;
}

/** Pages whose code has arrived, so that opening them again draws in the same frame. */
const loaded = new Map<string, Component>();

/** The launch page comes with the entry: it draws the first screen without a fetch. */
export function holdLaunchPage(page: Component): void {
  loaded.set(ENTRY_ROUTE, page);
}

// Loads still on their way. Under test they are reachable from the test set-up, which waits for them before a
// file's environment goes.
const inFlight = new Set<Promise<unknown>>();
if (import.meta.env.MODE === 'test') (globalThis as { __pageLoads?: Set<Promise<unknown>> }).__pageLoads = inFlight;

/** Keeps `p` in `set` until it settles. */
export function keptUntilSettled<T>(set: Set<Promise<unknown>>, p: Promise<T>): Promise<T> {
  set.add(p);
  void p.finally(() => set.delete(p)).catch(() => undefined);
  return p;
}

/** Runs `cb` once `set` is empty; after each round of its promises settles, `pause` ms more first. */
function whenNone(set: Set<Promise<unknown>>, cb: () => void, pause = 0): void {
  if (set.size === 0) return cb();
  void Promise.allSettled([...set]).then(() =>
    pause ? setTimeout(() => whenNone(set, cb, pause), pause) : whenNone(set, cb),
  );
}

const tracked = <T>(p: Promise<T>): Promise<T> => keptUntilSettled(inFlight, p);

function loaderOf(record: RouteRecord, { mainPages, subPages }: Files): PageFileLoader {
  const file = `../${record.route}.vue`;
  return mainPages[file] ?? subPages[file] ?? (() => Promise.reject(new Error(`no page file for ${record.route}`)));
}

/** The page's component: at once when its code is here, else once it has arrived. */
export function loadPage(record: RouteRecord): Component | Promise<Component> {
  const held = loaded.get(record.route);
  if (held) return held;
  return tracked(
    pageFiles().then(async (table) => {
      const page = (await loaderOf(record, table)()).default;
      loaded.set(record.route, page);
      await nextTask();
      return page;
    }),
  );
}

/**
 * Fetches a sub-package ahead of its first page, once the screen that wants it has settled: fetched at once, it
 * would share the network with that screen's own code, data and pictures.
 */
export async function preloadPackage(pkg: PackageName): Promise<unknown> {
  await new Promise<void>((done) => whenSettled(done));
  const { subPages } = await pageFiles();
  const first = Object.entries(subPages).find(([file]) => file.startsWith(`../${pkg}/`))?.[1];
  // its first page, with the package's and the shared code that page uses
  return first ? first() : undefined;
}

/**
 * Fetches the code of the page a screen's taps most likely open, once that screen has settled and no page's
 * code is on its way, so that the tap draws it at once: a page of a sub-package not yet visited would otherwise
 * wait for its files on the tap.
 */
export function prefetchPage(route: string): void {
  if (loaded.has(route.replace(/^\//, ''))) return;
  whenSettled(() => idleAfterPageLoads(() => preloadPage(route)));
}

/** Fetches the code of a page the app is about to open by itself (after a toast, say), so that it draws at once. */
export function preloadPage(route: string): void {
  const load = async () => {
    // a sub-package's route is known once the table has come
    await pageFiles();
    const record = routeRecord(route);
    if (record) await loadPage(record);
  };
  void load().catch(() => undefined);
}

const idle = (cb: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout: 3000 }) : setTimeout(cb, 200);

// what the build names in the entry page's template (scripts/assets.ts)
const PREFETCH_LATER = 'prefetch-later';
// after the load event, the first screen's pictures and data are given this long before the prefetch starts
const SETTLE_MS = 500;

/**
 * Runs `cb` when the browser is idle and no page's code is on its way: the touch that starts the prefetch
 * usually opens a page, whose files come first.
 */
function idleAfterPageLoads(cb: () => void): void {
  idle(() => (inFlight.size === 0 ? cb() : afterPageLoads(() => idleAfterPageLoads(cb))));
}

/** Runs `cb` as soon as no page's code is on its way. */
const afterPageLoads = (cb: () => void): void => whenNone(inFlight, cb);

/**
 * Runs `cb` once the first frame is drawn and the page it opens has its code: a launch page outside the entry
 * fetches its own files first.
 */
export function afterFirstPage(cb: () => void): void {
  requestAnimationFrame(() => afterPageLoads(cb));
}

/** Runs `cb` once the page the app opens has its code and has drawn with it, and that frame is on the screen. */
export function afterFirstPageShown(cb: () => void): void {
  afterFirstPage(() => void afterPaint().then(cb));
}

// pages the app is about to open by itself; what is prefetched for later pages waits until they are open
const opening = new Set<Promise<unknown>>();

/**
 * Holds the prefetch of what later pages share until `opened` settles (and `SETTLE_MS` more): a page the app opens
 * by itself soon, such as a sign-in page after its toast, has the network to itself.
 */
export function holdPrefetch(opened: Promise<unknown>): void {
  void keptUntilSettled(opening, opened);
}

const afterOpening = (cb: () => void): void => whenNone(opening, cb, SETTLE_MS);

/** Runs `cb` when the browser is idle, `SETTLE_MS` after the load event (or after now, once loaded). */
export function whenSettled(cb: () => void): void {
  const settled = () => setTimeout(() => idle(cb), SETTLE_MS);
  if (document.readyState === 'complete') settled();
  else window.addEventListener('load', settled, { once: true });
}

// the shared code the entry page's list names, once it has been turned into links
let sharedCode: string[] = [];

/** Turns the entry page's list of what later pages share into prefetch links, once. */
function prefetchShared(): void {
  const later = document.getElementById(PREFETCH_LATER);
  if (!(later instanceof HTMLTemplateElement)) return;
  later.remove();
  sharedCode = [...later.content.querySelectorAll('link[as="script"]')].flatMap((l) => l.getAttribute('href') ?? []);
  document.head.append(later.content);
}

/**
 * After a touch, the shared code is also compiled ahead (module preloads, by then mostly served from the
 * prefetch): the page the touch opens finds it ready rather than asking for it once its own code has come.
 * Before a touch they would take the first screen's bandwidth at a high priority.
 */
function preloadSharedCode(): void {
  for (const href of sharedCode.splice(0)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

/**
 * What later pages share is prefetched, and the table of page files read, once the first screen has settled;
 * after the user's first touch the shared code is compiled ahead and, when the browser is idle, the main
 * package's other pages are fetched. None of it competes with the first screen for the network.
 */
export function prefetchMainPages(): void {
  const events = ['pointerdown', 'keydown'] as const;
  const go = () => {
    for (const e of events) window.removeEventListener(e, go, true);
    prefetchShared();
    preloadSharedCode();
    idleAfterPageLoads(() => {
      void pageFiles()
        .then(({ mainPages }) => Promise.all(Object.values(mainPages).map((load) => load())))
        .catch(() => undefined);
    });
  };
  for (const e of events) window.addEventListener(e, go, { capture: true, passive: true });
  whenSettled(() =>
    afterOpening(() => {
      prefetchShared();
      // the table of page files is read now rather than on the first tap into a sub-package, which then only
      // waits for its page's own code
      idleAfterPageLoads(() => void pageFiles().catch(() => undefined));
    }),
  );
}
