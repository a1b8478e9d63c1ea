/** Listings of the corvane backend and the notices of the bargain market's ticker. */

import { regions } from './regions.ts';
import { shops, sources } from './shops.ts';

/** One listing of the corvane backend: every listing id any service hands out is one of these. */
export interface SeedListing {
  /**
   * Decimal text. Home rows count from 880001 and further court rows from 880101, shop products
   * use their `pid`, and manyListings counts from 900001; new rows must not run into another
   * range.
   */
  id: string;
  title: string;
  /** picture keys under the picture storage; the first is the cover */
  pics: string[];
  /**
   * Decides how `auctionInfo` is filled: true gives real figures, false gives nulls.
   */
  auction: boolean;
  /**
   * Present on direct sales too. There the fields are null except delayPeriod and pricePeriod,
   * which stay 5 and 1, so test `auction` and not the presence of this object.
   */
  auctionInfo: {
    phase: string | null;
    state: string | null;
    beginTime: number | null;
    beginPrice: number | null;
    evalPrice: number | null;
    bond: number | null;
    range: number | null;
    delayPeriod: number;
    pricePeriod: number;
    hasVip: boolean | null;
  };
  /**
   * For an auction `listing` puts 'First' here and the row's own phase into auctionInfo.phase; for
   * a direct sale the row's phase stands here.
   */
  phase: string;
  price: number;
  deposit: number;
  /**
   * When the second level is not found under the first, level1Code is -1 and level1Name is empty.
   */
  source: { level0Code: number; level0Name: string; level1Code: number | -1; level1Name: string };
  category: { level0Code: string; level0Name: string; level1Code: string; level1Name: string };
  geographic: {
    provinceCode: string;
    provinceName: string;
    cityCode: string;
    cityName: string;
    blockCode: string;
    blockName: string;
    address: string;
  };
  state: 'Selling';
  /** shown in the older home's "推荐" tab */
  recommended: boolean;
  /** among the listings recommended to every user */
  featured: boolean;
  /** the selling shop, when a shop of the seed lists it */
  shopId: number | null;
  createTime: string;
  /** the description as HTML; a default one is made when absent */
  desc?: string;
}

/** The first listings in the older home feed's form: `auction` as 1 or 0. */
export type HomeFeedListing = Omit<SeedListing, 'auction'> & { auction: 0 | 1 };
/**
 * A shallow copy: `pics`, `auctionInfo` and the other nested objects are still those of the source
 * listing, so changing them through one changes the other.
 */
export const homeFeedForm = (l: SeedListing): HomeFeedListing => ({ ...l, auction: l.auction ? 1 : 0 });

/**
 * Region codes from the widest to the narrowest; each must be a child of the one before it in
 * `regions`, because `placeOf` searches level by level.
 */
type Place = [province: string, city: string, block: string];
const WUHAN: Place = ['420000', '420100', '420106'];
const HANKOU: Place = ['420000', '420100', '420103'];
const XIANGYANG: Place = ['420000', '420600', '420602'];
const CHANGSHA: Place = ['430000', '430100', '430104'];
const BEIJING: Place = ['110000', '110100', '110105'];
const HARBIN: Place = ['230000', '230100', '230103'];
const NANNING: Place = ['450000', '450100', '450103'];

/**
 * Looks the names up so that rows need only codes. The `!` marks mean that a code absent from
 * `regions` throws while the seed is being built, instead of giving a listing without a place
 * name.
 */
function placeOf([p, c, b]: Place, address: string): SeedListing['geographic'] {
  const province = regions.find((r) => r.code === p)!;
  const city = province.children!.find((r) => r.code === c)!;
  const block = city.children!.find((r) => r.code === b)!;
  return {
    provinceCode: p,
    provinceName: province.name,
    cityCode: c,
    cityName: city.name,
    blockCode: b,
    blockName: block.name,
    address,
  };
}

/**
 * The first level must exist in `sources`, or reading its children throws. An unknown second level
 * is allowed and falls back to -1 with an empty name.
 */
function sourceOf(level0: number, level1: number | -1): SeedListing['source'] {
  const s = sources.find((x) => x.code === level0)!;
  const child = s.children.find((x) => x.code === level1);
  return { level0Code: s.code, level0Name: s.name, level1Code: child ? child.code : -1, level1Name: child?.name ?? '' };
}

/**
 * Each entry is first-level code and name, then second-level code and name. `as const` keeps the
 * tuples and literal keys, so a misspelt category in a row fails type checking.
 */
