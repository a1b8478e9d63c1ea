/** What a list footer shows; these names are the kit's load-more states. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** One page as a loader gives it: its rows, and the list's total when the service tells it. */
export interface PageOf<T> {
  rows: T[];
  total?: number;
}

/**
 * The one paged-list engine of the app, a small state machine:
 * - `idle`: the next page may be asked;
 * - `loading`: one page is in flight (a second ask is the same wish and is ignored);
 * - `done`: the end rule said there is nothing more;
 * - `error`: the last page failed; the next ask asks the same page again.
 * A `clear()` or `reset()` starts a new run: replies of the replaced run are dropped. Once its owner is gone
 * (`stop()`), nothing more is asked.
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
 * the run or the owner is gone: a loader that does more than one request may stop early.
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

export interface PagingRules<T> {
  /** 0 for the corvane backend's services, 1 for vemo's */
  firstPage: number;
  size: number;
  /** any rule that holds ends the list; an empty page always ends it. Default: `short` and `total`. */
  end?: EndRule<T>[];
  /** the first page replaces the rows held instead of adding to them (rows a reload set meanwhile) */
  replaceFirst?: boolean;
  /**
   * the footer says "nomore" once the last page came shorter than the size, while the list still asks on
   * (only the end rules end it): a list whose backend may send a short page before more rows
   */
  shortSaysNoMore?: boolean;
  /** how a page joins the rows held; by default it is added after them as it came */
  join?: (held: readonly T[], page: readonly T[]) => readonly T[];
  /**
   * the list stays on the page that came, and its owner moves it on before it asks the next one: a load
   * without a move asks the same page again, for the rows it gained meanwhile
   */
  staysOnPage?: boolean;
}

/**
 * What a paged list holds. Its owner keeps it where the screen can watch it (the refs of a view, the state
 * of a store); the engine only reads and writes these fields.
 */
export interface PagingHeld<T> {
  /** a new array after every change, its rows as the loader (or `join`) gave them */
  rows: readonly T[];
  state: PagerState;
  /** the page the next ask requests */
  page: number;
  /** the last total a page told, if any */
  total: number | null;
  /** the last page came shorter than the size */
  lastShort: boolean;
}

export interface Paging<T> {
  /** asks the next page (or the failed one again); nothing while one is in flight or the list is done */
  loadNext(): Promise<void>;
  /** as `loadNext()`, also once the list is done: a list that ended may have gained rows since */
  loadAgain(): Promise<void>;
  /** a new run from the first page; late replies of the old run are dropped */
  reset(): Promise<void>;
  /** as `reset()`, but the first page waits for the next ask */
  clear(): void;
  /** replaces the rows held (a row edited or removed in place), paging unchanged */
  setRows(rows: readonly T[]): void;
  status(): LoadStatus;
  /** a check that turns false once a new run replaced the present one, or the owner is gone */
  currentRun(): () => boolean;
  /** the owner is gone: nothing more is asked, and a reply on its way is dropped */
  stop(): void;
}

/** What a list holds before its first page. */
export function heldAtStart<T>(firstPage: number): PagingHeld<T> {
  return { rows: [], state: 'idle', page: firstPage, total: null, lastShort: false };
}

/** The footer's status: a page in flight, the end (or a short last page, where a list wants it), or more. */
export function loadStatusOf(state: PagerState, lastShort = false, shortSaysNoMore = false): LoadStatus {
  if (state === 'loading') return 'loading';
  return state === 'done' || (shortSaysNoMore && lastShort) ? 'nomore' : 'loadmore';
}

/** Rows appended, each key once: a row already held wins over a later copy of it. */
export function appendNew<T>(held: readonly T[], incoming: readonly T[], key: (row: T) => string): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const row of [...held, ...incoming]) {
    const k = key(row);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(row);
  }
  return out;
}

function ends<T>(rule: EndRule<T>, info: EndInfo<T>): boolean {
  if (typeof rule === 'function') return rule(info);
  if (rule === 'empty') return info.page.rows.length === 0;
  if (rule === 'short') return info.page.rows.length < info.size;
  return typeof info.page.total === 'number' && info.held >= info.page.total;
}

const appendAll = <T>(held: readonly T[], page: readonly T[]): readonly T[] => [...held, ...page];

/** Pages `held` through `load` by `rules`. */
export function createPaging<T>(load: PageLoader<T>, rules: PagingRules<T>, held: PagingHeld<T>): Paging<T> {
  const { firstPage, size } = rules;
  const endRules = rules.end ?? ['short', 'total'];
  const join = rules.join ?? appendAll;
  let run = 0;
  let gone = false;

  async function ask(evenAfterEnd: boolean): Promise<void> {
    if (gone || held.state === 'loading' || (held.state === 'done' && !evenAfterEnd)) return;
    const mine = run;
    const asked = held.page;
    held.state = 'loading';
    let got: PageOf<T> | null;
    try {
      got = await load(asked, size, () => mine === run);
    } catch {
      got = null;
    }
    if (mine !== run) return;
    if (!got || !Array.isArray(got.rows)) {
      held.state = 'error';
      return;
    }
    if (rules.replaceFirst === true && asked === firstPage) held.rows = [...got.rows];
    else if (got.rows.length > 0) held.rows = join(held.rows, got.rows);
    if (typeof got.total === 'number') held.total = got.total;
    held.lastShort = got.rows.length < size;
    if (!rules.staysOnPage) held.page = asked + 1;
    const info: EndInfo<T> = { page: got, held: held.rows.length, size };
    held.state = got.rows.length === 0 || endRules.some((r) => ends(r, info)) ? 'done' : 'idle';
  }

  function clear(): void {
    run += 1;
    held.rows = [];
    held.total = null;
    held.lastShort = false;
    held.page = firstPage;
    held.state = 'idle';
  }

  return {
    loadNext: () => ask(false),
    loadAgain: () => ask(true),
    reset() {
      clear();
      return ask(false);
    },
    clear,
    setRows(rows) {
      held.rows = [...rows];
    },
    status: () => loadStatusOf(held.state, held.lastShort, rules.shortSaysNoMore === true),
    currentRun() {
      const mine = run;
      return () => mine === run;
    },
    stop() {
      gone = true;
      run += 1;
    },
  };
}
