/*
 * Follows a stored shop through shopForm into the editable form and on through shopBody into the
 * body that is sent. One full record serves the cases, which override or edit just the part they
 * test.
 */
import { describe, expect, it } from 'vitest';
import { shopBody, shopForm } from './shopProfile';

describe('shop profile form', () => {
  const stored = {
    id: '5001',
    avatarUrl: 'shop/5001.png',
    name: '小店',
    personal: true,
    attrCode: 'P01',
    category: { level0Code: '1002', level0Name: '车辆', level1Code: '100201', level1Name: '轿车' },
    geographic: {
      provinceCode: '420000',
      provinceName: '湖北省',
      cityCode: '420100',
      cityName: '武汉市',
      blockCode: '420106',
      blockName: '武昌区',
      address: '中北路',
    },
    ownerName: '张伟',
    mobile: '139',
    followerCount: 3,
  };
  it('builds the city and category texts and sends the fields in order', () => {
    const f = shopForm(stored);
    expect(f).toMatchObject({ blockName: '湖北省-武汉市-武昌区', address: '中北路', category2: '车辆-轿车' });
    // Object.keys returns these names in insertion order, so this fails on a moved field as well
    // as on a missing one.
    expect(Object.keys(shopBody(f))).toEqual([
      'id',
      'avatarUrl',
      'name',
      'personal',
      'attrCode',
      'category',
      'geographic',
      'ownerName',
      'mobile',
      'blockName',
      'address',
      'category2',
    ]);
    expect(shopBody(f)).not.toHaveProperty('followerCount');
  });
  it('opens a shop without category with a blank one', () => {
    const f = shopForm({ ...stored, category: null });
    // The text stays '' because a null category skips the join, which would give "-".
    expect(f.category2).toBe('');
    expect(f.category).toEqual({ level0Code: '', level0Name: '', level1Code: '', level1Name: '' });
  });
  it('sends the typed address inside the location', () => {
    const f = shopForm(stored);
    // The edit touches the form's own address; geographic.address still holds the old text until
    // shopBody overwrites it.
    f.address = '新地址';
    expect(shopBody(f).geographic.address).toBe('新地址');
  });
});
