import { reactive, ref, shallowRef } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { isRecord, type VemoPage, type VemoReply } from '@/tool/reply';
import type { FeeGainEntry } from '@/api/vemo/wallet';
import { LOAD_TEXT, type LoadStatus } from './usePagedFeed';

export type FeeGainLoader = (current: number, size: number) => Promise<VemoReply<VemoPage<FeeGainEntry>> | null>;

const PAGE_SIZE = 10;

/**
 * The earnings and soon-credited lists: records are taken whenever a reply carries them, and the
 * list goes on only after a full page.
 */
export function useFeeGainList(load: FeeGainLoader) {
  const param = reactive({ page: 1, pageSize: PAGE_SIZE });
  const list = shallowRef<FeeGainEntry[]>([]);
  const status = ref<LoadStatus>('loadmore');
  // a refresh drops whatever page was still on its way
  let generation = 0;

  async function getWalletFlows(): Promise<void> {
    const gen = generation;
    const before = status.value;
    showLoading({ title: '加载中', mask: true });
    status.value = 'loading';
    let reply: VemoReply<VemoPage<FeeGainEntry>> | null;
    try {
      reply = await load(param.page, param.pageSize);
    } catch {
      if (gen === generation) status.value = before;
      return;
    } finally {
      hideLoading();
    }
    if (gen !== generation) return;
    const data: unknown = reply?.data;
    const records = isRecord(data) && Array.isArray(data.records) ? (data.records as FeeGainEntry[]) : [];
    if (records.length) list.value = [...list.value, ...records];
    status.value = records.length === PAGE_SIZE ? 'loadmore' : 'nomore';
  }

  function reachBottom(): void {
    // one page at a time keeps the rows in page order
    if (status.value !== 'loadmore') return;
    param.page += 1;
    void getWalletFlows();
  }

  function refresh(): void {
    generation += 1;
    list.value = [];
    param.page = 1;
    status.value = 'loadmore';
    void getWalletFlows();
  }

  return { param, list, status, loadText: LOAD_TEXT, getWalletFlows, reachBottom, refresh };
}

export type FeeGainList = ReturnType<typeof useFeeGainList>;
