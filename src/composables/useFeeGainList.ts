import { shallowReactive } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/navigation';
import { onPullDownRefresh, onReachBottom } from '@/platform/pageEvents';
import { isRecord } from '@/shared/guards';
import type { FeeGainEntry } from '@/api/vemo/pay';
import { replyData, type ApiResult, type VemoPage } from '@/api/vemo/types';
import { usePager } from './usePager';

export type FeeGainLoader = (current: number, size: number) => Promise<ApiResult<VemoPage<FeeGainEntry>>>;

const PAGE_SIZE = 10;

/** The records a reply carries, refused or not; null when no reply came. */
function recordsOf(r: ApiResult<VemoPage<FeeGainEntry>>): FeeGainEntry[] | null {
  if (r.kind === 'failed') return null;
  const data = replyData(r);
  return isRecord(data) && Array.isArray(data.records) ? (data.records as FeeGainEntry[]) : [];
}

/**
 * The earnings and soon-credited lists: records are taken whenever a reply carries them, and the
 * list goes on only after a page of exactly the page size. A page that got no reply is asked again.
 */
export function useFeeGainList(load: FeeGainLoader) {
  /** the page last asked, and the size */
  const param = shallowReactive({ page: 1, pageSize: PAGE_SIZE });
  const pager = usePager<FeeGainEntry>(
    async (current, size) => {
      param.page = current;
      showLoading({ title: '加载中', mask: true });
      const r = await load(current, size);
      hideLoading();
      const rows = recordsOf(r);
      return rows && { rows };
    },
    { firstPage: 1, size: PAGE_SIZE, end: [({ page, size }) => page.rows.length !== size] },
  );

  return {
    param,
    list: pager.rows,
    status: pager.status,
    footer: pager.footer,
    getWalletFlows: pager.loadNext,
    reachBottom: () => void pager.loadNext(),
    refresh: () => void pager.reset(),
  };
}

export type FeeGainList = ReturnType<typeof useFeeGainList>;

/** A page of one such list: the first page asked at once, the next at the bottom, a pull-down starts again. */
export function useFeeGainPage(load: FeeGainLoader): FeeGainList {
  const feed = useFeeGainList(load);
  void feed.getWalletFlows();
  onReachBottom(() => feed.reachBottom());
  onPullDownRefresh(() => {
    feed.refresh();
    stopPullDownRefresh();
  });
  return feed;
}
