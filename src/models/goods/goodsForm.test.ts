/*
 * Checks the pure helpers behind the publish and edit forms. Tree picks become property lists,
 * levels and regions, and typed amounts are checked and either kept as text or sent back as the
 * number loaded. For editing, stored values are turned back into option labels and property slots.
 * The bodies are compared by key order as well as by content, since that order is part of what
 * they promise.
 */
import { describe, expect, it } from 'vitest';
import {
  checkNumber,
  editBody,
  editLabels,
  initialBody,
  keptAmount,
  pickedLevels,
  pickedRegion,
  picturesToSend,
  placeStored,
  propertyList,
  publishBody,
  type CategoryLike,
  type Property,
} from './goodsForm';

/**
 * Shared by the property-list and stored-parameter blocks; the names must differ, because stored
 * entries find their slot by name.
 */
const colour: Property = { code: 'p1', name: '颜色', items: [{ code: 'i1', name: '红' }] };
const size: Property = { code: 'p2', name: '尺寸', items: [{ code: 'i2', name: '大' }] };
const age: Property = { code: 'p3', name: '年限', items: [{ code: 'i3', name: '一年' }] };

describe('property list of a category pick', () => {
  // Puts one set of properties on the level-0 node and the other on its child, so the expected
  // names also show that the parent's come first.
  const tree = (top: CategoryLike['props'], child: CategoryLike['props']): CategoryLike[] => [
    { code: 1, name: 'A', props: top, children: [{ code: 11, name: 'A1', props: child }] },
  ];
  it.each([
    ['lists', tree([colour], [size, age]), ['颜色', '尺寸', '年限']],
    ['objects keyed by property', tree({ p1: colour }, { p2: size, p3: age }), ['颜色', '尺寸', '年限']],
    ['no properties', tree(undefined, []), []],
  ])('%s', (_, t, names) => {
    // The pick is given as texts while the tree holds the numbers 1 and 11: codes are compared as
    // strings.
    expect(propertyList(t, '1', '11').map((p) => p.name)).toEqual(names);
  });
  it('is empty for a pick the tree does not hold', () => {
    expect(propertyList(tree([colour], []), 2, 21)).toEqual([]);
  });
});

describe('what a tree pick writes', () => {
  const hubei = { code: '420000', name: '湖北省' };
  const wuhan = { code: '420100', name: '武汉市' };
  const wuchang = { code: '420106', name: '武昌区' };
  // A level that was not picked keeps its dash in the label, hence "湖北省--", and is sent with code
  // 0 and an empty name.
  it.each([
    {
      picked: [hubei, wuhan, wuchang],
      label: '湖北省-武汉市-武昌区',
      region: {
        provinceCode: '420000',
        provinceName: '湖北省',
        cityCode: '420100',
        cityName: '武汉市',
        blockCode: '420106',
        blockName: '武昌区',
      },
    },
    {
      picked: [hubei],
      label: '湖北省--',
      region: {
        provinceCode: '420000',
        provinceName: '湖北省',
        cityCode: 0,
        cityName: '',
        blockCode: 0,
        blockName: '',
      },
    },
  ])('a region of $label', ({ picked: [p, c, b], label, region }) => {
    expect(pickedRegion(p, c, b)).toEqual({ label, region });
  });

  const car = { code: 1002, name: '车辆' };
  const saloon = { code: 100201, name: '轿车' };
  // Here a missing level 1 has '' as its code, unlike the 0 of a missing city or district.
  it.each([
    { case: 'two levels', picked: [car, saloon], level1: { level1Code: 100201, level1Name: '轿车' } },
    { case: 'level 0 alone', picked: [car], level1: { level1Code: '', level1Name: '' } },
  ])('category levels, $case', ({ picked: [l0, l1], level1 }) => {
    expect(pickedLevels(l0, l1)).toEqual({ level0Code: 1002, level0Name: '车辆', ...level1 });
  });
});

describe('checkNumber', () => {
  // Empty, blank and zero amounts pass, so this check does not make a field mandatory. "0x10",
  // "1e3" and "Infinity" are refused although Number() accepts them, because the plain-decimal
  // pattern is tested first. That pattern allows a sign, so -1 gets the message about its size
  // instead. "1.234" has three digits after the dot, one too many.
  it.each([
    [0, null],
    ['', null],
    ['  ', null],
    [-1, '售卖价格请输入大于0的数字'],
    ['1.234', '售卖价格请不要超过两位小数'],
    ['1.23', null],
    ['12a', '售卖价格请输入数字'],
    ['0x10', '售卖价格请输入数字'],
    ['1e3', '售卖价格请输入数字'],
    ['Infinity', '售卖价格请输入数字'],
    [' 7.5 ', null],
  ])('%j', (v, msg) => {
    expect(checkNumber(v, '售卖价格')).toBe(msg);
  });
});

