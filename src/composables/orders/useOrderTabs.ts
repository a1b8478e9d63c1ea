import { computed, reactive, shallowRef } from 'vue';
import type { ApiResult } from '@/tool/result';
import type { CorvanePage, OrderStateCode } from '@/api/corvane/types';
import { ORDER_STATES } from '@/models/orders/orders';
import { hideLoading, showLoading } from '@/platform/feedback';
import { loadWhenEmpty, LOAD_TEXT_NO_DATA, usePager, type FooterTexts, type Pager } from '@/composables/usePager';

/** Footer texts of the order lists. */
export const ORDER_LIST_TEXT: FooterTexts = Object.freeze({ ...LOAD_TEXT_NO_DATA, loading: '加载中...' });

export const ORDER_TAB_SIZE = 6;

/** One page of a tab's orders, by its state; `size` is 6 but for a reload of what a tab holds. */
export type OrderPageLoader<T> = (
  page: number,
  orderState: OrderStateCode,
  size: number,
) => Promise<ApiResult<CorvanePage<T> | null>>;

export interface OrderTabs<T> {
  /** the four tabs, `code` and `name` */
  readonly tabs: readonly { code: OrderStateCode; name: string }[];
  readonly current: Readonly<{ value: number }>;
  readonly orderState: Readonly<{ value: OrderStateCode }>;
  /** the rows of every tab, by tab index; a row's own fields may be changed in place */
  readonly list: Readonly<{ value: readonly (readonly T[])[] }>;
  readonly pagers: readonly Pager<T>[];
  /** footer of the shown tab */
  readonly footer: Readonly<{ value: string }>;
  /** shows a tab; it loads only while it holds no rows */
  choose(index: number): Promise<void>;
  reachBottom(): Promise<void>;
  /**
   * Asks page 0 of the shown tab again, as many rows as it holds (6 when none), and replaces its rows on
   * success; its paging stays as it was.
   */
  relist(): Promise<void>;
}

export interface OrderTabsOptions {
  /** reaching the bottom of a tab that holds no rows asks its page again (the agents' lists) */
  bottomAsksEmpty?: boolean;
}

/** The tab a list opens on from its query: "WaitingService" the second, anything else the first. */
export const tabOfQuery = (orderState: unknown): number => (orderState === 'WaitingService' ? 1 : 0);

/**
 * The four state tabs of an order list, one list engine each, so that a reply lands in the tab that asked it.
 * A full page of six means more may come.
 */
export function useOrderTabs<T extends object>(load: OrderPageLoader<T>, options: OrderTabsOptions = {}): OrderTabs<T> {
  const tabs = ORDER_STATES.map((s) => ({ code: s.code, name: s.tab }));
  // page 0 of a tab is asked by its pager and by `relist()`: a reply asked before one that has landed is stale
  const firstPage = tabs.map(() => ({ asked: 0, landed: 0 }));
  // rows stay reactive so that a paid row can be marked in place
  const rowsOf = (r: ApiResult<CorvanePage<T> | null>): T[] | null =>
    r.ok && Array.isArray(r.data?.data) ? r.data.data.map((row) => reactive(row) as T) : null;

  const pagers: Pager<T>[] = tabs.map((t, i) =>
    usePager<T>(
      async (page) => {
        const mine = page === 0 ? ++firstPage[i].asked : 0;
        showLoading({ title: '加载中', mask: true });
        try {
          const r = await load(page, t.code, ORDER_TAB_SIZE);
          if (!r.ok) return null;
          const rows = rowsOf(r) ?? [];
          if (page !== 0) return { rows };
          if (mine < firstPage[i].landed) return { rows: [...pagers[i].rows.value] };
          firstPage[i].landed = mine;
          return { rows };
        } finally {
          hideLoading();
        }
      },
      { firstPage: 0, size: ORDER_TAB_SIZE, end: ['short'], texts: ORDER_LIST_TEXT, replaceFirst: true },
    ),
  );
  const current = shallowRef(0);
  const orderState = computed(() => tabs[current.value].code);
  const list = computed(() => pagers.map((p) => p.rows.value));
  const footer = computed(() => pagers[current.value].footer.value);

  function choose(index: number): Promise<void> {
    current.value = Math.min(Math.max(0, index), tabs.length - 1);
    return loadWhenEmpty(pagers[current.value]);
  }

  function reachBottom(): Promise<void> {
    const p = pagers[current.value];
    const empty = p.rows.value.length === 0 && options.bottomAsksEmpty !== true;
    if (empty || p.status.value !== 'loadmore') return Promise.resolve();
    return p.loadNext();
  }

  async function relist(): Promise<void> {
    const i = current.value;
    const p = pagers[i];
    const size = p.rows.value.length || ORDER_TAB_SIZE;
    const mine = ++firstPage[i].asked;
    const rows = rowsOf(await load(0, tabs[i].code, size));
    if (!rows || mine < firstPage[i].landed) return;
    firstPage[i].landed = mine;
    p.setRows(rows);
  }

  return { tabs, current, orderState, list, pagers, footer, choose, reachBottom, relist };
}
