import {
  computed,
  getCurrentScope,
  onScopeDispose,
  shallowReactive,
  toRef,
  type ComputedRef,
  type ShallowRef,
} from 'vue';
import {
  createPaging,
  heldAtStart,
  LOAD_TEXT,
  type FooterTexts,
  type LoadStatus,
  type PageLoader,
  type PagerState,
  type PagingHeld,
  type PagingRules,
} from '@/models/paging';

export {
  LOAD_TEXT,
  LOAD_TEXT_NO_DATA,
  type EndInfo,
  type EndRule,
  type FooterTexts,
  type LoadStatus,
  type PageLoader,
  type PageOf,
  type PagerState,
} from '@/models/paging';

export interface PagerOptions<T> extends Omit<PagingRules<T>, 'join' | 'staysOnPage'> {
  texts?: FooterTexts;
  /** load the first page at once */
  immediate?: boolean;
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

/**
 * A view's paged list: the paging engine over refs the view watches. Once the owning scope (the page) is gone,
 * nothing more is asked.
 */
export function usePager<T>(load: PageLoader<T>, options: PagerOptions<T>): Pager<T> {
  // lists can grow long: rows stay plain objects
  const held = shallowReactive<PagingHeld<T>>(heldAtStart<T>(options.firstPage));
  const paging = createPaging(load, options, held);
  if (getCurrentScope()) onScopeDispose(paging.stop);
  const texts = options.texts ?? LOAD_TEXT;
  const status = computed(paging.status);
  const footer = computed(() => texts[status.value]);

  if (options.immediate) void paging.loadNext();

  return {
    rows: toRef(held, 'rows'),
    state: toRef(held, 'state'),
    page: toRef(held, 'page'),
    total: toRef(held, 'total'),
    status,
    footer,
    loadNext: () => paging.loadNext(),
    reset: () => paging.reset(),
    clear: () => paging.clear(),
    setRows: (rows) => paging.setRows(rows),
  };
}

/** A tab shown again loads only while it holds no rows; an empty tab that ended asks its first page again. */
export function loadWhenEmpty<T>(p: Pager<T>): Promise<void> {
  if (p.rows.value.length > 0) return Promise.resolve();
  return p.state.value === 'done' ? p.reset() : p.loadNext();
}

/** Whether the list has had an answer since it began: its empty state shows then, not while its first page comes. */
export function answered<T>(p: Pager<T>): boolean {
  return p.state.value === 'done' || p.state.value === 'error';
}
