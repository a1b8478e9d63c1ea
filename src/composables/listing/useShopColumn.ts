import { shallowRef } from 'vue';
import type { ProductQuery, ShopRow } from '@/api/corvane/types';
import { findShops } from '@/api/corvane/products/lists';

/** The right column of the institution lists: one page of at most 30 shops, the latest pick's only. */
export function useShopColumn() {
  const shops = shallowRef<ShopRow[]>([]);
  let asked = 0;

  async function load(filters: Omit<ProductQuery, 'pageIndex' | 'pageSize' | 'sortType'>): Promise<void> {
    const mine = ++asked;
    const r = await findShops({ pageIndex: 0, pageSize: 30, sortType: 'CreateTime', ...filters });
    // a reply for an earlier pick is dropped; a failure keeps what the column shows
    if (mine !== asked || !r.ok || !Array.isArray(r.data?.data)) return;
    shops.value = r.data.data;
  }

  return { shops, load };
}
