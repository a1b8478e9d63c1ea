import { computed, effectScope, onScopeDispose, reactive, ref, shallowRef, watch } from 'vue';
import { useStore } from '@/store';
import {
  getAllCategory,
  getProducts as fetchProducts,
  type Product,
  type ProductPageQuery,
} from '@/api/corvane/products';
import { askedAhead } from '@/composables/askedAhead';
import { usePager, type Pager } from '@/composables/usePager';
import { hideLoading, showLoading } from '@/platform/feedback';
import type { CityPick } from '@/models/pickerLists';

export interface CategoryTab {
  code: string | number;
  name: string;
}

interface ListingTab {
  pager: Pager<Product>;
  /** a page was asked for */
  started: { value: boolean };
}

const PAGE_SIZE = 6;
const MORE = '上拉加载更多';
const LOADING = '加载中...';
const NO_MORE = '没有更多数据';

function tabText(t: ListingTab): string {
  const s = t.pager.state.value;
  if (s === 'loading' || s === 'error') return LOADING;
  return s === 'idle' && t.started.value ? MORE : NO_MORE;
}

/** The pages of the tabs: the recommended tab's first page asked ahead, one indicator for all on their way. */
function tabPages(pageQuery: (page: number, size: number) => ProductPageQuery, onFailed: () => void) {
  const store = useStore();
  // pages of the current lists on their way; the one indicator hides once a reply comes
  let inFlight = 0;
  // The recommended tab's first page, asked beside the categories rather than after their reply: the tab's first
  // request takes it when it asks the same, and it is dropped by any other request or a new load.
  const early = askedAhead<ReturnType<typeof fetchProducts>>();
  const pageKey = (q: ProductPageQuery, signedIn: boolean) => JSON.stringify([q, signedIn]);

  function askAhead(): void {
    const q = pageQuery(0, PAGE_SIZE);
    early.hold(pageKey(q, !!store.token), fetchProducts(q, !!store.token));
  }

  /** A new load: the pages of the old lists are no longer waited for. */
  function drop(): void {
    inFlight = 0;
    early.drop();
  }

  function listingTab(): ListingTab {
    const started = shallowRef(false);
    const pager = usePager<Product>(
      async (page, size, isCurrent) => {
        started.value = true;
        inFlight += 1;
        showLoading({ title: '加载中', mask: true });
        const q = pageQuery(page, size);
        const signedIn = !!store.token;
        const r = await (early.take(pageKey(q, signedIn)) ?? fetchProducts(q, signedIn));
        if (!isCurrent()) {
          if (inFlight === 0) hideLoading();
          return null;
        }
        inFlight -= 1;
        hideLoading();
        if (r.ok && Array.isArray(r.data?.data)) return { rows: r.data.data };
        onFailed();
        return null;
      },
      { firstPage: 0, size: PAGE_SIZE, end: ['short'] },
    );
    return { pager, started };
  }

  return { askAhead, drop, listingTab };
}

export interface HomeTabsOptions {
  /** the city the goods are of; a change of its city starts the tabs over */
  geographic: CityPick;
  /** a page that failed */
  onFailed: () => void;
  /** brings the tab bar to the top of the view, once the preset tab has its goods */
  scrollToTabs: () => void;
}

/**
 * The home page's goods tabs: "推荐" and one tab per category, each with its own pages, the category a
 * page was opened with, and the start-over of a city change or a refresh.
 */
