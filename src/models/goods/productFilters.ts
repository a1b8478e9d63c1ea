import type { Code, ProductSort } from '@/api/corvane/types';
import { ANY } from '@/models/pickerLists';

/** The filters a listing's screen bar picks: sort, category and region. */
export interface ProductFilters {
  sortType: ProductSort;
  categoryLevel0: Code;
  categoryLevel1: Code;
  province: Code;
  city: Code;
  block: Code;
}

/** What the bar starts from and its reset goes back to: the default sort, every category and region. */
export const START_FILTERS: Readonly<ProductFilters> = Object.freeze({
  sortType: 'CreateTime',
  categoryLevel0: ANY,
  categoryLevel1: ANY,
  province: ANY,
  city: ANY,
  block: ANY,
});

/** The bar's filters as a listing query carries them. */
export const filterQuery = (f: ProductFilters): ProductFilters => ({
  sortType: f.sortType,
  categoryLevel0: f.categoryLevel0,
  categoryLevel1: f.categoryLevel1,
  province: f.province,
  city: f.city,
  block: f.block,
});
