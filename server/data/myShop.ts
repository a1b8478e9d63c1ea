/** The users' own shops and the listings they published into them. */

import type { SeedShop } from './mine.ts';

export interface OwnListing {
  /**
   * The numeric corvane user id, while seedMine in mine.ts keys its accounts by the same id as
   * text.
   */
  ownerId: number;
  /** the listing as the forms sent it, with its id and shelf state */
  product: Record<string, unknown> & { id: string; state: string };
}

export interface OwnShop {
  id: string;
  /**
   * Null when the shop has no picture; `seedOwnShop` turns an empty text into null.
   */
  avatarUrl: string | null;
  name: string;
  personal: boolean;
  attrCode: string;
  /**
   * Null for a shop whose owner has not been given a category by the seed; every seeded shop but
   * that of user 10001 starts so.
   */
  category: { level0Code: string; level0Name: string; level1Code: string; level1Name: string } | null;
  geographic: Record<string, string>;
  ownerName: string;
  mobile: string;
  followerCount: number;
  productCount: number;
  franchisee: boolean;
}

/** A name review never lets through (code -2036). */
export const REFUSED_SHOP_NAMES = ['官方旗舰店'];

/**
 * Has no `address`; whoever spreads it adds one, and the spread gives each holder its own copy.
 */
const WUCHANG = {
  provinceCode: '420000',
  provinceName: '湖北省',
  cityCode: '420100',
  cityName: '武汉市',
  blockCode: '420106',
  blockName: '武昌区',
};

/**
 * Builds the full shop from the short entry of the mine page, so id, name and counts agree in
 * both. User 10001 gets category, address, owner and mobile; another user gets null or empty texts
 * there and `franchisee` false.
 */
export function seedOwnShop(userId: number, s: SeedShop): OwnShop {
  const seeded = userId === 10001;
  return {
    id: s.shopId,
    avatarUrl: s.avatarUrl || null,
    name: s.name,
    personal: true,
    attrCode: 'P01',
    category: seeded ? { level0Code: '1002', level0Name: '车辆', level1Code: '100201', level1Name: '轿车' } : null,
    geographic: { ...WUCHANG, address: seeded ? '中北路109号' : '' },
    ownerName: seeded ? '张伟' : '',
    mobile: seeded ? '13971234567' : '',
    followerCount: s.followerCount,
    productCount: s.productCount,
    franchisee: seeded,
  };
}

/**
 * The figures are fixed and do not follow the row's price. For a direct sale the same keys exist
 * with nulls, except the two periods.
 */
const auctionInfo = (auction: boolean) =>
  auction
    ? {
        phase: 'SellOff',
        state: 'Paused',
        beginTime: Date.UTC(2027, 0, 15, 2, 0, 0),
        beginPrice: 52000,
        evalPrice: 80000,
        bond: 5000,
        range: 500,
        delayPeriod: 5,
        pricePeriod: 1,
        hasVip: false,
      }
    : {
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
      };

/**
 * One array shared by all the seeded listings: changing it in place through one listing changes
 * the others, so replace `props` instead.
 */
const CAR_PROPS = [
  { code: 'fuel-1', name: '汽油', propCode: 'fuel', propName: '燃料类型' },
  { code: 'gearbox-2', name: '自动', propCode: 'gearbox', propName: '变速箱' },
  { code: 'age-2', name: '三到六年', propCode: 'age', propName: '车龄' },
];

type Row = [title: string, state: string, auction: boolean, price: number];
/**
 * The position sets both the id and the phase, so add rows at the end to keep the existing ids.
 */
const ROWS: Row[] = [
  ['九成新商务轿车', 'Rejected', false, 86000],
  ['办公桌椅二十套', 'Passed', false, 3200],
  ['闲置叉车一台', 'Selling', true, 45000],
  ['旧款越野车', 'Auditing', false, 120000],
  ['仓储货架一批', 'Sold', false, 1800],
  ['二手电动车', 'Deleted', false, 900],
  ['厢式货车', 'Passed', false, 66000],
];

/**
 * Row 0 becomes id '770001' with deposit 8600 (a tenth of 86000) and phase 'Other'. Odd direct
 * sales get 'SellOff', and the auction at position 2 gets a null phase, its phase being in
 * auctionInfo.
 */
export function seedOwnListings(): OwnListing[] {
  return ROWS.map(([title, state, auction, price], i) => {
    const id = String(770001 + i);
    return {
      ownerId: 10001,
      product: {
        id,
        pics: [`upload/20261120/own-${id}-a.png`, `upload/20261120/own-${id}-b.png`],
        title,
        desc: `${title}，可预约看样。`,
        auction,
        mine: true,
        phase: auction ? null : i % 2 === 0 ? 'Other' : 'SellOff',
        auctionInfo: auctionInfo(auction),
        price,
        deposit: Math.round(price / 10),
        category: { level0Code: '1002', level0Name: '车辆', level1Code: '100201', level1Name: '轿车' },
        props: CAR_PROPS,
        source: { level0Code: 30, level0Name: '政府公共资源', level1Code: 3001, level1Name: '市级交易中心' },
        geographic: { ...WUCHANG, address: '中北路109号' },
        state,
      },
    };
  });
}
