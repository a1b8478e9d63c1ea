import { onBeforeUnmount, reactive, ref, shallowRef, type Ref } from 'vue';
import type { Product, SourceNode } from '@/api/corvane/types';
import { ANY, getProductList } from '@/api/corvane/products/lists';
import { getAllSources, listOf } from '@/api/corvane/products/trees';
import { usePager } from '@/composables/usePager';
import { usePickerTrees } from '@/composables/listing/usePickerTrees';
import { hideLoading, showLoading } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/navigation';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pageEvents';
import { getSystemInfoSync } from '@/platform/system';
import { sameCode } from '@/models/goods/listing';
import { filterQuery, START_FILTERS, type ProductFilters } from '@/models/goods/productFilters';
import type { PickerNode } from '@/models/pickerLists';
import type { RegionSearchBarExpose } from '@/components/listing/RegionSearchBar.vue';
import type { MechanismScreenExpose, ScreenFilters } from '@/components/listing/MechanismScreen.vue';

const PAGE_SIZE = 10;

interface Filters extends ProductFilters {
  /** the keyword; -1 when none */
  titleSearch: string | number;
}
const START: Readonly<Filters> = Object.freeze({ ...START_FILTERS, titleSearch: ANY });

/** The bars the steps put back: the keyword's and the screen's. */
export interface MechanismListingHandles {
  search: Ref<RegionSearchBarExpose | null>;
  screen: Ref<MechanismScreenExpose | null>;
}

/**
 * The listings of one asset source: the source named by the route's `code`, its listings page by page, and
 * the keyword and screen filters over them.
 */
export function useMechanismListing(h: MechanismListingHandles) {
  const code = ref<string | null>(null);
  // the caption the route brings for the source's shops
  const alias = ref('');
  const title = ref('分类');
  const source = shallowRef<SourceNode | null>(null);
  const { categories, regions, getCategories, getRegions } = usePickerTrees();
  const topHeight = ref(getSystemInfoSync().statusBarHeight + 44);
  const filters = reactive<Filters>({ ...START });
  const regionText = ref('全部');

  let gone = false;
  const pager = usePager<Product>(
    async (page, size, isCurrent) => {
      showLoading({ title: '加载中', mask: true });
      const r = await getProductList({
        list: 'getProducts',
        query: { pageIndex: page, pageSize: size, ...filterQuery(filters), sourceLevel0: code.value ?? ANY },
        keyword: filters.titleSearch,
      });
      // a replaced run leaves the indicator to the run that replaced it
      if (isCurrent() || gone) hideLoading();
      return r.ok && Array.isArray(r.data?.data) ? { rows: r.data.data } : null;
    },
    { firstPage: 0, size: PAGE_SIZE, end: ['short'] },
  );

  onLoad((query) => {
    code.value = query.code ?? null;
    void getSource();
    void getProducts();
    void getCategories();
    void getRegions();
    alias.value = query.alias ?? '';
  });
  onBeforeUnmount(() => {
    gone = true;
  });
  onReachBottom(() => void pager.loadNext());
  onPullDownRefresh(() => {
    stopPullDownRefresh();
    void pager.reset();
  });

  /** A new list from page 0 with the filters as they now stand. */
  function getProducts(): Promise<void> {
    return pager.reset();
  }

  async function getSource() {
    const tree = listOf(await getAllSources());
    if (!tree) return;
    source.value = tree.find((s) => sameCode(s.code, code.value)) ?? null;
    if (source.value) title.value = source.value.name;
  }

  // the region is only shown: the search itself sends no region
  function showRegion(levels: (PickerNode | undefined)[]) {
    const city = levels[1];
    if (city) regionText.value = city.name;
  }

  function clickSearch(keyword: string) {
    Object.assign(filters, START, { titleSearch: keyword === '' ? ANY : keyword });
    void getProducts();
    h.screen.value?.changeScreen();
  }

  function changeFilters(changed: ScreenFilters) {
    Object.assign(filters, changed);
    void getProducts();
  }

  function resetFilters() {
    Object.assign(filters, START);
    void getProducts();
    h.search.value?.changeSearch();
  }

  return {
    code,
    alias,
    title,
    source,
    categories,
    regions,
    topHeight,
    regionText,
    pager,
    list: pager.rows,
    showRegion,
    clickSearch,
    changeFilters,
    resetFilters,
  };
}
