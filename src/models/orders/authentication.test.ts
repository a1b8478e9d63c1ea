/*
 * Checks the rules behind an order for authenticating goods: the buttons it offers, the pick-up
 * slot, address and field checks, the request that is sent, parcel tracks and the certificate
 * address. Most cases are tables of input and expected result. The current time is passed in as an
 * argument, so the slot cases do not depend on the day they run. Request and track cases lay their
 * own fields over a shared base, so each row shows only what differs.
 */
import { describe, expect, it } from 'vitest';
import {
  addressEntry,
  authButtons,
  buildAuthRequest,
  categoryOf,
  certificateFrame,
  checkBtn,
  defaultAuthSlot,
  isPictureAddress,
  nameRule,
  parcelTracks,
  priceRule,
  slotRule,
  slotTimes,
  trackOf,
  type AuthOrder,
  type AuthPoint,
  type RequestInput,
} from './authentication';

/**
 * A date and time without an offset is read as local time, so the expected hours hold in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('checkBtn', () => {
  const cases: [number, number, string, boolean[]][] = [
    // status, sub, ecrt → buttons 1..5
    [10, 10, 'c', [true, true, false, false, true]],
    [10, 10, '', [true, true, false, false, false]],
    [20, 21, '', [false, true, false, false, false]],
    [20, 22, '', [false, false, true, false, false]],
    [50, 50, '', [false, false, true, true, false]],
    [50, 51, '', [false, false, false, false, false]],
    [50, 52, 'c', [false, false, false, true, true]],
  ];
  it.each(cases)('status %i/%i (ecrt %j)', (s, sub, ecrt, want) => {
    // The status goes in as a text and the sub-status as a number; the numbering test further down
    // passes both as numbers.
    const o = { orderStatus: String(s), orderSecondStatus: sub, ecrt };
    expect([1, 2, 3, 4, 5].map((n) => checkBtn(n, o))).toEqual(want);
    // Number 9 stands for no listed button and answers as button 5 does, which here follows ecrt
    // alone.
    expect(checkBtn(9, o)).toBe(want[4]);
  });
});

describe('the buttons of an order on its card and on its detail', () => {
  // The card puts 电子证书 last and the detail bar puts it first. 查看物流 appears on the card only, so at
  // 20/22 the detail bar is empty.
  const cases: [number, number, string, string[], string[]][] = [
    // status, sub, ecrt → card labels, detail bar labels
    [10, 10, '', ['取消鉴定', '立即支付'], ['取消鉴定', '立即支付']],
    [10, 10, 'c', ['取消鉴定', '立即支付', '电子证书'], ['电子证书', '取消鉴定', '立即支付']],
    [20, 21, '', ['取消鉴定'], ['取消鉴定']],
    [20, 22, '', ['查看物流'], []],
    [50, 50, 'c', ['查看物流', '确认收货', '电子证书'], ['电子证书', '确认收货']],
    [50, 51, '', [], []],
    [60, 60, 'c', ['电子证书'], ['电子证书']],
  ];
  it.each(cases)('status %i/%i (ecrt %j)', (s, sub, ecrt, card, detail) => {
    const o = { orderStatus: String(s), orderSecondStatus: sub, ecrt };
    expect(authButtons(o, 'card').map((b) => b.label)).toEqual(card);
    expect(authButtons(o, 'detail').map((b) => b.label)).toEqual(detail);
  });

  it('numbers a button alike in both places', () => {
    const o = { orderStatus: 10, orderSecondStatus: 10, ecrt: 'c' };
    const card = authButtons(o, 'card');
    const detail = authButtons(o, 'detail');
    expect(card).toEqual([
      { btn: 2, label: '取消鉴定' },
      { btn: 1, label: '立即支付' },
      { btn: 5, label: '电子证书' },
    ]);
    // arrayContaining ignores order, so this compares the pairs of number and label while the two
    // places may arrange them differently.
    expect(detail).toEqual(expect.arrayContaining(card));
  });
});

describe('pick-up slot', () => {
  // Early hours get the first slot at 08:00, 17:30 still gets today's 19:00, and from 18:00 the
  // default moves to tomorrow.
  it.each([
    ['2026-12-30T05:00:00', '今天/08:00-09:00'],
    ['2026-12-30T06:00:00', '今天/08:00-09:00'],
    ['2026-12-30T17:30:00', '今天/19:00-20:00'],
    ['2026-12-30T18:00:00', '明天/08:00-09:00'],
    ['2026-12-30T23:10:00', '明天/08:00-09:00'],
  ])('default at %s is %s', (now, want) => {
    expect(defaultAuthSlot(at(now))).toBe(want);
    // The default must also pass the slot check at the same moment, or the form would open with a
    // choice it refuses.
    expect(slotRule(want, at(now))).toBe('');
  });

  // At 10:30 a slot starting at 11:00 is only half an hour away and is refused, while 12:00 leaves
  // an hour and a half. Tomorrow's 08:00 passes although its hour is earlier than now.
  it.each([
    ['今天/11:00-12:00', '上门时间不能小于当前一小时'],
    ['今天/12:00-13:00', ''],
    ['明天/08:00-09:00', ''],
    ['', '请选择上门时间'],
  ])('at 10:30 %j → %j', (slot, msg) => {
    expect(slotRule(slot, at('2026-12-30T10:30:00'))).toBe(msg);
  });

  // The day words are resolved against the time of payment, across month and year ends: 明天 on 31
  // January is 1 February, and 后天 on 31 December is 2 January of the next year.
  it.each([
    ['明天/10:00-11:00', '2027-01-31T09:00:00', '2027-02-01 10:00:00', '2027-02-01 11:00:00'],
    ['后天/19:00-20:00', '2026-12-31T09:00:00', '2027-01-02 19:00:00', '2027-01-02 20:00:00'],
    ['今天/08:00-09:00', '2026-12-30T05:00:00', '2026-12-30 08:00:00', '2026-12-30 09:00:00'],
  ])('%s paid at %s', (slot, now, preTime, nextTime) => {
    expect(slotTimes(slot, at(now))).toEqual({ preTime, nextTime });
  });
});

// The address contains hyphens, the same sign that joins the parts of the text. Address and phone
// therefore have to come back as fields of their own; cutting the text at its hyphens would break
// the address apart.
it('an address with hyphens reaches the order whole, the phone alone', () => {
  const e = addressEntry({
    receiverName: '张伟',
    receiverPhone: '13971234567',
    provinceName: '湖北省',
    cityName: '武汉市',
    districtName: '江汉区',
    address: '中山大道-888号-3栋',
  });
  expect(e.text).toBe('张伟-湖北省武汉市江汉区中山大道-888号-3栋- 13971234567');
  expect(e.receiverAddress).toBe('湖北省武汉市江汉区中山大道-888号-3栋');
  expect(e.receiverPhone).toBe('13971234567');
});

describe('field rules', () => {
  // Seven digits pass and eight do not. Zero, a sign, a decimal point or letters get the
  // whole-number message instead.
  it.each([
    ['', '请输入价位'],
    ['0', '请输入正整数'],
    ['-5', '请输入正整数'],
    ['1.5', '请输入正整数'],
    ['abc', '请输入正整数'],
    ['12345678', '请输入少于七位正整数'],
    ['1234567', ''],
  ])('price %j → %j', (v, msg) => expect(priceRule(v)).toBe(msg));

  // 25 characters are the most that pass. Letters and Chinese characters may mix, but a digit or a
  // space is refused.
  it.each([
    ['李'.repeat(25), ''],
    ['李'.repeat(26), '请输入少于25个字段'],
    ['张3', '请输入只能包含字母或中文'],
    ['张 伟', '请输入只能包含字母或中文'],
    ['Zhang伟', ''],
    ['', '请输入真实姓名'],
  ])('name %j → %j', (v, msg) => expect(nameRule(v)).toBe(msg));
});

describe('buildAuthRequest', () => {
  // must 1 marks a point that needs a photo, and 0 an optional one.
  const points: AuthPoint[] = [
    { pointId: 'p1', pointName: '正面', must: 1 },
    { pointId: 'p2', pointName: '背面', must: 1 },
    { pointId: 'p3', pointName: '细节', must: 0 },
  ];
  // The case's own fields are spread last and so replace the defaults. With no photos by default,
  // each case states which ones it has.
  const base = (over: Partial<RequestInput>): RequestInput => ({
    points,
    mustNum: 2,
    photos: {},
    morePics: [],
    query: { id: '2021', type: '3', kindId: '2' },
    category: { id: '2021', brandId: '202', name: '路易威登', seriseName: 'Neverfull', exampleImg: 'x.png' },
    goodsValue: '',
    realName: '',
    ...over,
  });

  it('walks every required point before the count', () => {
    const r = buildAuthRequest(base({ photos: { p3: { held: true, picUrl: 'c' } } }));
    expect(r.request).toBeNull();
    // One photo of an optional point leaves both required ones missing and the count at one of
    // two, so all three messages are collected rather than just the first.
    expect(r.toasts).toEqual(['正面为必填项', '背面为必填项', '请最少上传2张图片']);
  });

  it('stops on a missing required point even when the count is reached', () => {
    // Two photos exceed the count of one, yet p2 is still required, so its message is the only
    // one.
    const r = buildAuthRequest(
      base({ mustNum: 1, photos: { p1: { held: true, picUrl: 'a' }, p3: { held: true, picUrl: 'c' } } }),
    );
    expect(r.request).toBeNull();
    expect(r.toasts).toEqual(['背面为必填项']);
  });

  // p2 is held but has no picUrl yet, so it is reported as missing just like a point without a
  // photo.
  it('counts a photo only once its upload answered', () => {
    const r = buildAuthRequest(
      base({ photos: { p1: { held: true, picUrl: 'a' }, p2: { held: true }, p3: { held: true } } }),
    );
    expect(r.toasts[0]).toBe('背面为必填项');
  });

  it('at level 3 names the brand and the series', () => {
    const r = buildAuthRequest(
      base({
        photos: { p1: { held: true, picUrl: 'a' }, p2: { held: true, picUrl: 'b' } },
        morePics: ['m1', undefined],
      }),
    );
    // Type 3 becomes hierarchy 2, one less. The category's own id serves as the series, its
    // brandId as the brand and the query's kindId as the category. The undefined entry in morePics
    // is dropped, and pics carry the id and name of their points.
    expect(r.request).toEqual({
      goodsValue: '',
      realName: '',
      morePics: [{ picUrl: 'm1' }],
      pics: [
        { picUrl: 'a', pointId: 'p1', pointName: '正面' },
        { picUrl: 'b', pointId: 'p2', pointName: '背面' },
      ],
      queryId: '2021',
      hierarchy: 2,
      goodsUrl: 'x.png',
      goodsCategoryId: '2',
      goodsBrandId: '202',
      goodsSeriesId: '2021',
    });
  });

  it('at level 1 carries the kind as the brand and no series', () => {
    const r = buildAuthRequest(
      base({
        points: [],
        mustNum: 0,
        query: { id: '4', type: '1', kindId: '4' },
        category: { id: '4', name: '黄金首饰', exampleImg: 'k.png' },
      }),
    );
    expect(r.request).toMatchObject({ hierarchy: 0, goodsBrandId: '4', queryId: '4', pics: [] });
    // These keys must be absent altogether; a key present with the value undefined would fail
    // here.
    expect(r.request).not.toHaveProperty('goodsSeriesId');
    expect(r.request).not.toHaveProperty('morePics');
  });
});

// At level 3 the first record is the series and the second its brand, so name changes to the
// brand's and the series name moves to seriseName. At level 2 the record comes back as it is.
it('categoryOf at level 3 takes the brand name and keeps the series name', () => {
  expect(categoryOf(3, { id: 's', name: 'Speedy', brandId: 'b' }, { id: 'b', name: 'LV' })).toEqual({
    id: 's',
    name: 'LV',
    seriseName: 'Speedy',
    brandId: 'b',
  });
  expect(categoryOf(2, { id: 'b', name: 'LV' })).toEqual({ id: 'b', name: 'LV' });
});

describe('tracks', () => {
  // Steps differ only in their remark, which makes a reversed order visible in the result.
  const step = (remark: string) => ({ acceptAddress: 'A', acceptTime: 't', remark });
  const order = (over: Partial<AuthOrder>): AuthOrder => ({
    orderNo: 'n',
    orderStatus: 20,
    orderSecondStatus: 22,
    receiverAddress: '取件地址',
    desAddress: '鉴定中心',
    createOrderTime: '2026-12-30 08:00:00',
    ...over,
  });
  // The two steps shown in place of a track: the pick-up address, with the order's creation time
  // as its remark, then the destination.
  const fixed = [
    { acceptAddress: '取件地址', acceptTime: '', remark: '2026-12-30 08:00:00' },
    { acceptAddress: '鉴定中心' },
  ];

  // Status 50 shows the parcel of type 2. While that one is missing, the fixed steps appear rather
  // than the type 1 track. An order without expressageInfos gives null, which differs from one
  // whose track is empty.
  it.each<[string, Partial<AuthOrder>, unknown]>([
    [
      'send parcel reversed',
      { expressageInfos: [{ type: 1, response: { data: [step('1'), step('2'), step('3')] } }] },
      [step('3'), step('2'), step('1')],
    ],
    [
      'return parcel at 50',
      {
        orderStatus: 50,
        orderSecondStatus: 50,
        expressageInfos: [
          { type: 1, response: { data: [step('in')] } },
          { type: 2, response: { data: [step('b1'), step('b2')] } },
        ],
      },
      [step('b2'), step('b1')],
    ],
    [
      'no return track yet',
      { orderStatus: 50, expressageInfos: [{ type: 1, response: { data: [step('in')] } }] },
      fixed,
    ],
    ['empty track', { expressageInfos: [{ type: 1, response: null }] }, fixed],
    ['no parcels at all', {}, null],
  ])('%s', (_name, over, want) => expect(trackOf(order(over))).toEqual(want));

  // Here the place in the list decides, not the type, and missing pages are filled with empty
  // tracks up to two.
  it('the logistics page goes by position and has two pages at least', () => {
    expect(parcelTracks([])).toEqual([[], []]);
    expect(parcelTracks([{ type: 1, response: { data: [step('1'), step('2')] } }])).toEqual([
      [step('2'), step('1')],
      [],
    ]);
  });
});

describe('the certificate address', () => {
  const page = 'https://app.example/pages4/my_identification/my_identificationCertificate?url=';
  const hosts = ['https://app.example', 'https://cert.example'];
  // A relative address is resolved against the page, so "?url=" leads back to the page itself and
  // gives ''. So do a host outside the list, a script address and blanks.
  it.each([
    ['an allowed host', 'https://cert.example/c/1.html', 'https://cert.example/c/1.html'],
    ['a path on the app host', '/oss/cert/AU1.png', 'https://app.example/oss/cert/AU1.png'],
    ['another host', 'https://elsewhere.example/c/1.html', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['no address', '', ''],
    ['blanks', '  ', ''],
    ['the page itself', '?url=', ''],
    ['the page by its path', '/pages4/my_identification/my_identificationCertificate', ''],
  ])('%s', (_, url, want) => {
    expect(certificateFrame(url, hosts, page)).toBe(want);
  });

  // The ending of the path decides, whatever its case and without the query. "/png" has no dot and
  // does not count, and a text that is no address gives false instead of an error.
  it.each([
    ['https://app.example/oss/cert/AU1.png', true],
    ['https://app.example/oss/cert/AU1.JPG?v=2', true],
    ['https://app.example/oss/cert/AU1.html', false],
    ['https://app.example/png', false],
    ['not an address', false],
  ])('%s is a picture: %s', (url, want) => {
    expect(isPictureAddress(url)).toBe(want);
  });
});
