import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';
import { showToast } from '@/platform/feedback';
import { PICKER_PAGE_SIZE } from '@/api/corvane/services/orders';
import type { ChatSendKind } from '@/api/corvane/im';

export const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

export const SEND_DELAY = 1000;

export interface PickerPagerOptions {
  /** the product pickers need a searched keyword before either button pages */
  keyword?: () => boolean;
}

/**
 * The pickers' pager: one page of four rows at a time, "上一页" and "下一页". A page shorter than four
 * refuses "下一页" until "上一页" or a new search or filter.
 */
export function usePickerPager<T>(
  load: (pageIndex: number, pageSize: number) => Promise<readonly T[] | null>,
  opts: PickerPagerOptions = {},
) {
  const pageIndex = ref(0);
  const isData = ref(true);
  const rows = shallowRef<readonly T[]>([]);
  let run = 0;

  /** Loads the current page: its rows replace the held ones; a failed page keeps them ('failed'). */
  async function loadPage(): Promise<readonly T[] | 'failed' | 'replaced'> {
    const mine = ++run;
    const got = await load(pageIndex.value, PICKER_PAGE_SIZE);
    if (mine !== run) return 'replaced';
    if (!got) return 'failed';
    rows.value = got;
    if (got.length < PICKER_PAGE_SIZE) isData.value = false;
    return got;
  }

  // a page that failed is not counted as reached: the same tap asks it again
  async function step(by: number) {
    const before = pageIndex.value;
    pageIndex.value += by;
    if ((await loadPage()) === 'failed') pageIndex.value = before;
  }

  function prev() {
    isData.value = true;
    if (opts.keyword && !opts.keyword()) return toast('请输入搜索关键词');
    if (pageIndex.value === 0) return toast('已经是第1页了');
    void step(-1);
  }

  function next() {
    if (!isData.value) return toast('没了更多数据');
    if (opts.keyword && !opts.keyword()) return toast('请输入搜索关键词');
    void step(1);
  }

  /** A new search or filter: page 0, and "下一页" allowed again. */
  function restart() {
    pageIndex.value = 0;
    isData.value = true;
    return loadPage();
  }

  return { pageIndex, isData, rows, loadPage, prev, next, restart };
}

/** A picked card goes out a second after the tap: the popup closes at once, the send follows. */
export function useDelayedSend(send: (card: Record<string, unknown>, kind: ChatSendKind) => void) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  if (getCurrentScope()) onScopeDispose(() => timers.forEach(clearTimeout));
  return (card: Record<string, unknown>, kind: ChatSendKind) => {
    const t = setTimeout(() => {
      timers.delete(t);
      send(card, kind);
    }, SEND_DELAY);
    timers.add(t);
  };
}
