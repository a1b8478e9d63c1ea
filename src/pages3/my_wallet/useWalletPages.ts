import { ref, shallowRef } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { isRecord, type CorvaneReply, type CorvanePage } from '@/tool/reply';
import { LOAD_TEXT, type LoadStatus } from '@/composables/usePagedFeed';
import { WALLET_PAGE_SIZE } from '@/api/corvane/wallet';

export type WalletPageLoader<T> = (page: number, size: number) => Promise<CorvaneReply<CorvanePage<T> | null> | null>;

/**
 * A wallet list of the first backend: pages from 0, the list goes on only after a full page. A page
 * that failed or carried no list is asked again by the next reach-bottom, so no page is skipped.
 */
export function useWalletPages<T>(load: WalletPageLoader<T>) {
  const page = ref(0);
  const list = shallowRef<T[]>([]);
  const status = ref<LoadStatus>('loadmore');
  let failed = false;

  async function getList(): Promise<void> {
    status.value = 'loading';
    showLoading({ title: '加载中', mask: true });
    let rows: T[] | null = null;
    try {
      const reply = await load(page.value, WALLET_PAGE_SIZE);
      const data: unknown = reply?.code === 1 ? reply.data : null;
      if (isRecord(data) && Array.isArray(data.data)) rows = data.data as T[];
      else if (reply?.code === 1 && (data === null || data === undefined)) rows = [];
    } catch {
      // the client has said "网络异常"
    } finally {
      hideLoading();
    }
    if (!rows) {
      failed = true;
      status.value = 'loadmore';
      return;
    }
    failed = false;
    if (rows.length) list.value = [...list.value, ...rows];
    status.value = rows.length === WALLET_PAGE_SIZE ? 'loadmore' : 'nomore';
  }

  function reachBottom(): void {
    // one page at a time keeps the rows in page order
    if (status.value !== 'loadmore') return;
    if (!failed) page.value += 1;
    void getList();
  }

  return { page, list, status, loadText: LOAD_TEXT, getList, reachBottom };
}

export type WalletPages<T> = ReturnType<typeof useWalletPages<T>>;
