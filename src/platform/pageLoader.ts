import type { Component } from 'vue';
import type { PackageName, RouteRecord } from '@/pageTable';
import { NOT_BUILT } from '@/notBuilt';
import PlainPage from './PlainPage.vue';

type Loader = () => Promise<{ default: Component }>;

// The main package is part of the entry chunk; each sub-package is a chunk of its own.
const mainPages = import.meta.glob<{ default: Component }>('../pages/**/*.vue', { eager: true });
const subPages = import.meta.glob<{ default: Component }>('../pages[2-5]/**/*.vue');
const plainPages = import.meta.glob<{ default: Component }>('../pages[2-5]/plain.ts');

function fileOf(route: string): string {
  return `../${route}.vue`;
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

export function loadPage(record: RouteRecord): Promise<Component> {
  return tracked(resolvePage(record));
}

async function resolvePage(record: RouteRecord): Promise<Component> {
  const file = fileOf(record.route);
  const eager = mainPages[file];
  if (eager) return eager.default;
  const built: Loader | undefined = subPages[file];
  if (built) return (await built()).default;
  // only a route listed as not built gets the plain page: a misnamed page file must not pass for one
  if (!NOT_BUILT.has(record.route)) throw new Error(`no page file for ${record.route}`);
  const plain: Loader | undefined = plainPages[`../${record.package}/plain.ts`];
  return plain ? (await plain()).default : PlainPage;
}

/** Fetches a sub-package ahead of its first page. */
export function preloadPackage(pkg: PackageName): Promise<unknown> {
  const loaders = Object.entries(subPages)
    .filter(([file]) => file.startsWith(`../${pkg}/`))
    .map(([, load]) => load);
  const plain = plainPages[`../${pkg}/plain.ts`];
  if (plain) loaders.push(plain);
  // one module is enough: the whole package is one chunk
  return loaders.length ? loaders[0]() : Promise.resolve();
}
