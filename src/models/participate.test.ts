/*
 * Pins down the rules that stand between the participation forms and their requests: which phone
 * numbers pass, which check stops a cooperation page first, how picked places and natures turn
 * into codes, and what a photo entry means. The body tests build regions with `cityPick` and
 * `blockPick`, then feed them to the body builders. They compare `Object.keys` lists because
 * `toEqual` ignores key order, so a reordered property would otherwise go unnoticed. The fixtures
 * are constants that the cases read or spread without changing.
 */
import { describe, expect, it } from 'vitest';
import {
  blockPick,
  cityPick,
  clueBody,
  cooperationStop,
  emptyCooperationForm,
  franchiseBody,
  isParticipateMobile,
  personalOf,
  photoState,
  serviceAppBody,
  shopNatureTree,
  type FranchiseInput,
} from './participate';

describe('the participation phone rule', () => {
  // The second digit decides the middle rows: 2 and 9 are the accepted ends of the range, while 0
  // and 1 fall below it. Ten digits, twelve digits and a trailing letter fail because the whole
  // string has to match.
  it.each([
    ['13971234567', true],
    ['12971234567', true],
    ['19971234567', true],
    ['10971234567', false],
    ['11971234567', false],
    ['1397123456', false],
    ['139712345678', false],
    ['23971234567', false],
    ['1397123456a', false],
    ['', false],
  ])('%j → %s', (phone, ok) => expect(isParticipateMobile(phone)).toBe(ok));
});

describe('the cooperation pages check in order: phone form, rules, consent', () => {
  const good = '13971234567';
  // Several rows break more than one rule on purpose, so the expected stop shows which check runs
  // first. An empty phone is falsy and skips the form check, leaving `rulesPassed` to report it.
  // Only `check: false` stops at the consent; an absent `check` passes.
  it.each([
    ['a bad phone wins over failing rules', { rulesPassed: false, userPhone: '11971234567', check: false }, 'phone'],
    ['a bad phone wins over a missing tick', { rulesPassed: true, userPhone: '1397123456', check: false }, 'phone'],
    [
      'an empty phone skips the form check and fails its rule',
      { rulesPassed: false, userPhone: '', check: true },
      'rules',
    ],
    ['rules before the consent', { rulesPassed: false, userPhone: good, check: false }, 'rules'],
    ['the consent last', { rulesPassed: true, userPhone: good, check: false }, 'consent'],
    ['all passed', { rulesPassed: true, userPhone: good, check: true }, null],
    ['the application form has no consent', { rulesPassed: true, userPhone: good }, null],
  ] as const)('%s', (_, input, stop) => expect(cooperationStop(input)).toBe(stop));
});

describe('the shop nature', () => {
  const tree = shopNatureTree([{ code: 11, name: '拍卖行' }]);

  it('hangs the attributes under "机构" (2) and the one "个人" under "个人" (1)', () => {
    expect(tree).toEqual([
      { name: '机构', code: 2, children: [{ name: '拍卖行', code: 11 }] },
      { name: '个人', code: 1, children: [{ name: '个人', code: 1 }] },
    ]);
  });

  // Picker codes may arrive as numbers or strings, and `personalOf` compares them as strings, so 1
  // and '1' both give 0. Note the inversion: nature code 1 is sent as 0, and 2 as 1.
  it.each([
    [1, 0],
    ['1', 0],
    [2, 1],
    ['2', 1],
  ])('nature %j sends personal %s', (code, personal) => expect(personalOf(code)).toBe(personal));
});

