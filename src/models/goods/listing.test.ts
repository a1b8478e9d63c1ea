/*
 * Checks the functions that turn listing fields into card labels, prices, picture addresses and
 * times. The stage and price cases hang on isAuction, which decides whether the auction's part or
 * the listing's own fields are read. Picture cases put a base before a stored key and a suffix
 * after it, but leave a full web address alone. Empty or missing input has a fixed answer in each
 * group, such as 0, an empty text or the logo.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@/api/corvane/types';
import { SALE_PHASE_OPTIONS } from './goodsForm';
import { countOf, isAuction, listingPhase, listingPicture, listingPrice, optionLabel, shortProvince } from './listing';
import { APP_LOGO, AVATAR_PICTURE_SUFFIX, LIST_PICTURE_SUFFIX, pictureSrc } from './picture';
import { formatTime, secondsUntil } from '../dates';

const p = (over: Partial<Product>): Product => ({ id: 1, ...over });

describe('stage labels', () => {
  // An auction whose part is null does not fall back to its own phase: phaseLabel gets undefined
  // and answers "其他" although the listing says SellOff. A null auction counts as no auction, so
  // the last case ignores "Second".
  it.each([
    {
      name: 'auction true, "Second"',
      item: p({ auction: true, phase: 'SellOff', auctionInfo: { phase: 'Second' } }),
      label: '二拍',
    },
    { name: 'older feed auction 1', item: p({ auction: 1, auctionInfo: { phase: 'First' } }), label: '一拍' },
    {
      name: 'auction without its part',
      item: p({ auction: true, phase: 'SellOff', auctionInfo: null }),
      label: '其他',
    },
    {
      name: 'sale "Other"',
      item: p({ auction: false, phase: 'Other', auctionInfo: { phase: 'First' } }),
      label: '其他',
    },
    { name: 'sale "SellOff"', item: p({ auction: false, phase: 'SellOff' }), label: '变卖' },
    {
      name: 'auction not chosen reads its own phase',
      item: p({ auction: null, phase: 'SellOff', auctionInfo: { phase: 'Second' } }),
      label: '变卖',
    },
  ])('$name → $label', ({ item, label }) => expect(listingPhase(item)).toBe(label));

  // The number 1 and the text "1" both become "1" under String; 0 and null become "0" and "null",
  // which match no test.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
  ])('auction %j is an auction: %j', (auction, yes) => expect(isAuction(p({ auction }))).toBe(yes));

  it('auction price is the starting price, a sale its price', () => {
    // Price 1 here and beginPrice 5 below are the figures that would appear if the wrong field
    // were read.
    expect(listingPrice(p({ auction: true, price: 1, auctionInfo: { beginPrice: '1860000.50' } }))).toBe('1860000.50');
    expect(listingPrice(p({ auction: false, price: 98000, auctionInfo: { beginPrice: 5 } }))).toBe('98000.00');
  });

  const HAS_VIP_OPTIONS = [
    { value: false, label: '无' },
    { value: true, label: '有' },
  ];
  // The lookup uses strict equality, so false finds its own label "无" while null matches no option
  // and gives an empty text.
  it.each([
    [HAS_VIP_OPTIONS, false, '无'],
    [HAS_VIP_OPTIONS, true, '有'],
    [HAS_VIP_OPTIONS, null, ''],
    [SALE_PHASE_OPTIONS, 'Other', '其他'],
  ] as const)('option label of %j', (options, value, label) =>
    expect(optionLabel<unknown>(options, value)).toBe(label),
  );
});

describe('counts and names', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12', 12],
    [7, 7],
  ])('count %j → %j', (n, want) => expect(countOf(n)).toBe(want));

  // "湖北省" has no entry in the table and comes back whole; the suffix is not cut by a rule.
  it.each([
    ['黑龙江省', '黑龙江'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['湖北省', '湖北省'],
  ])('%s → %s', (name, short) => expect(shortProvince(name)).toBe(short));
});

describe('pictures', () => {
  it.each([
    { v: 'shop/1.png', suffix: AVATAR_PICTURE_SUFFIX, want: `B/shop/1.png${AVATAR_PICTURE_SUFFIX}` },
    { v: 'https://x.test/a.png', suffix: AVATAR_PICTURE_SUFFIX, want: 'https://x.test/a.png' },
    { v: '', suffix: '', want: APP_LOGO },
    { v: null, suffix: '_104_103', want: APP_LOGO },
    { v: 'a/b.jpg', suffix: '_104_103', want: 'B/a/b.jpg_104_103' },
  ])('$v', ({ v, suffix, want }) => expect(pictureSrc(v, 'B/', suffix)).toBe(want));

  it('a card shows the first key with the list suffix, nothing without a cover', () => {
    // The text is split at the comma and each key trimmed, so " a/1.jpg " loses its spaces before
    // the base is added.
    expect(listingPicture(p({ pics: ' a/1.jpg ,a/2.jpg' }), 'B/')).toBe(`B/a/1.jpg${LIST_PICTURE_SUFFIX}`);
    expect(listingPicture(p({ pics: [] }), 'B/')).toBe('');
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March, and the parts are local time, as the expected texts are.
  const t = new Date(2024, 2, 5, 9, 7).getTime();
  it.each([
    [t, 'YY-MM-DD HH:mm', '24-03-05 09:07'],
    [String(t), 'YYYY-MM-DD HH:mm', '2024-03-05 09:07'],
    ['2024-03-05 09:07:00', 'MM-DD HH:mm', '03-05 09:07'],
    [null, 'YY-MM-DD HH:mm', ''],
    ['', 'MM-DD HH:mm', ''],
    ['not a time', 'MM-DD HH:mm', ''],
  ] as const)('%j as %s', (v, pattern, want) => expect(formatTime(v, pattern)).toBe(want));

  it('whole seconds until a time, 0 once passed', () => {
    // 90,999 ms is 90.999 s, and the part second is dropped, not rounded up.
    expect(secondsUntil(t + 90_999, t)).toBe(90);
    expect(secondsUntil(t - 1, t)).toBe(0);
    expect(secondsUntil(undefined, t)).toBe(0);
  });
});