const CATS = {
  house: ['1001', '房产', '100101', '住宅'],
  shopHouse: ['1001', '房产', '100102', '商铺'],
  office: ['1001', '房产', '100103', '写字楼'],
  plant: ['1001', '房产', '100104', '厂房'],
  parking: ['1001', '房产', '100105', '车位'],
  car: ['1002', '车辆', '100201', '轿车'],
  suv: ['1002', '车辆', '100202', 'SUV'],
  truck: ['1002', '车辆', '100203', '货车'],
  machine: ['1004', '机械设备', '100401', '工程机械'],
  equipment: ['1004', '机械设备', '100403', '生产设备'],
  equity: ['1005', '股权债权', '100501', '股权'],
  debt: ['1005', '股权债权', '100502', '债权'],
} as const;

type Row = [
  title: string,
  cat: keyof typeof CATS,
  place: Place,
  source: [number, number | -1],
  auction: boolean,
  phase: string,
  price: number,
  recommended: boolean,
];

/**
 * The leading 10 is also what `manyListings` filters on, so changing it here alone would leave
 * that function with no rows to repeat.
 */
const COURT: [number, number] = [10, 1001];
const COURT2: [number, number] = [10, 1002];
const BANK: [number, number] = [20, 2001];
const BANK2: [number, number] = [20, 2002];
const GOV: [number, number] = [30, 3001];

// the older home's feed, newest first; 房产 has exactly six listings (four in 武汉), 车辆 five, 土地 none
const homeRows: Row[] = [
  ['武昌区中北路楚河汉街旁住宅一套', 'house', WUHAN, COURT, true, 'First', 1860000, true],
  ['江汉区建设大道临街商铺', 'shopHouse', HANKOU, BANK, true, 'Second', 2350000.5, true],
  ['洪山区光谷步行街写字楼整层', 'office', WUHAN, COURT, false, 'SellOff', 5120000, true],
  ['襄城区檀溪路住宅一套', 'house', XIANGYANG, COURT2, true, 'First', 568000, false],
  ['东西湖区物流园厂房', 'plant', WUHAN, GOV, false, 'Other', 9800000, true],
  ['岳麓区麓谷车位两个', 'parking', CHANGSHA, BANK2, false, 'First', 156000, false],
  ['2019款大众帕萨特 330TSI', 'car', WUHAN, COURT, true, 'First', 98000, true],
  ['2020款丰田凯美瑞 2.5G', 'car', XIANGYANG, COURT2, true, 'Second', 121000, true],
  ['2018款宝马X3 xDrive28i', 'suv', WUHAN, BANK, false, 'SellOff', 186500, false],
  ['东风天龙重型牵引车', 'truck', WUHAN, GOV, true, 'SellOff', 230000, true],
  ['2017款本田雅阁 2.0L', 'car', CHANGSHA, COURT, false, 'First', 76800, false],
  ['三一重工SY215C挖掘机', 'machine', WUHAN, COURT, true, 'First', 420000, false],
  ['武汉某科技公司20%股权', 'equity', WUHAN, BANK, false, 'Second', 3000000, false],
];

// further court listings outside the home feed: the court source holds fourteen in all
const courtRows: Row[] = [
  ['朝阳区望京SOHO写字楼一层', 'office', BEIJING, COURT2, true, 'Second', 12600000, false],
  ['徐工XE60DA小型挖掘机', 'machine', WUHAN, COURT, true, 'SellOff', 86000, false],
  ['哈尔滨南岗区住宅一套', 'house', HARBIN, COURT, true, 'First', 735000, false],
  ['南宁青秀区商铺两间', 'shopHouse', NANNING, COURT2, false, 'Other', 1290000, false],
  ['某纺织厂整套生产设备', 'equipment', HANKOU, COURT, true, 'Second', 350000, false],
  ['武汉某贸易公司应收债权', 'debt', WUHAN, COURT, false, 'SellOff', 880000, false],
  ['朝阳区东三环车位一个', 'parking', BEIJING, COURT, true, 'First', 210000, false],
];

/**
 * Pads to two digits, so 7 becomes '07' and the date texts sort in time order.
 */
const pad = (n: number) => String(n).padStart(2, '0');
// auctions of the seed start at fixed times: a listing never changes between runs
const BEGIN = Date.UTC(2027, 0, 15, 2, 0, 0);

/**
 * Derives everything but the row's own values from the position `i`. For row 0 at 1860000:
 * evalPrice 2325000, bond 186000, range 3720, deposit 93000, state 'Running', createTime
 * '2026-12-20 10:00:00'. The day falls by one every three rows and stops at the 1st from i = 57
 * on. The range never drops below 100: a price of 20000 would give 40 and is raised.
 */
