import { ref, type Ref } from 'vue';
import { queryBrandList, type GoodsBrand } from '@/api/vemo/sale';
import { getUsePercentGrades } from '@/api/vemo/system';

/** An option of a drop-down filter of the goods list. */
export interface FilterOption {
  label: string;
  value: string | number;
}

export interface GoodsFilter {
  /** condition options; a value is sent as `usePercent` */
  percentList: Ref<FilterOption[]>;
  getPercentList(): Promise<void>;
  /** the brands of a category; empty when the backend gives none */
  getBrandList(categoryId: string | number): Promise<GoodsBrand[]>;
}

/** The condition options and category brands that the goods tab and the brand list share. */
export function useGoodsFilter(): GoodsFilter {
  const percentList = ref<FilterOption[]>([]);

  async function getPercentList(): Promise<void> {
    const r = await getUsePercentGrades();
    if (!r.ok || !Array.isArray(r.data)) return;
    percentList.value = r.data
      .filter((g) => typeof g?.dictKey === 'string' && g.dictKey !== '')
      .map((g) => ({ label: g.dictKey, value: g.dictKey }));
  }

  async function getBrandList(categoryId: string | number): Promise<GoodsBrand[]> {
    const r = await queryBrandList(categoryId);
    return r.ok && Array.isArray(r.data) ? r.data : [];
  }

  return { percentList, getPercentList, getBrandList };
}
