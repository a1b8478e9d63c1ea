import { computed, getCurrentScope, onScopeDispose, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import type { LoadStatus, PageOf } from '@/models/paging';

export type { LoadStatus, PageOf } from '@/models/paging';

/**
 * The one paged-list engine of the app. A small state machine:
 * - `idle`: the next page may be asked;
 * - `loading`: one page is in flight (a second ask is the same wish and is ignored);
 * - `done`: the end rule said there is nothing more;
 * - `error`: the last page failed; the next ask asks the same page again.
 * A `reset()` starts a new run: replies of the replaced run are dropped. Once the owning scope (the page)
 * is gone, nothing more is asked.
 */
export type PagerState = 'idle' | 'loading' | 'done' | 'error';

export type FooterTexts = Readonly<Record<LoadStatus, string>>;

/** The shared footer texts. */
export const LOAD_TEXT: FooterTexts = Object.freeze({
  loadmore: '上拉加载更多',
  loading: '努力加载中',
  nomore: '没有更多了',
});

/** The variant some order lists use. */
export const LOAD_TEXT_NO_DATA: FooterTexts = Object.freeze({ ...LOAD_TEXT, nomore: '没有更多数据' });

/**
 * Loads one page. `null` (or a throw) is a failure. `isCurrent()` turns false once a reset has replaced
 * the run or the page is gone: a loader that does more than one request may stop early.
 */
export type PageLoader<T> = (page: number, size: number, isCurrent: () => boolean) => Promise<PageOf<T> | null>;

/** How a list knows it has ended, after a page arrived. */
export interface EndInfo<T> {
  page: PageOf<T>;
  /** rows held after this page was added */
  held: number;
  size: number;
}

/** `empty`: an empty page; `short`: a page shorter than the size; `total`: the total reached. */
export type EndRule<T> = 'empty' | 'short' | 'total' | ((info: EndInfo<T>) => boolean);

export interface PagerOptions<T> {
  /** 0 for the first backend's services, 1 for the second's */
  firstPage: number;
  size: number;
  /** any rule that holds ends the list; an empty page always ends it. Default: `short` and `total`. */
  end?: EndRule<T>[];
  texts?: FooterTexts;
  /** load the first page at once */
  immediate?: boolean;
  /** the first page replaces the rows held instead of adding to them (rows a reload set meanwhile) */
  replaceFirst?: boolean;
  /**
   * the footer says "nomore" once the last page came shorter than the size, while the list still asks on
   * (only the end rules end it): a list whose backend may send a short page before more rows
   */
  shortSaysNoMore?: boolean;
}

export interface Pager<T> {
  /** the rows held; a new array after every change, its rows as the loader gave them */
  readonly rows: ShallowRef<readonly T[]>;
  readonly state: ShallowRef<PagerState>;
  /** the page the next ask requests */
  readonly page: ShallowRef<number>;
  /** the last total a page told, if any */
  readonly total: ShallowRef<number | null>;
  readonly status: ComputedRef<LoadStatus>;
  readonly footer: ComputedRef<string>;
  /** asks the next page (or the failed one again); nothing while one is in flight or the list is done */
  loadNext(): Promise<void>;
  /** a new run from the first page; late replies of the old run are dropped */
  reset(): Promise<void>;
  /** as `reset()`, but the first page waits for the next ask */
  clear(): void;
  /** replaces the rows held (a row edited or removed in place), paging unchanged */
  setRows(rows: readonly T[]): void;
}

function ends<T>(rule: EndRule<T>, info: EndInfo<T>): boolean {
  if (typeof rule === 'function') return rule(info);
  if (rule === 'empty') return info.page.rows.length === 0;
  if (rule === 'short') return info.page.rows.length < info.size;
  return typeof info.page.total === 'number' && info.held >= info.page.total;
}

export function usePager<T>(load: PageLoader<T>, options: PagerOptions<T>): Pager<T> {
  const { firstPage, size } = options;
  const endRules = options.end ?? ['short', 'total'];
  const texts = options.texts ?? LOAD_TEXT;
  // lists can grow long: rows stay plain objects
  const rows = shallowRef<readonly T[]>([]);
  const state = shallowRef<PagerState>('idle');
  const page = shallowRef(firstPage);
  const total = shallowRef<number | null>(null);
  const lastShort = shallowRef(false);
  let run = 0;
  let gone = false;

  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true;
      run += 1;
    });
  }

  const saysNoMore = () => state.value === 'done' || (options.shortSaysNoMore === true && lastShort.value);
  const status = computed<LoadStatus>(() =>
    state.value === 'loading' ? 'loading' : saysNoMore() ? 'nomore' : 'loadmore',
  );
  const footer = computed(() => texts[status.value]);

  async function loadNext(): Promise<void> {
    if (gone || state.value === 'loading' || state.value === 'done') return;
    const mine = run;
    const asked = page.value;
    state.value = 'loading';
    let got: PageOf<T> | null;
    try {
      got = await load(asked, size, () => mine === run);
    } catch {
      got = null;
    }
    if (mine !== run) return;
    if (!got || !Array.isArray(got.rows)) {
      state.value = 'error';
      return;
    }
    const replace = options.replaceFirst === true && asked === firstPage;
    const held = (replace ? 0 : rows.value.length) + got.rows.length;
    if (replace) rows.value = [...got.rows];
    else if (got.rows.length > 0) rows.value = [...rows.value, ...got.rows];
    if (typeof got.total === 'number') total.value = got.total;
    lastShort.value = got.rows.length < size;
    page.value = asked + 1;
    const info: EndInfo<T> = { page: got, held, size };
    state.value = got.rows.length === 0 || endRules.some((r) => ends(r, info)) ? 'done' : 'idle';
  }

  function clear(): void {
    run += 1;
    rows.value = [];
    total.value = null;
    lastShort.value = false;
    page.value = firstPage;
    state.value = 'idle';
  }

  function reset(): Promise<void> {
    clear();
    return loadNext();
  }

  function setRows(next: readonly T[]): void {
    rows.value = [...next];
  }

  if (options.immediate) void loadNext();

  return { rows, state, page, total, status, footer, loadNext, reset, clear, setRows };
}

/** A tab shown again loads only while it holds no rows; an empty tab that ended asks its first page again. */
export function loadWhenEmpty<T>(p: Pager<T>): Promise<void> {
  if (p.rows.value.length > 0) return Promise.resolve();
  return p.state.value === 'done' ? p.reset() : p.loadNext();
}
