/** What the seeded accounts keep: favourite listings, followed shops, and longer lists for the tests. */
import { seedGoods, type SeedGoods } from './goods.ts';
import type { SeedCollect } from './collections.ts';

export interface SeedFavorite {
  userId: number;
  /** a listing id of the listing store */
  productId: string;
  createTime: string;
}

const ME = 10001;

/** Favourite listings, newest last: twelve of the home and court listings. */
export function seedFavorites(): SeedFavorite[] {
  const ids = [880001, 880002, 880003, 880004, 880005, 880006, 880101, 880102, 880103, 880104, 880105, 880106];
  return ids.map((id, i) => ({
    userId: ME,
    productId: String(id),
    createTime: `2026-12-${String(1 + i).padStart(2, '0')} 10:00:00`,
  }));
}

export interface SeedFollow {
  userId: number;
  shopId: number;
}

/** Followed shops in the order they were followed; 601 lists no products. */
export const seedFollows = (): SeedFollow[] => [501, 504, 507, 601, 502].map((shopId) => ({ userId: ME, shopId }));

/** Two merchants with 23 and 20 goods, then the seeded ones: for the merchant page's paging. */
export const LONG_MERCHANTS = [
  { enterpriseId: '1850000000000000011', enterpriseName: '江汉奢品寄售行', enterprisePic: 'enterprise/11.png', n: 23 },
  { enterpriseId: '1850000000000000012', enterpriseName: '楚天数码旗舰店', enterprisePic: '', n: 20 },
] as const;

export function merchantGoods(): SeedGoods[] {
  const base = seedGoods();
  const out: SeedGoods[] = [];
  let k = 0;
  for (const m of LONG_MERCHANTS) {
    const { n, ...who } = m;
    for (const g of seedGoods(n)) {
      k += 1;
      out.push({ ...g, ...who, id: String(1791000000000000000n + BigInt(k)) });
    }
  }
  return [...out, ...base];
}

/** `n` favourite goods of one account, newest last, over the goods given. */
export function manyCollections(userId: string, goods: readonly SeedGoods[], n: number): SeedCollect[] {
  return Array.from({ length: n }, (_, i) => ({
    userId,
    goodsId: goods[i % goods.length].id,
    createTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
  }));
}
