/** Listings of the first backend's bargain market and the notices of its ticker. */

export interface SeedListing {
  id: string;
  title: string;
  /** picture keys under the picture storage; the first is the cover */
  pics: string[];
  /** 1 = auction listing */
  auction: 0 | 1;
  auctionInfo: { phase: string; beginPrice: number; bond: number } | null;
  phase: string;
  price: number;
  deposit: number;
  source: { level0Code: string; level0Name: string };
  category: { level0Code: string; level0Name: string };
  geographic: { provinceCode: string; provinceName: string; cityCode: string; cityName: string };
  recommended: boolean;
  createTime: string;
}

const WUHAN = { provinceCode: '420000', provinceName: '湖北省', cityCode: '420100', cityName: '武汉市' };
const XIANGYANG = { provinceCode: '420000', provinceName: '湖北省', cityCode: '420600', cityName: '襄阳市' };
const CHANGSHA = { provinceCode: '430000', provinceName: '湖南省', cityCode: '430100', cityName: '长沙市' };

const COURT = { level0Code: 'S01', level0Name: '法院拍卖' };
const BANK = { level0Code: 'S02', level0Name: '银行不良资产' };
const GOV = { level0Code: 'S03', level0Name: '政府公共资源' };

const CATS = {
  house: { level0Code: '1001', level0Name: '房产' },
  car: { level0Code: '1002', level0Name: '车辆' },
  machine: { level0Code: '1004', level0Name: '机械设备' },
  equity: { level0Code: '1005', level0Name: '股权债权' },
};

type Row = [
  title: string,
  cat: keyof typeof CATS,
  geo: typeof WUHAN,
  source: typeof COURT,
  auction: 0 | 1,
  phase: string,
  price: number,
  recommended: boolean,
];

// newest first; 房产 has exactly six listings (four in 武汉), 车辆 five, 土地 none
const rows: Row[] = [
  ['武昌区中北路楚河汉街旁住宅一套', 'house', WUHAN, COURT, 1, 'First', 1860000, true],
  ['江汉区建设大道临街商铺', 'house', WUHAN, BANK, 1, 'Second', 2350000.5, true],
  ['洪山区光谷步行街写字楼整层', 'house', WUHAN, COURT, 0, 'SellOff', 5120000, true],
  ['襄城区檀溪路住宅一套', 'house', XIANGYANG, COURT, 1, 'First', 568000, false],
  ['东西湖区物流园厂房', 'house', WUHAN, GOV, 0, 'Other', 9800000, true],
  ['岳麓区麓谷车位两个', 'house', CHANGSHA, BANK, 0, 'First', 156000, false],
  ['2019款大众帕萨特 330TSI', 'car', WUHAN, COURT, 1, 'First', 98000, true],
  ['2020款丰田凯美瑞 2.5G', 'car', XIANGYANG, COURT, 1, 'Second', 121000, true],
  ['2018款宝马X3 xDrive28i', 'car', WUHAN, BANK, 0, 'SellOff', 186500, false],
  ['东风天龙重型牵引车', 'car', WUHAN, GOV, 1, 'SellOff', 230000, true],
  ['2017款本田雅阁 2.0L', 'car', CHANGSHA, COURT, 0, 'First', 76800, false],
  ['三一重工SY215C挖掘机', 'machine', WUHAN, COURT, 1, 'First', 420000, false],
  ['武汉某科技公司20%股权', 'equity', WUHAN, BANK, 0, 'Second', 3000000, false],
];

const pad = (n: number) => String(n).padStart(2, '0');

export function seedListings(): SeedListing[] {
  return rows.map(([title, cat, geo, source, auction, phase, price, recommended], i) => {
    const id = String(880001 + i);
    return {
      id,
      title,
      pics: [`listing/${id}/1.jpg`, `listing/${id}/2.jpg`],
      auction,
      auctionInfo: auction === 1 ? { phase, beginPrice: price, bond: Math.round(price / 10) } : null,
      phase: auction === 1 ? 'First' : phase,
      price,
      deposit: Math.round(price / 20),
      source,
      category: CATS[cat],
      geographic: { ...geo },
      recommended,
      createTime: `2026-12-${pad(20 - i)} 10:${pad(i * 3)}:00`,
    };
  });
}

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
