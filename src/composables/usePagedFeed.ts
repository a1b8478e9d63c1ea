import { shallowReactive } from 'vue';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export const LOAD_TEXT: Readonly<Record<LoadStatus, string>> = Object.freeze({
  loadmore: '上拉加载更多',
  loading: '努力加载中',
  nomore: '没有更多了',
});

/** What one page request gave: its rows and the list's total, or null when it failed. */
export interface FeedPage<T> {
  records: T[];
  total: number;
}

/** `isCurrent` turns false once a reset has replaced the request: its reply must have no effect then. */
export type PageLoader<T> = (current: number, size: number, isCurrent: () => boolean) => Promise<FeedPage<T> | null>;

/** The feed's fields; hosts read them and may write them directly. */
export interface FeedState<T> {
  goodsList: T[];
  /** the page to ask next, from 1 */
  current: number;
  size: number;
  /** more pages may exist */
  isloding: boolean;
  status: LoadStatus;
  loadText: Readonly<Record<LoadStatus, string>>;
}

export interface PagedFeed<T> {
  state: FeedState<T>;
  /** loads page `current` and appends it */
  getGoodList(): Promise<void>;
  /** the host's reach-bottom: the next page, or the failed one again */
  reachBottom(): void;
  /** back to an empty list and page 1, which loads at once */
  reset(): void;
}

/**
 * An endless list of the second backend's pages: pages count from 1 and the list ends after a short
 * or empty page or once it holds `total` rows. One page is in flight at a time; a failed page is
 * asked again by the next reach-bottom; a reset drops whatever reply was still on its way.
 */
export function usePagedFeed<T>(load: PageLoader<T>, size = 10): PagedFeed<T> {
  // the list can grow long: its rows stay plain objects
  const state = shallowReactive<FeedState<T>>({
    goodsList: [],
    current: 1,
    size,
    isloding: true,
    status: 'loadmore',
    loadText: LOAD_TEXT,
  });
  let inFlight = false;
  let failed = false;
  let generation = 0;

  async function getGoodList(): Promise<void> {
    if (!state.isloding || inFlight) return;
    inFlight = true;
    const gen = generation;
    state.status = 'loading';
    let page: FeedPage<T> | null;
    try {
      page = await load(state.current, state.size, () => gen === generation);
    } catch {
      page = null;
    }
    if (gen !== generation) return;
    inFlight = false;
    if (!page) {
      failed = true;
      state.status = 'loadmore';
      return;
    }
    failed = false;
    const rows = page.records;
    if (rows.length === 0) {
      state.status = 'nomore';
      state.isloding = false;
      return;
    }
    state.goodsList = [...state.goodsList, ...rows];
    if (rows.length < state.size || state.goodsList.length >= page.total) {
      state.status = 'nomore';
      state.isloding = false;
    } else state.status = 'loadmore';
  }

  function reachBottom(): void {
    // a reach-bottom while a page loads is the same wish as the one that started it
    if (!state.isloding || inFlight) return;
    if (!failed) state.current += 1;
    void getGoodList();
  }

  function reset(): void {
    generation += 1;
    inFlight = false;
    failed = false;
    state.goodsList = [];
    state.current = 1;
    state.isloding = true;
    state.status = 'loadmore';
    void getGoodList();
  }

  return { state, getGoodList, reachBottom, reset };
}
