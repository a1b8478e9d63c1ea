import { computed } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onReachBottom } from '@/platform/pageEvents';
import { LOAD_TEXT, usePager } from '@/composables/usePager';
import { WALLET_PAGE_SIZE } from '@/api/corvane/wallet';
import type { CorvanePage } from '@/api/corvane/types';
import type { ApiResult } from '@/api/corvane/types';
import { flowTime, signedAmount } from './walletText';

export type WalletPageLoader<T> = (page: number, size: number) => Promise<ApiResult<CorvanePage<T> | null>>;

/**
 * A wallet list of the corvane backend: pages from 0, the list goes on only after a full page. A page
 * that failed or carried no list is asked again by the next reach-bottom, so no page is skipped.
 */
export function useWalletPages<T>(load: WalletPageLoader<T>) {
  const pager = usePager<T>(
    async (page, size) => {
      showLoading({ title: '加载中', mask: true });
      const r = await load(page, size).finally(hideLoading);
      if (!r.ok) return null;
      // a success without a page has no rows
      if (r.data === null || r.data === undefined) return { rows: [] };
      return Array.isArray(r.data.data) ? { rows: r.data.data } : null;
    },
    { firstPage: 0, size: WALLET_PAGE_SIZE, end: ['short'] },
  );
  // the last page asked for
  const page = computed(() =>
    Math.max(0, pager.state.value === 'idle' || pager.state.value === 'done' ? pager.page.value - 1 : pager.page.value),
  );

  const getList = (): Promise<void> => pager.loadNext();
  function reachBottom(): void {
    void pager.loadNext();
  }

  return { page, list: pager.rows, status: pager.status, loadText: LOAD_TEXT, getList, reachBottom };
}

export type WalletPages<T> = ReturnType<typeof useWalletPages<T>>;

/** A wallet list page: its entries as the list shows them, the first page asked at once and the next at the bottom. */
export function useWalletRows<T extends { createTime: unknown; amount: unknown }>(
  load: WalletPageLoader<T>,
  label: (entry: T) => string,
) {
  const feed = useWalletPages<T>(load);
  const rows = computed(() =>
    feed.list.value.map((e) => ({ label: label(e), time: flowTime(e.createTime), amount: signedAmount(e.amount) })),
  );
  void feed.getList();
  onReachBottom(() => feed.reachBottom());
  return { feed, rows };
}
