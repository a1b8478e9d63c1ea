import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import {
  awaitsSubPackages,
  isTabRoute,
  routeRecord,
  ENTRY_ROUTE,
  PRELOAD_RULE,
  type RouteRecord,
} from '@/routes/pageTable';
import { buildQuery, parseUrl, type Query } from './url';
import { loadPage, pageFiles, preloadPackage } from './pageLoader';

export type PageEventName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom';
type Handler = (arg?: unknown) => void;

/** One live page of the stack. */
export interface PageEntry {
  readonly key: number;
  readonly route: string;
  readonly options: Query;
  readonly record: RouteRecord;
  /** whether a page lay below this one when it opened (a page opened by its address or reloaded has none) */
  readonly below: boolean;
  component: Component | null;
  /** what the page chose to share with pages above it */
  state: Record<string, unknown>;
  refreshing: boolean;
  /** true once load and the first show have run */
  shown: boolean;
  handlers: Partial<Record<PageEventName, Handler[]>>;
}

/** How a navigation ended: `op:ok`, or `op:fail why` when it was refused. */
export interface NavResult {
  errMsg: string;
}

let nextKey = 1;

interface NavState {
  stack: PageEntry[];
  /** tab pages kept alive off the stack after another tab was chosen */
  tabs: PageEntry[];
}

export const nav: NavState = reactive({ stack: [], tabs: [] }) as NavState;

type Listener = (op: NavOp) => void;
export type NavOp = 'push' | 'replace' | 'reset' | 'back';
const listeners: Listener[] = [];
/** Lets the history binding follow the stack. */
export function onStackChange(fn: Listener): void {
  listeners.push(fn);
}

function notify(op: NavOp) {
  for (const fn of listeners) fn(op);
}

export function fire(entry: PageEntry, name: PageEventName, arg?: unknown): void {
  for (const h of entry.handlers[name] ?? []) h(arg);
}

function createEntry(record: RouteRecord, options: Query, below = false): PageEntry {
  const entry: PageEntry = shallowReactive({
    key: nextKey++,
    route: record.route,
    options: Object.freeze({ ...options }),
    record,
    below,
    component: null,
    state: reactive({}),
    refreshing: false,
    shown: false,
    handlers: markRaw({}) as PageEntry['handlers'],
  });
  // a page whose code is here is drawn in the same frame as the push
  const page = loadPage(record);
  if (page instanceof Promise)
    void page.then((c) => {
      entry.component = markRaw(c);
    });
  else entry.component = markRaw(page);
  const rule = (PRELOAD_RULE as Record<string, { packages: readonly string[] } | undefined>)[record.route];
  rule?.packages.forEach(
    (pkg) => void preloadPackage(pkg as Parameters<typeof preloadPackage>[0]).catch(() => undefined),
  );
  return entry;
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing = on;
}

export function markShown(entry: PageEntry): void {
  entry.shown = true;
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const t = top();
  if (t) t.refreshing = false;
}

export function top(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1];
}

function hideTop() {
  const t = top();
  if (t?.shown) fire(t, 'hide');
}

function showTop() {
  const t = top();
  if (t?.shown) fire(t, 'show');
}

function close(entry: PageEntry) {
  // unmounting the page's component runs its unload handlers
  const i = nav.tabs.indexOf(entry);
  if (i >= 0) nav.tabs.splice(i, 1);
}

function resolve(url: string): { record: RouteRecord; query: Query } | null {
  const { route, query } = parseUrl(url);
  const record = routeRecord(route);
  return record ? { record, query } : null;
}

const fail = (op: string, why: string): Promise<never> => Promise.reject({ errMsg: `${op}:fail ${why}` });
const ok = (op: string): Promise<NavResult> => Promise.resolve({ errMsg: `${op}:ok` });

