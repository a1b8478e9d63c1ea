import type { Code, ProductSort } from '@/api/corvane/types';
import { ANY } from '@/models/pickerLists';

/** The shop's listing filters the bar picks. */
export interface ShopFilters {
  sortType: ProductSort;
  categoryLevel0: Code;
  categoryLevel1: Code;
  province: Code;
  city: Code;
  block: Code;
}

export const START: Readonly<ShopFilters> = Object.freeze({
  sortType: 'CreateTime',
  categoryLevel0: ANY,
  categoryLevel1: ANY,
  province: ANY,
  city: ANY,
  block: ANY,
});