describe('bodies carry their keys in order', () => {
  const city = cityPick([
    { code: '420000', name: '湖北省' },
    { code: '420100', name: '武汉市' },
  ]);
  // The third entry fills `blockCode` and `blockName`; without it both would be null while the
  // city and province stay.
  const block = blockPick([
    { code: '420000', name: '湖北省' },
    { code: '420100', name: '武汉市' },
    { code: '420106', name: '武昌区' },
  ]);

  it('clue: sex and info without value when not given, the category as level 0 only', () => {
    const b = clueBody({
      ownerMobile: '13971234567',
      ownerName: '王芳',
      info: '',
      geographic: city,
      sex: null,
      category: { code: 1, name: '不动产' },
    });
    expect(Object.keys(b)).toEqual(['geographic', 'ownerMobile', 'ownerName', 'sex', 'category', 'info']);
    // The empty `info` becomes null rather than staying an empty string, and the key is still
    // present, as the key list above requires.
    expect(b).toMatchObject({ sex: null, info: null, category: { level0Name: '不动产', level0Code: 1 } });
    expect(Object.keys(b.category!)).toEqual(['level0Name', 'level0Code']);
    expect(Object.keys(b.geographic!)).toEqual(['cityCode', 'cityName', 'provinceCode', 'provinceName']);
  });

  // The landline-like phone goes through because `franchiseBody` does not apply the mobile rule;
  // it only turns empty text into null.
  const franchise: FranchiseInput = {
    category: { code: 1, name: '不动产' },
    nature: { code: 1, name: '个人' },
    attr: { code: 1, name: '个人' },
    shopName: '楚天旧物',
    region: block,
    address: '中北路1号',
    ownerName: '王芳',
    ownerMobile: '027-1234',
    sex: { code: 0, name: '女士' },
    photoKey: null,
  };
  const FRANCHISE_KEYS = [
    'category',
    'attrName',
    'attrCode',
    'shopName',
    'geographic',
    'ownerName',
    'ownerMobile',
    'personal',
    'sex',
  ];

  it('franchise without a photo has no shopAvatarUrl key; with one it comes last', () => {
    const none = franchiseBody(franchise);
    expect(Object.keys(none)).toEqual(FRANCHISE_KEYS);
    // Both zeros are real values: `personal` comes from nature code 1, and `sex` from the picked
    // code 0. The builder tests whether an entry was picked, not whether its code is truthy, so 0
    // is not lost as null.
    expect(none).toMatchObject({ attrName: '个人', attrCode: 1, personal: 0, sex: 0 });
    // The address is spread in after the region's six keys, so it closes the `geographic` object
    // instead of standing beside it in the body.
    expect(Object.keys(none.geographic)).toEqual([
      'blockCode',
      'blockName',
      'cityCode',
      'cityName',
      'provinceCode',
      'provinceName',
      'address',
    ]);
    const withPhoto = franchiseBody({ ...franchise, photoKey: 'upload/a.png' });
    expect(Object.keys(withPhoto)).toEqual([...FRANCHISE_KEYS, 'shopAvatarUrl']);
    expect(withPhoto.shopAvatarUrl).toBe('upload/a.png');
  });

  it('service provider: a type without organisations leaves serviceOrg without value', () => {
    const b = serviceAppBody({
      region: block,
      ownerMobile: '1',
      ownerName: '王芳',
      type: { code: 5, name: '审计机构' },
      org: null,
    });
    expect(Object.keys(b)).toEqual(['geographic', 'ownerMobile', 'ownerName', 'serviceOrg', 'serviceType']);
    expect(b.serviceOrg).toBeNull();
    expect(b.serviceType).toEqual({ code: 5, name: '审计机构' });
  });

  it('cooperation form: its nine keys, districtName without value', () => {
    const f = emptyCooperationForm();
    expect(Object.keys(f)).toEqual([
      'mainBrand',
      'userPhone',
      'userName',
      'province',
      'provinceCode',
      'city',
      'cityCode',
      'districtName',
      'userWechat',
    ]);
    // `toBeNull` rejects undefined, which matters because JSON drops undefined properties but
    // keeps null ones.
    expect(f.districtName).toBeNull();
  });
});

describe('the shop photo', () => {
  const reply = (names: unknown) => ({ code: 1, data: { fileNames: names } });
  // An error is looked at before the response, so the failed row stays failed although its
  // response is null. Without an error, an undefined response means the upload is still running,
  // whatever `progress` says. A reply with an empty `fileNames` has no key to send and therefore
  // counts as failed.
  it.each([
    ['no photo', [], { kind: 'none' }],
    ['still uploading', [{ progress: 40, error: false }], { kind: 'uploading' }],
    ['failed', [{ progress: 0, error: true, response: null }], { kind: 'failed' }],
    ['a reply without a key', [{ progress: 100, error: false, response: reply([]) }], { kind: 'failed' }],
    [
      'uploaded',
      [{ progress: 100, error: false, response: reply(['upload/a.png']) }],
      { kind: 'done', key: 'upload/a.png' },
    ],
  ])('%s', (_, items, state) => expect(photoState(items)).toEqual(state));
});
