import { reactive, shallowRef } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import type { LoadStatus } from '@/composables/usePagedFeed';
import { getProductsGroupByShop as fetchShops, type ShopFilters, type ShopRow } from '@/api/corvane/shops';
import { isRecord } from '@/tool/reply';
import { START_FILTERS } from './filters';

export interface ShopListState extends ShopFilters {
  /** index of the last page asked for, from 0 */
  page: number;
  /** further pages may be asked for */
  isloding: boolean;
  status: LoadStatus;
}

/**
 * The merchants list: pages from 0, appended whatever their length, ended by an empty page.
 * A page that failed is asked again by the next reach-bottom rather than skipped, and a restart
 * drops whatever page was still on its way.
 */
export function useShopList() {
  const list = shallowRef<ShopRow[]>([]);
  const state = reactive<ShopListState>({ ...START_FILTERS, page: 0, isloding: true, status: 'loadmore' });
  let generation = 0;
  let inFlight = false;
  let failed = false;

  async function getProductsGroupByShop(page: number): Promise<void> {
    const gen = generation;
    inFlight = true;
    showLoading({ title: '加载中', mask: true });
    state.status = 'loading';
    let rows: ShopRow[] | null = null;
    try {
      const reply = await fetchShops(page, state);
      if (reply?.code === 1 && isRecord(reply.data) && Array.isArray(reply.data.data)) rows = reply.data.data;
    } catch {
      // the client has shown "网络异常"
    }
    if (gen !== generation) return;
    inFlight = false;
    hideLoading();
    // a failed page keeps the footer at "loading" and is asked again
    failed = rows === null;
    if (rows === null) return;
    if (rows.length === 0) {
      state.isloding = false;
      state.status = 'nomore';
      return;
    }
    list.value = [...list.value, ...rows];
    state.status = 'loadmore';
  }

  function reachBottom(): void {
    if (!state.isloding || inFlight) return;
    if (!failed) state.page += 1;
    void getProductsGroupByShop(state.page);
  }

  /** New filters: the list starts again from page 0. */
  function restart(filters: ShopFilters): void {
    generation += 1;
    failed = false;
    Object.assign(state, filters);
    state.isloding = true;
    state.page = 0;
    list.value = [];
    void getProductsGroupByShop(0);
  }

  return { list, state, getProductsGroupByShop, reachBottom, restart };
}
