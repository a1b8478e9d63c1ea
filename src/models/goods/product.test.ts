/*
 * Checks the rules that turn a listing into what the product page shows: the auction banner, the
 * price with its struck figure, the tags and the description. Most rules are tables of input and
 * expected text, including the answer for null or unknown values. The current time is passed in as
 * an argument, so the banner cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { auctionStateLabel, bannerLabel, descHtml, phaseLabel, priceLine, showAuctionBanner, taxLow } from './product';

const NOW = Date.UTC(2027, 0, 1);

describe('auction banner', () => {
  // A begin time equal to now still shows the banner and one millisecond less hides it. Without a
  // begin time the number check fails, so nothing is shown.
  it.each([
    {
      name: 'auction to begin',
      p: { auction: true, auctionInfo: { beginTime: NOW + 1000 } },
      applying: 0,
      shown: true,
    },
    { name: 'begins this very ms', p: { auction: true, auctionInfo: { beginTime: NOW } }, applying: 0, shown: true },
    { name: 'begun already', p: { auction: true, auctionInfo: { beginTime: NOW - 1 } }, applying: 0, shown: false },
    { name: 'no begin time', p: { auction: true, auctionInfo: {} }, applying: 0, shown: false },
    { name: 'not an auction', p: { auction: false, auctionInfo: { beginTime: NOW + 1 } }, applying: 0, shown: false },
    { name: 'in review', p: { auction: true, auctionInfo: { beginTime: NOW + 1 } }, applying: 1, shown: false },
  ])('$name', ({ p, applying, shown }) => expect(showAuctionBanner(p, applying, NOW)).toBe(shown));

  it.each([
    ['Running', '拍卖中\u2003'],
    ['Coming', '即将开始'],
    ['End', '结束\u2003\u2003'],
    [null, '结束\u2003\u2003'],
    ['Paused', '结束\u2003\u2003'],
  ])('label of %s is four wide', (state, label) => {
    expect(bannerLabel(state)).toBe(label);
    // Spreading counts code points: "拍卖中" is 3 plus one em space, "结束" is 2 plus two.
    expect([...bannerLabel(state)]).toHaveLength(4);
  });
});

describe('price line', () => {
  // A starting price of 0 counts as absent, so 900 is used and the struck figure is 900 × 1.5 =
  // 1350.00. For 0.01 the product 0.015 rounds to 0.02. A listing price of 0 blanks both figures.
  it.each([
    {
      name: 'auction with a starting price',
      p: { auction: true, price: 900, auctionInfo: { beginPrice: 1000 } },
      line: { price: '1000.00', struck: '1500.00' },
    },
    {
      name: 'auction with starting price 0',
      p: { auction: true, price: 900, auctionInfo: { beginPrice: 0 } },
      line: { price: '900.00', struck: '1350.00' },
    },
    {
      name: 'auction without a starting price',
      p: { auction: true, price: '12.5', auctionInfo: {} },
      line: { price: '12.50', struck: '18.75' },
    },
    {
      name: 'sale listing never shows an auction price',
      p: { auction: false, price: 900, auctionInfo: { beginPrice: 1000 } },
      line: { price: '900.00', struck: '1350.00' },
    },
    { name: 'cents rounded half up', p: { price: '0.01' }, line: { price: '0.01', struck: '0.02' } },
    { name: 'no price', p: { price: 0 }, line: { price: '', struck: '' } },
    { name: 'missing price', p: {}, line: { price: '', struck: '' } },
  ])('$name', ({ p, line }) => expect(priceLine(p)).toEqual(line));
});

describe('tags and tables', () => {
  it.each([
    [undefined, true],
    [[], true],
    [[1, 2, 3], true],
    [[1, 2, 3, 4], false],
  ])('税费低 with props %j: %s', (props, shown) => expect(taxLow(props)).toBe(shown));

  it.each([
    ['First', '一拍'],
    ['Second', '二拍'],
    ['SellOff', '变卖'],
    ['Other', '其他'],
    [null, '其他'],
  ])('phase %s', (v, t) => expect(phaseLabel(v)).toBe(t));

  // An unknown state gives an empty text here, whereas bannerLabel treats it as ended.
  it.each([
    ['Running', '正在进行'],
    ['Coming', '即将进行'],
    ['End', '已结束'],
    ['Paused', ''],
    [undefined, ''],
  ])('state %s', (v, t) => expect(auctionStateLabel(v)).toBe(t));
});

describe('description', () => {
  // The ampersand has to be escaped first, or the one in "&gt;" would be escaped again; the line
  // break becomes a tag last, so its own brackets survive.
  it('a text without tags keeps its lines and shows its brackets as text', () =>
    expect(descHtml('一楼 & 二楼\n面积>100')).toBe('一楼 &amp; 二楼<br>面积&gt;100'));
  it('HTML is handed on as it came', () => expect(descHtml('<p>a</p><table></table>')).toBe('<p>a</p><table></table>'));
});