const refusal = (op: string, e: unknown): NavResult =>
  typeof e === 'object' && e !== null && typeof (e as Partial<NavResult>).errMsg === 'string'
    ? { errMsg: (e as NavResult).errMsg }
    : { errMsg: `${op}:fail ${e instanceof Error ? e.message : String(e)}` };

/**
 * What a page gets back from a navigation: a refusal is told here, once, and the promise settles with its
 * errMsg, so a page may fire a navigation and forget it.
 */
function settle(op: string, run: Promise<NavResult>): Promise<NavResult> {
  return run.catch((e: unknown) => {
    const r = refusal(op, e);
    console.warn(`navigation refused: ${r.errMsg}`);
    return r;
  });
}

/** Set while a navigation waits for the sub-packages' routes: the ones after it wait too, so the stack keeps their order. */
let waiting: Promise<unknown> | null = null;

/** Runs `op` now, or once the navigation waiting for the sub-packages' routes has run. */
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  return waiting ? waiting.then(op, op) : op();
}

/** Runs `then` once the table of page files, with the sub-packages' routes, has come or failed to. */
function afterSubPackages<T>(then: (known: boolean) => Promise<T>): Promise<T> {
  const wait = pageFiles().then(
    () => then(true),
    () => then(false),
  );
  waiting = wait;
  void wait
    .catch(() => undefined)
    .finally(() => {
      if (waiting === wait) waiting = null;
    });
  return wait;
}

/** A route that is not known: refused, or asked again once the sub-packages' routes have come. */
function unknown(op: string, url: string, again: () => Promise<NavResult>): Promise<NavResult> {
  if (!awaitsSubPackages(parseUrl(url).route)) return fail(op, `page "${url}" is not found`);
  return afterSubPackages((known) => (known ? again() : fail(op, `page "${url}" could not be loaded`)));
}

const urlOfOpts = (opts: { url: string } | string) => (typeof opts === 'string' ? opts : opts.url);

export function navigateTo(opts: { url: string } | string): Promise<NavResult> {
  return settle(
    'navigateTo',
    inOrder(() => push(urlOfOpts(opts))),
  );
}

function push(url: string): Promise<NavResult> {
  const r = resolve(url);
  if (!r) return unknown('navigateTo', url, () => push(url));
  if (r.record.tab) return fail('navigateTo', 'can not navigateTo a tabbar page');
  hideTop();
  nav.stack.push(createEntry(r.record, r.query, nav.stack.length > 0));
  notify('push');
  return ok('navigateTo');
}

export function redirectTo(opts: { url: string } | string): Promise<NavResult> {
  return settle(
    'redirectTo',
    inOrder(() => replace(urlOfOpts(opts))),
  );
}

function replace(url: string): Promise<NavResult> {
  const r = resolve(url);
  if (!r) return unknown('redirectTo', url, () => replace(url));
  if (r.record.tab) return fail('redirectTo', 'can not redirectTo a tabbar page');
  const old = nav.stack.pop();
  if (old) close(old);
  nav.stack.push(createEntry(r.record, r.query, nav.stack.length > 0));
  notify('replace');
  return ok('redirectTo');
}

export function switchTab(opts: { url: string } | string): Promise<NavResult> {
  return settle(
    'switchTab',
    inOrder(() => toTab(urlOfOpts(opts))),
  );
}

function toTab(url: string): Promise<NavResult> {
  const { route } = parseUrl(url);
  if (!isTabRoute(route)) return fail('switchTab', `can not switch to no-tabBar page "${url}"`);
  const record = routeRecord(route)!;
  const current = top();
  if (current?.route === record.route && nav.stack.length === 1) return ok('switchTab');
  hideTop();
  // every open tab page is kept alive, every other page is closed
  for (const e of nav.stack) if (e.record.tab && !nav.tabs.includes(e)) nav.tabs.push(e);
  let entry = nav.tabs.find((e) => e.route === record.route);
  if (entry) nav.tabs.splice(nav.tabs.indexOf(entry), 1);
  else entry = createEntry(record, {});
  nav.stack.splice(0, nav.stack.length, entry);
  showTop();
  notify('reset');
  return ok('switchTab');
}