function listing(
  id: string,
  r: Row,
  i: number,
  featured: boolean,
  shopId: number | null,
  pics?: string[],
): SeedListing {
  const [title, cat, place, [s0, s1], auction, phase, price, recommended] = r;
  // The category comes from the key alone, so codes and names cannot drift apart between rows.
  const [c0, c0n, c1, c1n] = CATS[cat];
  return {
    id,
    title,
    pics: pics ?? [`listing/${id}/1.jpg`, `listing/${id}/2.jpg`],
    auction,
    auctionInfo: auction
      ? {
          phase,
          state: i % 3 === 0 ? 'Running' : 'Coming',
          beginTime: BEGIN + i * 86_400_000,
          beginPrice: price,
          evalPrice: Math.round(price * 1.25),
          bond: Math.round(price / 10),
          range: Math.max(100, Math.round(price / 500)),
          delayPeriod: 5,
          pricePeriod: 1,
          hasVip: i % 4 === 1,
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
        },
    phase: auction ? 'First' : phase,
    price,
    deposit: Math.round(price / 20),
    source: sourceOf(s0, s1),
    category: { level0Code: c0, level0Name: c0n, level1Code: c1, level1Name: c1n },
    geographic: placeOf(place, `${title.slice(0, 6)}附近`),
    state: 'Selling',
    recommended,
    featured,
    shopId,
    createTime: `2026-12-${pad(Math.max(1, 20 - Math.floor(i / 3)))} ${pad(10 + (i % 12))}:${pad((i * 7) % 60)}:00`,
  };
}

/**
 * Read with the same index as SHOP_CATS, so the title and the category of a product agree. Both
 * lists must keep the same length and order.
 */
const SHOP_ITEMS = ['办公设备一批', '公务车辆', '闲置厂房', '库存物资一批', '临街商铺', '机器设备'];
const SHOP_CATS: (keyof typeof CATS)[] = ['equipment', 'car', 'plant', 'equipment', 'shopHouse', 'machine'];

/**
 * Builds the list anew on every call: home rows first, then court rows, then shop products. Court
 * rows continue the position after the 13 home rows, which carries their dates on from there.
 */
export function seedListings(): SeedListing[] {
  const out = homeRows.map((r, i) => listing(String(880001 + i), r, i, true, null));
  courtRows.forEach((r, i) => out.push(listing(String(880101 + i), r, homeRows.length + i, false, null)));
  // the products the merchants' rows show are listings too
  let n = out.length;
  // Shop products take their positions from 20 on, after the 13 home rows and 7 court rows.
  for (const shop of shops) {
    for (const [k, p] of shop.products.entries()) {
      // Checks that the shop's three codes form a real path in `regions` before using them, since
      // `placeOf` throws on an unknown code. Any break in the path falls back to WUHAN.
      const place = regions
        .find((x) => x.code === shop.provinceCode)
        ?.children?.find((c) => c.code === shop.cityCode)
        ?.children?.some((b) => b.code === shop.blockCode)
        ? ([shop.provinceCode, shop.cityCode, shop.blockCode] as Place)
        : WUHAN;
      // Products alternate: k = 0, 2, 4 are auctions in phase 'First', and k = 1, 3, 5 are direct
      // sales in phase 'SellOff'.
      const row: Row = [
        `${shop.name}${SHOP_ITEMS[(shop.shopId + k) % SHOP_ITEMS.length]}`,
        SHOP_CATS[(shop.shopId + k) % SHOP_CATS.length],
        place,
        [shop.sourceLevel0, shop.sourceLevel1],
        k % 2 === 0,
        k % 2 === 0 ? 'First' : 'SellOff',
        Number(p.price),
        false,
      ];
      // Passes the shop's own pictures, split at the commas, in place of the default pair; `n++`
      // hands over the current position before moving on.
      out.push(listing(String(p.pid), row, n++, false, shop.shopId, p.pics.split(',')));
    }
  }
  return out;
}

/** `n` listings of the court source, newest first: a long list for measuring. */
export function manyListings(n: number): SeedListing[] {
  // Leaves 14 rows, 7 from the home feed and 7 from the court list; `r[3][0]` is the first-level
  // source code.
  const kinds = [...homeRows, ...courtRows].filter((r) => r[3][0] === 10);
  return Array.from({ length: n }, (_, i) => {
    const r = kinds[i % kinds.length];
    // Adding `i` to the price and a number to the title keeps repeats apart. With i = 14 the first
    // row comes round again as id 900015, title ending '第15号', price 1860014.
    const row: Row = [`${r[0]} 第${i + 1}号`, r[1], r[2], r[3], r[4], r[5], r[6] + i, false];
    return listing(String(900001 + i), row, i, false, null);
  });
}

/**
 * A ticker line with just an id, a text and a time; the message centre's notices in notices.ts use
 * another type of the same name.
 */
export interface SeedNotice {
  id: string;
  msg: string;
  createTime: string;
}

export const seedLatestNotices = (): SeedNotice[] => [
  { id: '9001', msg: '武昌区中北路住宅一拍将于12月28日10时开拍', createTime: '2026-12-22 09:00:00' },
  { id: '9002', msg: '用户138****2231成功竞得江汉区临街商铺', createTime: '2026-12-21 16:30:00' },
  { id: '9003', msg: '年末车辆专场上线，低至市场价五折', createTime: '2026-12-20 12:00:00' },
];
