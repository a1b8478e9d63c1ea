/** The zones of the goods list without a category, in order; the first is selected at first. */
export const GOODS_ZONES = [
  { name: '捡漏专区', tip: '低至一折', queryType: 2 },
  { name: '全新专区', tip: '臻贵之选', queryType: 1 },
] as const;

/** The filters of the goods list's query; the page number is kept by the list's paging. */
export interface GoodsListMap {
  size: number;
  categoryId: string | number;
  brandId: string | number;
  seriesId: string | number;
  salePriceMin: string;
  salePriceMax: string;
  usePercent: string | number;
}

const WHOLE = /^\+?\d+$/;

/** The toast that refuses a typed price range, or null; an empty bound is no bound. */
export function priceError(min: string, max: string): string | null {
  if (min !== '' && !WHOLE.test(min)) return '请输入区间最小值为正整数';
  if (max !== '' && !WHOLE.test(max)) return '请输入区间最大值为正整数';
  return null;
}