export function reLaunch(opts: { url: string } | string): Promise<NavResult> {
  return settle(
    'reLaunch',
    inOrder(() => relaunch(urlOfOpts(opts))),
  );
}

function relaunch(url: string): Promise<NavResult> {
  const r = resolve(url);
  if (!r) return unknown('reLaunch', url, () => relaunch(url));
  nav.tabs.splice(0, nav.tabs.length);
  nav.stack.splice(0, nav.stack.length, createEntry(r.record, r.query));
  notify('reset');
  return ok('reLaunch');
}

/** Closes `delta` pages from the top; the bottom page always stays. */
export function navigateBack(opts: { delta?: number } = {}): Promise<NavResult> {
  return settle(
    'navigateBack',
    inOrder(() => back(opts.delta)),
  );
}

/**
 * Back to the page below, or to the home tab when there is none (a page opened by its address or reloaded):
 * a back control that decides for itself still leads somewhere.
 */
export function navigateBackOrHome(): Promise<NavResult> {
  return settle(
    'navigateBack',
    inOrder(() => back()).catch(() => inOrder(() => toTab(`/${ENTRY_ROUTE}`))),
  );
}

function back(count = 1): Promise<NavResult> {
  const delta = Math.max(1, Math.floor(count));
  if (nav.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page.');
  const n = Math.min(delta, nav.stack.length - 1);
  const closed = nav.stack.splice(nav.stack.length - n, n);
  closed.forEach(close);
  showTop();
  notify('back');
  return ok('navigateBack');
}

/**
 * Leaves the top page for `url`. A tab page is switched to; any other page cannot be (the framework
 * refuses it), so the page below is gone back to when it is that route, else the top page is replaced.
 */
export function leaveTo(opts: { url: string } | string): Promise<NavResult> {
  const url = urlOfOpts(opts);
  return settle(
    'leaveTo',
    inOrder(() => {
      const { route } = parseUrl(url);
      if (isTabRoute(route)) return toTab(url);
      const below = nav.stack[nav.stack.length - 2];
      if (below && below.route === route.replace(/^\//, '')) return back(1);
      return replace(url);
    }),
  );
}

/** The open pages, bottom first, as pages see them. */
export interface PageView {
  route: string;
  options: Query;
  state: Record<string, unknown>;
}

export function getCurrentPages(): PageView[] {
  return nav.stack.map((e) => ({ route: e.route, options: e.options, state: e.state }));
}

export function urlOf(entry: PageEntry): string {
  return `/${entry.route}${buildQuery(entry.options)}`;
}

const launchOf = (url: string) => resolve(url) ?? resolve(ENTRY_ROUTE)!;

/** The route the app opens on for an address: its page, or the entry page where none matches. */
export function launchRoute(url: string): string {
  const { route } = parseUrl(url);
  // a sub-package's page is known only once its rows have come; it is not the entry page
  return awaitsSubPackages(route) ? route.replace(/^\//, '') : launchOf(url).record.route;
}

/** Opens the first page: the route in `url` when it is one of ours, else the entry page. */
export function start(url: string): void {
  // a sub-package's page opens once its route is known (the entry page if the table cannot come)
  if (awaitsSubPackages(parseUrl(url).route)) void afterSubPackages(() => Promise.resolve(begin(url)));
  else begin(url);
}

function begin(url: string): void {
  const r = launchOf(url);
  nav.tabs.splice(0, nav.tabs.length);
  nav.stack.splice(0, nav.stack.length, createEntry(r.record, r.query));
  notify('reset');
}

/** Test helper: forget every page. */
export function resetNavigation(): void {
  nav.stack.splice(0, nav.stack.length);
  nav.tabs.splice(0, nav.tabs.length);
}
