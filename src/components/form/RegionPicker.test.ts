/*
 * Checks how RegionPicker turns a start pair of names into selected labels and what pair it emits
 * on confirm. The picker is drawn inside its own wrapper, so lookups go through that wrapper and
 * need no document. Column 0 holds the regions and column 1 the cities of the selected region.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import RegionPicker from './RegionPicker.vue';

const column = (w: VueWrapper, i: number) => w.findAll('.van-picker-column').at(i)!;
const texts = (w: VueWrapper, i: number) =>
  column(w, i)
    .findAll('.van-picker-column__item')
    .map((o) => o.text());
const chosen = (w: VueWrapper) => w.findAll('.van-picker-column__item--selected').map((o) => o.text());

/**
 * Returns the payload of the latest confirm event, which is the region and city as two arguments,
 * or undefined if none was emitted.
 */
async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click');
  return w.emitted('confirm')?.at(-1);
}

async function pickRegion(w: VueWrapper, label: string) {
  const option = column(w, 0)
    .findAll('.van-picker-column__item')
    .find((o) => o.text() === label)!;
  await option.trigger('click');
}

describe('RegionPicker', () => {
  it('starts on 湖北 / 武汉 by default and offers the cities of 湖北', async () => {
    const w = mount(RegionPicker);
    expect(texts(w, 0)).toHaveLength(34);
    expect(chosen(w)).toEqual(['湖北', '武汉']);
    expect(texts(w, 1)).toHaveLength(13);
    expect(await confirm(w)).toEqual(['湖北', '武汉']);
  });

  // The suffixes 省 and 市 are dropped where the table's label lacks them, so 湖北省 finds 湖北, while
  // 新疆维吾尔自治区 is itself a label and stays whole.
  it.each([
    ['湖北省', '武汉市', ['湖北', '武汉']],
    ['北京市', '北京市', ['北京', '北京']],
    ['广东', '深圳', ['广东', '深圳']],
    ['新疆维吾尔自治区', '吐鲁番地区', ['新疆维吾尔自治区', '吐鲁番地区']],
  ])('matches the start pair %s / %s to the labels', async (region, city, pair) => {
    const w = mount(RegionPicker, { props: { region, city } });
    expect(chosen(w)).toEqual(pair);
    expect(await confirm(w)).toEqual(pair);
  });

  // The region still matches, so just the city is replaced, by the first one listed for 湖北.
  it('falls back to the region capital for a city the table does not know', async () => {
    const w = mount(RegionPicker, { props: { region: '湖北省', city: '襄阳市' } });
    expect(await confirm(w)).toEqual(['湖北', '武汉']);
  });

  // Moving to another region resets the city: 武汉 was selected at the start, and confirming without
  // touching column 1 gives the new region's first city.
  it.each([
    ['北京', ['北京'], ['北京', '北京']],
    ['海南', ['海口', '三亚'], ['海南', '海口']],
  ])('choosing %s offers its cities, capital first', async (region, cities, pair) => {
    const w = mount(RegionPicker);
    await pickRegion(w, region);
    expect(texts(w, 1)).toEqual(cities);
    expect(await confirm(w)).toEqual(pair);
  });

  // The pair changes after mounting, so the picker has to watch its props and not read them once.
  it('follows a new start pair from its host', async () => {
    const w = mount(RegionPicker);
    await w.setProps({ region: '广东', city: '深圳' });
    expect(chosen(w)).toEqual(['广东', '深圳']);
  });

  it('reports cancel without a pair', async () => {
    const w = mount(RegionPicker);
    await w.find('.van-picker__cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
  });
});
