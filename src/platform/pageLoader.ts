import type { Component } from 'vue';
import { ENTRY_ROUTE, type PackageName, type RouteRecord } from '@/pageTable';
import { NOT_BUILT } from '@/notBuilt';
import PlainPage from './PlainPage.vue';

type Module = { default: Component };
type Loader = () => Promise<Module>;

// every page but the launch page (which the start-up holds) loads on demand
const mainPages = import.meta.glob<Module>('../pages/*/*.vue');
const subPages = import.meta.glob<Module>('../pages[2-5]/**/*.vue');
const plainPages = import.meta.glob<Module>('../pages[2-5]/plain.ts');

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

function tracked<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  void p.finally(() => inFlight.delete(p)).catch(() => undefined);
  return p;
}

function loaderOf(record: RouteRecord): Loader | undefined {
  const file = `../${record.route}.vue`;
  const built = mainPages[file] ?? subPages[file];
  if (built) return built;
  // only a route listed as not built gets the plain page: a misnamed page file must not pass for one
  if (!NOT_BUILT.has(record.route)) return () => Promise.reject(new Error(`no page file for ${record.route}`));
  return plainPages[`../${record.package}/plain.ts`];
}

/** The page's component: at once when its code is here, else once it has arrived. */
export function loadPage(record: RouteRecord): Component | Promise<Component> {
  const held = loaded.get(record.route);
  if (held) return held;
  const load = loaderOf(record);
  if (!load) return PlainPage;
  return tracked(
    load().then((m) => {
      loaded.set(record.route, m.default);
      return m.default;
    }),
  );
}

/** Fetches a sub-package ahead of its first page. */
export function preloadPackage(pkg: PackageName): Promise<unknown> {
  const first =
    Object.entries(subPages).find(([file]) => file.startsWith(`../${pkg}/`))?.[1] ?? plainPages[`../${pkg}/plain.ts`];
  // one module is enough: the package's pages share one chunk
  return first ? first() : Promise.resolve();
}

/**
 * Fetches the main package's other pages when the browser is idle after the user's first touch,
 * so that they never compete with the first screen for the network.
 */
export function prefetchMainPages(): void {
  const events = ['pointerdown', 'keydown'] as const;
  const idle = (cb: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout: 3000 }) : setTimeout(cb, 200);
  const go = () => {
    for (const e of events) window.removeEventListener(e, go, true);
    idle(() => {
      for (const load of Object.values(mainPages)) void load().catch(() => undefined);
    });
  };
  for (const e of events) window.addEventListener(e, go, { capture: true, passive: true });
}
