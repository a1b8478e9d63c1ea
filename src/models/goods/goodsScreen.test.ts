/*
 * Drives the merchant filter through its exported functions, with a new nav for each test or case.
 * pick writes a choice into the nav and answers what to load next, while screenOf reads the same
 * nav back as query values. Because pick, toggleNav and resetNav change the nav in place, the
 * calls inside a test are order-dependent: each expectation sees the picks made before it.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_SCREEN,
  PRICE_LIST,
  USE_PERCENT_LIST,
  navRefusal,
  pick,
  resetNav,
  screenOf,
  startNav,
  toggleNav,
  type Nav,
  type NavKey,
} from './goodsScreen';

/**
 * pick takes the band's limits from PRICE_LIST by index and not by the entry's name, so the index
 * must be the real position: "1千-3千" is 2.
 */
const priceAt = (name: string) => PRICE_LIST.findIndex((b) => b.name === name);
const percentAt = (name: string) => USE_PERCENT_LIST.indexOf(name);
/**
 * The price and condition picks never read the id, so it stays empty.
 */
const band = (name: string) => ({ name, id: '' });

describe('merchant goods filter', () => {
  it.each([
    { name: '1千-3千', min: '1000', max: '2999.99', label: '1千-3千' },
    { name: '10万以上', min: '100000', max: '9999999999999', label: '10万以上' },
    { name: '全部', min: '', max: '', label: '价格' },
  ])('price band $name', ({ name, min, max, label }) => {
    const nav = startNav();
    pick(nav, 'goodsPrice', priceAt(name), band(name));
    // Spreading EMPTY_SCREEN also proves that the pick left the kind, brand, series and condition
    // values empty.
    expect(screenOf(nav)).toEqual({ ...EMPTY_SCREEN, salePriceMin: min, salePriceMax: max });
    expect(nav.goodsPrice.name).toBe(label);
  });

  it.each([
    { name: '99新', usePercent: '99新', label: '99新' },
    { name: '全部', usePercent: '', label: '成色' },
  ])('condition $name', ({ name, usePercent, label }) => {
    const nav = startNav();
    pick(nav, 'goodsUsePercent', percentAt(name), band(name));
    expect(screenOf(nav).usePercent).toBe(usePercent);
    expect(nav.goodsUsePercent.name).toBe(label);
  });

  it('the kind, brand and series chain', () => {
    const nav = startNav();
    // The refusal rests on the label: a tab stays refused while the choice before it still carries
    // its start label.
    expect(navRefusal(nav, 'goodsBrand')).toBe('选择了类别才能选择品牌');
    expect(navRefusal(nav, 'goodsSeries')).toBe('选择了品牌才能选择系列');
    expect(pick(nav, 'goodsKind', 1, { name: '名表', id: 3 })).toEqual({ load: 'brands', categoryId: 3 });
    expect(navRefusal(nav, 'goodsBrand')).toBeNull();
    expect(pick(nav, 'goodsBrand', 2, { name: '劳力士', id: 104 })).toEqual({ load: 'series', brandId: 104 });
    pick(nav, 'goodsSeries', 1, { name: '潜航者型', id: 1004 });
    expect(screenOf(nav)).toEqual({ ...EMPTY_SCREEN, categoryId: 3, brandId: 104, seriesId: 1004 });

    // another kind: brand and series start again
    expect(pick(nav, 'goodsKind', 2, { name: '名包', id: 2 })).toEqual({ load: 'brands', categoryId: 2 });
    expect([nav.goodsBrand.name, nav.goodsSeries.name]).toEqual(['品牌', '系列']);
    expect([nav.goodsBrand.index, nav.goodsSeries.index]).toEqual([0, 0]);
    expect(screenOf(nav)).toEqual({ ...EMPTY_SCREEN, categoryId: 2 });

    // "全部" in the kind panel refuses the brand tab again and loads nothing
    expect(pick(nav, 'goodsKind', 0, { name: '全部', id: '' })).toBeNull();
    // Index 0 puts the start label back, and that label is what makes the next check refuse the
    // brand tab.
    expect(nav.goodsKind.name).toBe('类别');
    expect(navRefusal(nav, 'goodsBrand')).not.toBeNull();
  });

  it('"全部" brand asks the series of no brand', () => {
    const nav = startNav();
    pick(nav, 'goodsKind', 1, { name: '名表', id: 3 });
    pick(nav, 'goodsBrand', 1, { name: '劳力士', id: 104 });
    // An "全部" kind returns null, but an "全部" brand still asks for a load, with an empty brandId.
    expect(pick(nav, 'goodsBrand', 0, { name: '全部', id: '' })).toEqual({ load: 'series', brandId: '' });
    expect(nav.goodsBrand.name).toBe('品牌');
  });

  it('"重置": six empty keys and the five start labels', () => {
    const nav: Nav = startNav();
    pick(nav, 'goodsKind', 1, { name: '名表', id: 3 });
    pick(nav, 'goodsBrand', 1, { name: '劳力士', id: 104 });
    pick(nav, 'goodsPrice', priceAt('1千-3千'), band('1千-3千'));
    pick(nav, 'goodsUsePercent', percentAt('99新'), band('99新'));
    // Opens a panel so that the reset has a true show flag to clear; the picks before it leave
    // show alone.
    toggleNav(nav, 'goodsPrice');
    resetNav(nav);
    expect(screenOf(nav)).toEqual(EMPTY_SCREEN);
    // Object.values follows the key order of the object startNav builds, so the rows below must
    // stand in that order.
    expect(Object.values(nav).map((c) => [c.name, c.index, c.show])).toEqual([
      ['类别', 0, false],
      ['品牌', 0, false],
      ['系列', 0, false],
      ['价格', 0, false],
      ['成色', 0, false],
    ]);
  });

  it('a tab toggles its panel and closes the others', () => {
    const nav = startNav();
    const open = () => (Object.keys(nav) as NavKey[]).filter((k) => nav[k].show);
    toggleNav(nav, 'goodsPrice');
    expect(open()).toEqual(['goodsPrice']);
    toggleNav(nav, 'goodsUsePercent');
    expect(open()).toEqual(['goodsUsePercent']);
    toggleNav(nav, 'goodsUsePercent');
    expect(open()).toEqual([]);
  });
});
