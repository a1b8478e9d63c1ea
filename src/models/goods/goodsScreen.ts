/** The merchant page's goods filter: five choices, each with its label, its values and its open panel. */

export type Id = string | number;

/** The filter as the grid sends it; an empty text means any. */
export interface ScreenData {
  categoryId: Id | '';
  brandId: Id | '';
  seriesId: Id | '';
  salePriceMin: string;
  salePriceMax: string;
  usePercent: string;
}

export type NavKey = 'goodsKind' | 'goodsBrand' | 'goodsSeries' | 'goodsPrice' | 'goodsUsePercent';

export const NAV_KEYS: readonly NavKey[] = ['goodsKind', 'goodsBrand', 'goodsSeries', 'goodsPrice', 'goodsUsePercent'];

export const START_LABELS: Readonly<Record<NavKey, string>> = Object.freeze({
  goodsKind: '类别',
  goodsBrand: '品牌',
  goodsSeries: '系列',
  goodsPrice: '价格',
  goodsUsePercent: '成色',
});

export interface NavChoice {
  name: string;
  index: number;
  show: boolean;
  id: Id | '';
  salePriceMin: string;
  salePriceMax: string;
  usePercent: string;
}

export type Nav = Record<NavKey, NavChoice>;

export const ALL = '全部';

export interface PriceBand {
  name: string;
  salePriceMin: string;
  salePriceMax: string;
}

export const PRICE_LIST: readonly PriceBand[] = Object.freeze([
  { name: ALL, salePriceMin: '', salePriceMax: '' },
  { name: '1千元以下', salePriceMin: '0', salePriceMax: '999.99' },
  { name: '1千-3千', salePriceMin: '1000', salePriceMax: '2999.99' },
  { name: '3千-8千', salePriceMin: '3000', salePriceMax: '7999.99' },
  { name: '8千-1.5万', salePriceMin: '8000', salePriceMax: '14999.99' },
  { name: '1.5万-2万', salePriceMin: '15000', salePriceMax: '19999.99' },
  { name: '2万-5万', salePriceMin: '20000', salePriceMax: '49999.99' },
  { name: '5万-10万', salePriceMin: '50000', salePriceMax: '99999.99' },
  { name: '10万以上', salePriceMin: '100000', salePriceMax: '9999999999999' },
]);

export const USE_PERCENT_LIST: readonly string[] = Object.freeze([ALL, '全新', '99新', '95新', '90新', '85新']);

const choice = (key: NavKey): NavChoice => ({
  name: START_LABELS[key],
  index: 0,
  show: false,
  id: '',
  salePriceMin: '',
  salePriceMax: '',
  usePercent: '',
});

export function startNav(): Nav {
  return {
    goodsKind: choice('goodsKind'),
    goodsBrand: choice('goodsBrand'),
    goodsSeries: choice('goodsSeries'),
    goodsPrice: choice('goodsPrice'),
    goodsUsePercent: choice('goodsUsePercent'),
  };
}

export const EMPTY_SCREEN: Readonly<ScreenData> = Object.freeze({
  categoryId: '',
  brandId: '',
  seriesId: '',
  salePriceMin: '',
  salePriceMax: '',
  usePercent: '',
});

export function screenOf(nav: Nav): ScreenData {
  return {
    categoryId: nav.goodsKind.id,
    brandId: nav.goodsBrand.id,
    seriesId: nav.goodsSeries.id,
    salePriceMin: nav.goodsPrice.salePriceMin,
    salePriceMax: nav.goodsPrice.salePriceMax,
    usePercent: nav.goodsUsePercent.usePercent,
  };
}

/** The refusal of a tab that needs an earlier pick, or null when it may open. */
export function navRefusal(nav: Nav, key: NavKey): string | null {
  if (key === 'goodsBrand' && nav.goodsKind.name === START_LABELS.goodsKind) return '选择了类别才能选择品牌';
  if (key === 'goodsSeries' && nav.goodsBrand.name === START_LABELS.goodsBrand) return '选择了品牌才能选择系列';
  return null;
}

/** A tab tap that may open: its panel toggles, every other one closes. */
export function toggleNav(nav: Nav, key: NavKey): void {
  for (const k of NAV_KEYS) nav[k].show = k === key ? !nav[k].show : false;
}

/** An entry of a panel, as the bar shows it. */
export interface PanelEntry {
  name: string;
  id: Id | '';
}

/** What a pick asks the bar to load next. */
export type PickFollowUp = { load: 'brands'; categoryId: Id } | { load: 'series'; brandId: Id | '' } | null;

/** The pick of entry `index` of a panel; later choices go back to their start as the chain demands. */
export function pick(nav: Nav, key: NavKey, index: number, entry: PanelEntry): PickFollowUp {
  const c = nav[key];
  c.index = index;
  const all = index === 0 || entry.name === ALL;
  const resetTo = (k: NavKey) => Object.assign(nav[k], { ...choice(k), show: nav[k].show });
  switch (key) {
    case 'goodsKind':
      c.name = all ? START_LABELS.goodsKind : entry.name;
      c.id = all ? '' : entry.id;
      resetTo('goodsBrand');
      resetTo('goodsSeries');
      return c.id === '' ? null : { load: 'brands', categoryId: c.id };
    case 'goodsBrand':
      c.name = all ? START_LABELS.goodsBrand : entry.name;
      c.id = all ? '' : entry.id;
      resetTo('goodsSeries');
      return { load: 'series', brandId: c.id };
    case 'goodsSeries':
      c.name = all ? START_LABELS.goodsSeries : entry.name;
      c.id = all ? '' : entry.id;
      return null;
    case 'goodsPrice': {
      const band = PRICE_LIST[index] ?? PRICE_LIST[0];
      c.name = all ? START_LABELS.goodsPrice : band.name;
      c.salePriceMin = band.salePriceMin;
      c.salePriceMax = band.salePriceMax;
      return null;
    }
    case 'goodsUsePercent':
      c.name = all ? START_LABELS.goodsUsePercent : entry.name;
      c.usePercent = all ? '' : entry.name;
      return null;
  }
}

/** Every choice back to its start. */
export function resetNav(nav: Nav): void {
  for (const k of NAV_KEYS) Object.assign(nav[k], choice(k));
}
