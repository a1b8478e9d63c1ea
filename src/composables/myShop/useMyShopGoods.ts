/*
 * Drives the paged list of the shop's goods, filtered by state and category. Two indexes are the
 * only filter state; the request parameters are computed from them, so a change of filter means
 * setting an index and resetting the pager. Shelf changes patch the row in place, whereas a saved
 * edit arrives as an event and reloads the list.
 */
import { computed, ref } from 'vue';
import { showModal, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { onReachBottom, onShow, onUnload } from '@/platform/pageEvents';
import { $off, $on } from '@/platform/events';
import { usePager, LOAD_TEXT_NO_DATA } from '@/composables/usePager';
import { getAllCategory } from '@/api/corvane/products/trees';
import { getMyProducts, putOnProduct } from '@/api/corvane/products/myShop';
import type { Code, Product, ProductState } from '@/api/corvane/types';
import { MY_SHOP_STATES } from '@/models/goods/myShop';

const PAGE_SIZE = 6;

/**
 * The goods of the user's own shop: a page per review state and category, the shelf action of a row,
 * and the list asked again when an edit form says it saved.
 */
export function useMyShopGoods() {
  const stateIndex = ref(0);
  const categoryIndex = ref(0);
  const categoryLevel0 = ref<{ code: Code; name: string }[]>([]);

  const parameterState = computed<ProductState>(() => MY_SHOP_STATES[stateIndex.value].value);
  // Before the categories arrive the lookup finds nothing and gives -1, the same code as the '全部'
  // entry, so the first page can load without waiting for them.
  const parameterCategory = computed<Code>(() => categoryLevel0.value[categoryIndex.value]?.code ?? -1);

  const pager = usePager<Product>(
    async (page, size) => {
      const r = await getMyProducts(
        { pageIndex: page, pageSize: size, sortType: 'CreateTime', categoryLevel0: parameterCategory.value },
        parameterState.value,
      );
      // A refused or malformed answer gives null, which keeps it apart from a page that has no
      // rows.
      return r.ok && Array.isArray(r.data?.data) ? { rows: r.data.data } : null;
    },
    { firstPage: 0, size: PAGE_SIZE, end: ['short'], texts: LOAD_TEXT_NO_DATA },
  );
  const list = pager.rows;

  async function getCategory() {
    const r = await getAllCategory();
    if (r.ok && Array.isArray(r.data))
      categoryLevel0.value = [{ code: -1, name: '全部' }, ...r.data.map((c) => ({ code: c.code, name: c.name }))];
  }

  function clickState(i: number) {
    // The index must change before the reset, because the page request reads the computed state
    // when it runs.
    stateIndex.value = i;
    void pager.reset();
  }

  function clickCategory(i: number) {
    categoryIndex.value = i;
    void pager.reset();
  }

  function setState(id: Product['id'], state: ProductState) {
    // Puts a changed copy in place of the matching row and keeps the others, so no page is loaded
    // again.
    pager.setRows(list.value.map((r) => (r.id === id ? { ...r, state } : r)));
  }

  async function clickShelf(p: Product) {
    // A rejected product cannot be put on the shelf, so its row leads to the edit form instead.
    if (p.state === 'Rejected') {
      void navigateTo(`/pages2/my_shop_editGoods/my_shop_editGoods?id=${encodeURIComponent(String(p.id))}`);
      return;
    }
    if (p.state !== 'Passed' && p.state !== 'Selling') return;
    // The two states toggle: 'Passed' goes on the shelf and becomes 'Selling', 'Selling' comes off
    // and becomes 'Passed'.
    const on = p.state === 'Passed';
    const m = await showModal({ title: '提示', content: on ? '确定要上架该商品吗' : '确定要下架该商品吗' });
    if (!m.confirm) return;
    const r = await putOnProduct(p.id, on);
    if (r.kind === 'failed') return;
    if (!r.ok) {
      showToast({ title: r.msg, icon: 'none', duration: 2000 });
      return;
    }
    setState(p.id, on ? 'Selling' : 'Passed');
    showToast({ title: on ? '上架成功' : '下架成功', icon: 'none', duration: 2000 });
  }

  let listening = false;
  function onMyShopFun() {
    // The listener serves one event and removes itself; the next show registers it again.
    $off('myShopFun', onMyShopFun);
    listening = false;
    void pager.reset();
  }

  onShow(() => {
    // The page can be shown many times, and this guard keeps the handler from being registered
    // twice.
    if (listening) return;
    listening = true;
    $on('myShopFun', onMyShopFun);
  });
  onUnload(() => $off('myShopFun', onMyShopFun));

  onReachBottom(() => {
    if (pager.status.value === 'loadmore') void pager.loadNext();
  });

  /** A pull-down: the first state and every category again, from the first page. */
  function refresh() {
    stateIndex.value = 0;
    categoryIndex.value = 0;
    // Emptying the list also brings the category code back to -1 until the entries are loaded
    // again.
    categoryLevel0.value = [];
    void getCategory();
    void pager.reset();
  }

  void getCategory();
  void pager.loadNext();

  return {
    stateIndex,
    categoryIndex,
    categoryLevel0,
    list,
    isData: pager.footer,
    /** where the pages stand: the footer waits for the first rows or the known end */
    loadState: pager.state,
    clickState,
    clickCategory,
    clickShelf,
    refresh,
  };
}