export function useHomeTabs({ geographic, onFailed, scrollToTabs }: HomeTabsOptions) {
  const categories = ref<CategoryTab[]>([]);
  // one list per tab; a city change or a refresh replaces them all, dropping the replies of the old ones
  const tabs = shallowRef<ListingTab[]>([]);
  const current = ref(0);
  const goods = computed(() => tabs.value.map((t) => t.pager.rows.value));
  const isData = computed(() => tabs.value.map(tabText));
  // until the tab's first goods arrive the grid holds a screen's height, so that the footers under it
  // appear out of view rather than move there
  const gridPending = computed(() => {
    const t = tabs.value[current.value];
    return (
      !t || (t.pager.rows.value.length === 0 && (t.pager.state.value === 'idle' || t.pager.state.value === 'loading'))
    );
  });
  const parameter = reactive({
    index: 0,
    pageSize: PAGE_SIZE,
    sortType: 'CreateTime',
    recommended: true,
    categoryLevel0: -1 as string | number,
  });
  let presetCategory: string | number = 0;

  // a city change or a refresh starts a new load: replies of an older one stay out of the new lists
  let epoch = 0;
  let scrollPending = false;
  let scope = effectScope(true);
  onScopeDispose(() => scope.stop());

  function pageQuery(page: number, size: number): ProductPageQuery {
    return {
      page,
      pageSize: size,
      sortType: parameter.sortType,
      recommended: parameter.recommended,
      categoryLevel0: parameter.categoryLevel0,
      provinceCode: geographic.provinceCode,
      cityCode: geographic.cityCode,
    };
  }

  const pages = tabPages(pageQuery, onFailed);

  /** Load: the category the page was opened with (none: the recommended tab, asked at once) and the tabs. */
  function load(code: string | undefined): void {
    if (code !== undefined && code !== '') {
      presetCategory = code;
      parameter.categoryLevel0 = code;
      parameter.recommended = false;
    } else {
      presetCategory = 0;
      parameter.categoryLevel0 = -1;
      parameter.recommended = true;
    }
    if (presetCategory === 0) pages.askAhead();
    void getCategories();
  }

  function restart() {
    epoch += 1;
    pages.drop();
    scope.stop();
    scope = effectScope(true);
    categories.value = [];
    tabs.value = [];
    void getCategories();
  }

  /** A pull-down: the recommended tab again, every tab from its first page. */
  function refresh() {
    current.value = 0;
    parameter.index = 0;
    parameter.recommended = true;
    parameter.categoryLevel0 = -1;
    restart();
  }

  watch(
    () => String(geographic.cityCode),
    (now, before) => {
      if (now !== before) restart();
    },
  );

  function change(t: number) {
    const tab = categories.value[t];
    if (!tab) return;
    current.value = t;
    parameter.index = t;
    parameter.categoryLevel0 = tab.code;
    parameter.recommended = t === 0;
    if (goods.value[t]?.length === 0) void getProducts(t, true);
  }

  async function getCategories() {
    const mine = epoch;
    const r = await getAllCategory();
    if (mine !== epoch || !r.ok || !Array.isArray(r.data)) return;
    const entries: CategoryTab[] = [{ code: -1, name: '推荐' }, ...r.data.map(({ code, name }) => ({ code, name }))];
    categories.value = entries;
    tabs.value = scope.run(() => entries.map(pages.listingTab)) ?? [];
    const pre = presetCategory;
    if (pre !== 0) {
      // query ids are texts and service codes may be numbers: the same digits are the same code
      const t = entries.findIndex((c) => String(c.code) === String(pre));
      if (t < 0) return;
      // the grid is still empty now and the page may be too short to scroll that far: again once it is filled
      scrollPending = true;
      change(t);
      setTimeout(scrollToTabs, 0);
      return;
    }
    void getProducts(parameter.index);
  }

  /** The next page of a tab (or its failed page again); `again` starts an empty tab over. */
  async function getProducts(t: number, again = false): Promise<void> {
    const tab = tabs.value[t];
    if (!tab || !categories.value[t] || tab.pager.state.value === 'loading') return;
    await (again ? tab.pager.reset() : tab.pager.loadNext());
    if (tabs.value[t] !== tab || tab.pager.state.value === 'error') return;
    if (scrollPending && t === parameter.index) {
      scrollPending = false;
      scrollToTabs();
    }
  }

  /** The end of the list reached: the open tab's next page, or its failed page again. */
  function loadMore() {
    const t = parameter.index;
    const s = tabs.value[t]?.pager.state.value;
    if (s === 'idle' || s === 'error') void getProducts(t);
  }

  return { categories, current, goods, isData, gridPending, load, refresh, change, loadMore };
}
