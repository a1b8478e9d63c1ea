/*
 * Covers the car valuation's input rules, region and registration pickers, price texts and ticker,
 * together with two neighbours: the data handed over to a booking and the addresses a web view may
 * show. The cases are independent tables of input and expected output. Dates and the app's own
 * origin are passed in as arguments, so results do not depend on the clock or on where the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  MILEAGE_FORMAT,
  MILEAGE_MAX,
  MILEAGE_REQUIRED,
  mileageError,
  newCarPrice,
  regionTree,
  registrationYears,
  tenThousandToYuan,
  tickerMotion,
  zoneOf,
} from './carValuation';
import { carDataOf } from '../booking/handover';
import { allowedWebUrl, webViewOrigins } from '../webView';

describe('mileage rules, first failing one wins', () => {
  // 100 itself is accepted and 100.5 is not. Text such as 'abc' and a leading zero as in '05' get
  // the maximum message, while zero and a third decimal get the format message. Changing the order
  // of the rules would change which message these inputs receive.
  it.each([
    ['100', ''],
    ['0.05', ''],
    ['99.99', ''],
    ['100.5', MILEAGE_MAX],
    ['150', MILEAGE_MAX],
    ['05', MILEAGE_MAX],
    ['abc', MILEAGE_MAX],
    ['0', MILEAGE_FORMAT],
    ['0.00', MILEAGE_FORMAT],
    ['12.345', MILEAGE_FORMAT],
    ['', MILEAGE_REQUIRED],
  ])('%j → %j', (v, msg) => expect(mileageError(v)).toBe(msg));
});

describe('zone', () => {
  // A four-digit city code is filled with zeros to six digits; codes of six or more digits stay as
  // they are.
  it.each([
    ['4201', '420100'],
    ['420106', '420106'],
    ['42010600', '42010600'],
  ])('%s → %s', (v, z) => expect(zoneOf(v)).toBe(z));
});

describe('registration months', () => {
  const months = (now: Date) => registrationYears(now).map((y) => `${y.value}:${y.children?.length}`);
  it('January offers one month of the current year, December all twelve', () => {
    const jan = registrationYears(new Date(2026, 0, 15));
    // The list spans ten years ending with the current one, here 2017 to 2026, so index 9 is the
    // current year. `Date` counts months from 0, which makes month 0 January and leaves a single
    // entry.
    expect(months(new Date(2026, 0, 15))).toEqual([...Array.from({ length: 9 }, (_, i) => `${2017 + i}:12`), '2026:1']);
    expect(jan[9]?.children).toEqual([{ label: '1月', value: '01' }]);
    const dec = registrationYears(new Date(2026, 11, 31));
    expect(dec[0]?.label).toBe('2017年');
    expect(dec[9]?.children?.map((m) => m.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
  });
});

describe('prices', () => {
  // Trailing zeros of the input do not show in yuan, and a result below one yuan keeps its
  // fraction: 0.00005 gives 0.5. Missing input gives an empty string, not 0.
  it.each([
    [12, '120000'],
    [12.35, '123500'],
    [8.5, '85000'],
    [0.05, '500'],
    ['12.00', '120000'],
    ['0.00005', '0.5'],
    ['', ''],
    [null, ''],
  ])('%j ten thousand yuan → %j yuan', (v, y) => expect(tenThousandToYuan(v)).toBe(y));

  it.each([
    [32.18, '32.18万'],
    [0, '暂无'],
    ['', '暂无'],
    [null, '暂无'],
  ])('new-car price %j → %j', (v, t) => expect(newCarPrice(v)).toBe(t));
});

describe('carData', () => {
  it('drops null fields and url; a refusal gives none', () => {
    // An `evalPrice` of 0 has to survive, so fields are dropped for being null, not for being
    // falsy.
    expect(carDataOf({ dealerBuyPrice: 18, price: null, carLogoUrl: null, url: 'https://x/r', evalPrice: 0 })).toEqual({
      dealerBuyPrice: 18,
      evalPrice: 0,
    });
    expect(carDataOf({ errorMsg: '令牌无效' })).toBeNull();
  });
});

describe('region tree', () => {
  it('drops the id 0 entry and the districts', () => {
    const tree = regionTree(
      [
        { id: 0, title: '全国', value: '0', children: [] },
        {
          id: '42',
          title: '湖北省',
          value: '420000',
          children: [
            { id: '4201', title: '武汉市', value: '4201', children: [{ id: 'x', title: '江岸区', value: '420102' }] },
          ],
        },
      ],
      2,
    );
    // With 2 as the second argument the result ends at the cities. The city's value stays '4201'
    // here; it is not filled up to six digits.
    expect(tree).toEqual([
      { id: '42', title: '湖北省', value: '420000', children: [{ id: '4201', title: '武汉市', value: '4201' }] },
    ]);
  });
});

describe('ticker', () => {
  // Distance and time grow together, 40 px and 3 s for a row, so the speed is the same for one row
  // as for ten.
  it.each([
    [0, 0, 0],
    [1, 40, 3],
    [10, 400, 30],
  ])('%d rows: %d px in %d s', (n, d, s) => expect(tickerMotion(n)).toEqual({ distance: d, seconds: s }));
});

describe('web view hosts', () => {
  const own = 'http://127.0.0.1:8080';
  // A setting replaces the own origin rather than adding to it, so the own origin must be listed
  // to stay. Entries are cut down to their origin, and the plain http host is dropped although the
  // own http origin is kept.
  it.each([
    [undefined, [own]],
    ['http://evil.test, https://report.test/a', ['https://report.test']],
    [`${own},https://a.test`, [own, 'https://a.test']],
  ])('%j → %j', (setting, origins) => expect(webViewOrigins(setting, own)).toEqual(origins));

  // A refused address comes back as an empty string, which is what the comparison with '' turns
  // into false.
  it.each([
    [`${own}/car-report/1?x=1`, true],
    ['https://other.test/r', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s framed: %s', (url, framed) => expect(allowedWebUrl(url, [own]) !== '').toBe(framed));
});
