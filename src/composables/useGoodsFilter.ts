import { ref, type Ref } from 'vue';
import { getUsePercentGrades, queryBrandList, type GoodsBrand } from '@/api/vemo/goods';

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
    const reply = await getUsePercentGrades().catch(() => null);
    if (reply?.code !== 200 || !Array.isArray(reply.data)) return;
    percentList.value = reply.data
      .filter((g) => typeof g?.dictKey === 'string' && g.dictKey !== '')
      .map((g) => ({ label: g.dictKey, value: g.dictKey }));
  }

  async function getBrandList(categoryId: string | number): Promise<GoodsBrand[]> {
    const reply = await queryBrandList(categoryId).catch(() => null);
    if (reply?.code !== 200 || !Array.isArray(reply.data)) return [];
    return reply.data;
  }

  return { percentList, getPercentList, getBrandList };
}
