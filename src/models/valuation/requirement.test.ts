/*
 * Runs the requirement form's pure functions on literal values and compares what they return. The
 * cases follow a form's life: the field rules, the starting values and the pickers, the body that
 * is sent, then the look-up and the picked place that fill the address. No state is shared, since
 * each test builds its own form or record. `parsePlace` and `placeQuery` are reached through the
 * re-export in './requirement'.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryOf,
  initialRequirementForm,
  locationResult,
  parsePlace,
  placeQuery,
  requirementBody,
  returnPeriods,
  ruleFault,
  type RuleField,
} from './requirement';

/**
 * Each repeated character is one code point, and the length rules count code points, so
 * `chars(25)` lies exactly on the name's limit and `chars(26)` one past it.
 */
const chars = (n: number) => '字'.repeat(n);

describe('requirement rules', () => {
  // The expected message is that of the first failing rule. An empty price fails both the required
  // rule and the pattern, and gets the required message because that rule stands first; an empty
  // comment passes because its field has only a length rule.
  it.each<[RuleField, string, string | null]>([
    ['demandPrice', '12', null],
    ['demandPrice', '12.5', null],
    ['demandPrice', '12.50', null],
    ['demandPrice', '12.', null],
    ['demandPrice', '12.555', '请输入整数或者两位小数的数字'],
    ['demandPrice', '1,2', '请输入整数或者两位小数的数字'],
    ['demandPrice', '-3', '请输入整数或者两位小数的数字'],
    ['demandPrice', '', '预期价格不能为空'],
    ['name', chars(25), null],
    ['name', chars(26), '请不要超过25个字'],
    ['name', '', '请输入商品名称'],
    ['comment', chars(50), null],
    ['comment', chars(51), '请不要超过50个字'],
    ['comment', '', null],
    // required without a mark on its field
    ['address', '', '请输入详细地址'],
    ['areaString', '', '请选择所在位置'],
    ['timeString', '', '退货周期不能为空'],
    ['typeString', '', '请选择闪赊回收品类'],
  ])('%s %j → %s', (field, value, message) => {
    expect(ruleFault(field, value)).toBe(message);
  });
});

describe('requirement form and body', () => {
  it('starts on the passenger cars and offers 3 to 30 days, then "其它" as 0', () => {
    const form = initialRequirementForm();
    expect(form.category).toEqual({ level0Code: 20, level0Name: '机动车', level1Code: 1110, level1Name: '乘用车' });
    expect(form.typeString).toBe('机动车/乘用车');
    const periods = returnPeriods();
    expect(periods).toHaveLength(29);
    // The day entries hold index + 3, so index 27 is 30 days, and the entry with value 0 follows
    // at index 28.
    expect([periods[0], periods[27], periods[28]]).toEqual([
      { value: 3, label: '3天' },
      { value: 30, label: '30天' },
      { value: 0, label: '其它' },
    ]);
  });

  it('takes one pair per picked column; a childless level-0 gives no level 1 and no "/"', () => {
    expect(categoryOf([{ code: 40, name: '设备物资' }])).toEqual({
      category: { level0Code: 40, level0Name: '设备物资' },
      typeString: '设备物资',
    });
    expect(
      categoryOf([
        { code: 20, name: '机动车' },
        { code: 1120, name: '商用车' },
      ]),
    ).toEqual({
      category: { level0Code: 20, level0Name: '机动车', level1Code: 1120, level1Name: '商用车' },
      typeString: '机动车/商用车',
    });
  });

  it('sends the values without the shown texts, the detailed address inside the region record', () => {
    // The looked-up address and the typed one differ on purpose, so the expected body shows which
    // of them is sent.
    const form = {
      ...initialRequirementForm(),
      name: '雅阁',
      geographic: { provinceName: '湖北省', cityName: '武汉市', blockName: '江汉区', address: '查到的地址' },
      areaString: '湖北省/武汉市/江汉区',
      refundCycle: 0 as const,
      timeString: '其它',
      demandPrice: '12.',
      comment: '',
      address: '解放大道690号',
    };
    // `toEqual` fails on extra defined keys, so this also proves that `typeString`, `areaString`,
    // `timeString` and the top-level `address` are left out. The price "12." goes out as typed.
    expect(requirementBody(form)).toEqual({
      name: '雅阁',
      category: form.category,
      geographic: { provinceName: '湖北省', cityName: '武汉市', blockName: '江汉区', address: '解放大道690号' },
      refundCycle: 0,
      demandPrice: '12.',
      comment: '',
    });
    // the form keeps its own region record
    expect(form.geographic.address).toBe('查到的地址');
  });
});

describe('location look-up and the picked place', () => {
  const geo = { provinceName: '湖北省', cityName: '武汉市', blockName: '武昌区', address: '湖北省武汉市武昌区蛇山' };

  it('lays the region, its names and the handed-in address over the form', () => {
    expect(locationResult(geo, '蛇山西山坡特1号')).toEqual({
      geographic: geo,
      areaString: '湖北省/武汉市/武昌区',
      address: '蛇山西山坡特1号',
    });
    expect(locationResult(geo).address).toBe('湖北省武汉市武昌区蛇山');
    // A missing block name is filtered out before the join, so no "/" is left at the end.
    expect(locationResult({ provinceName: '湖北省', cityName: '武汉市' }).areaString).toBe('湖北省/武汉市');
    expect(locationResult(null)).toEqual({});
  });

  it('carries an address with "&", "=" and "#" whole, and a point only when both numbers are finite', () => {
    const address = '中山路1号 A&B=C#3';
    // Unencoded, the "&" would end the parameter and the "#" would start the fragment, cutting the
    // address short. The base is needed because `new URL` throws on a bare path.
    const url = `/pages3/my_applyForm/my_applyForm?address=${encodeURIComponent(placeQuery({ address, location: '114.302500,30.544500' }))}`;
    const text = decodeURIComponent(new URL(url, 'http://x').searchParams.get('address') ?? '');
    expect(parsePlace(text)).toEqual({ address, longitude: 114.3025, latitude: 30.5445 });
    expect(parsePlace(JSON.stringify({ address, location: '114.3,NaN' }))).toBeNull();
    // `Number('')` is 0, which is finite, so an empty half has to be refused even though a plain
    // conversion would accept it.
    expect(parsePlace(JSON.stringify({ address, location: ',30.5' }))).toBeNull();
    expect(parsePlace(JSON.stringify({ address, location: 'Infinity,30.5' }))).toBeNull();
    expect(parsePlace('{not json')).toBeNull();
  });
});
