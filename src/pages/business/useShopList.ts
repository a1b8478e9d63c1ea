import { computed, reactive, shallowRef } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { usePager, type LoadStatus } from '@/composables/usePager';
import { getProductsGroupByShop as fetchShops, type ShopFilters, type ShopRow } from '@/api/corvane/products';
import { START_FILTERS } from './filters';

export interface ShopListState extends ShopFilters {
  /** index of the last page asked for, from 0 */
  readonly page: number;
  /** further pages may be asked for */
  readonly moreToLoad: boolean;
  readonly status: LoadStatus;
}

/**
 * The merchants list: pages from 0, appended whatever their length, ended by an empty page.
 * A page that failed keeps the footer at "loading" and is asked again by the next reach-bottom, and a
 * restart drops whatever page was still on its way.
 */
export function useShopList() {
  const asked = shallowRef(0);
  const pager = usePager<ShopRow>(
    async (page, _size, isCurrent) => {
      asked.value = page;
      showLoading({ title: '加载中', mask: true });
      const r = await fetchShops(page, filtersOf(state));
      if (isCurrent()) hideLoading();
      return r.ok && Array.isArray(r.data?.data) ? { rows: r.data.data } : null;
    },
    { firstPage: 0, size: 10, end: ['empty'] },
  );
  const state = reactive({
    ...START_FILTERS,
    page: computed(() => asked.value),
    moreToLoad: computed(() => pager.state.value !== 'done'),
    status: computed<LoadStatus>(() => (pager.state.value === 'error' ? 'loading' : pager.status.value)),
  }) as ShopFilters & ShopListState;

  /** The first page, or the next one. */
  const getProductsGroupByShop = (): Promise<void> => pager.loadNext();

  function reachBottom(): void {
    void pager.loadNext();
  }

  /** New filters: the list starts again from page 0. */
  function restart(next: ShopFilters): void {
    Object.assign(state, filtersOf(next));
    void pager.reset();
  }

  return { list: pager.rows, state, getProductsGroupByShop, reachBottom, restart };
}

function filtersOf(f: ShopFilters): ShopFilters {
  const { sortType, sourceLevel0, sourceLevel1, province, city, block } = f;
  return { sortType, sourceLevel0, sourceLevel1, province, city, block };
}