describe('bodies', () => {
  it('keep the field order, with id first when editing', () => {
    const shuffled = { ...initialBody(), auctionInfo: { ...initialBody().auctionInfo } };
    // Reverses the top-level keys so that the expected order can only come from publishBody
    // itself; toEqual on the objects would ignore key order, hence the comparison of key lists.
    const reordered = Object.fromEntries(Object.entries(shuffled).reverse()) as typeof shuffled;
    expect(Object.keys(publishBody(reordered))).toEqual([
      'pics',
      'title',
      'desc',
      'auction',
      'mine',
      'phase',
      'auctionInfo',
      'price',
      'deposit',
      'category',
      'props',
      'source',
      'geographic',
    ]);
    expect(Object.keys(editBody(7, reordered))[0]).toBe('id');
    expect(Object.keys(publishBody(reordered).geographic)).toEqual([
      'provinceCode',
      'provinceName',
      'cityCode',
      'cityName',
      'blockCode',
      'blockName',
      'address',
    ]);
  });
  it('send untouched price and deposit as empty text and the initial auction part', () => {
    // The JSON round trip shows what a request would carry: a field left undefined would vanish,
    // while null and '' survive.
    const b = JSON.parse(JSON.stringify(publishBody(initialBody())));
    expect(b.price).toBe('');
    expect(b.deposit).toBe('');
    expect(b.auctionInfo).toEqual({
      phase: null,
      state: null,
      beginTime: null,
      beginPrice: null,
      evalPrice: null,
      bond: null,
      range: null,
      delayPeriod: 5,
      pricePeriod: 1,
      hasVip: null,
    });
  });
});

describe('edit labels', () => {
  // Unknown values fall back differently by field: a sale nature becomes 其他 and an auction state
  // 已结束, and the value changes with the label, so "Paused" turns into "End".
  it.each([
    ['sale nature SellOff', { phase: 'SellOff' }, 'phase', '变卖', 'SellOff'],
    ['sale nature Other', { phase: 'Other' }, 'phase', '其他', 'Other'],
    ['sale nature unknown', { phase: 'X' }, 'phase', '其他', 'Other'],
    ['unexpected auction state', { auctionInfo: { state: 'Paused' } }, 'auctionState', '已结束', 'End'],
    ['auction state Coming', { auctionInfo: { state: 'Coming' } }, 'auctionState', '即将进行', 'Coming'],
    ['auction false', { auction: false }, 'auction', '否', false],
    ['no vip', { auctionInfo: { hasVip: false } }, 'hasVip', '无', false],
    ['stage SellOff', { auctionInfo: { phase: 'SellOff' } }, 'auctionPhase', '变卖', 'SellOff'],
  ] as const)('%s', (_, stored, key, label, value) => {
    expect(editLabels(stored)[key]).toEqual({ label, value });
  });
  // The auction label is the one built whatever is stored; the others need a field that is neither
  // null nor undefined.
  it('leaves out fields that are absent', () => {
    expect(editLabels({ auction: true })).toEqual({ auction: { label: '是', value: true } });
  });
});

describe('stored parameters', () => {
  it('go to the index of their property by name', () => {
    // The propCode matches no property, so only the name 年限 can lead to index 2; the slots without
    // a stored entry stay undefined.
    const e = { code: 'i3', name: '一年', propCode: 'old', propName: '年限' };
    expect(placeStored([colour, size, age], [e])).toEqual([undefined, undefined, e]);
  });
});

describe('pictures to send', () => {
  // Shaped like an upload reply: the key is read from the first of data.fileNames, and the reply's
  // code plays no part.
  const done = (k: string) => ({ progress: 100, error: false, response: { code: 1, data: { fileNames: [k] } } });
  // Uploading is looked for over all entries before any key is read, so that message wins over a
  // failure. The failed entry at progress 0 does not count as uploading, because its error flag
  // excludes it. A finished upload whose reply holds no key is treated as failed.
  it.each([
    [
      'uploaded and kept ones in order',
      [done('upload/a/1.png'), { progress: 100, error: false, key: 'x/y' }],
      { ok: true, keys: ['upload/a/1.png', 'x/y'] },
    ],
    ['one still uploading', [done('k'), { progress: 40, error: false }], { ok: false, message: '图片上传中，请稍候' }],
    [
      'a failed one',
      [done('k'), { progress: 0, error: true, response: null }],
      { ok: false, message: '请删除上传失败的图片' },
    ],
    [
      'a reply without a key',
      [{ progress: 100, error: false, response: { code: 1, data: {} } }],
      { ok: false, message: '请删除上传失败的图片' },
    ],
    ['none', [], { ok: true, keys: [] }],
  ])('%s', (_, entries, out) => {
    expect(picturesToSend(entries)).toEqual(out);
  });
});

describe('amounts sent back', () => {
  // The shown text is compared with the text of the loaded number: "86000" matches 86000 and goes
  // back as a number, "86001" does not and stays text.
  it.each([
    ['a loaded number shown as text', '86000', 86000, 86000],
    ['a retyped loaded number', '86001', 86000, '86001'],
    ['a typed amount', '12.5', undefined, '12.5'],
    ['an untouched empty field', '', undefined, ''],
  ])('%s', (_, shown, loaded, sent) => {
    expect(keptAmount(shown, loaded)).toBe(sent);
  });
});
