/** Categories, brands, series, banners and condition grades of the vemo backend's mall. */
import { seedGoods } from './goods.ts';

export interface SeedCategory {
  categoryId: number;
  categoryName: string;
}

export interface SeedBrand {
  brandId: number;
  brandName: string;
  categoryId: number;
  /** picture key under the picture storage */
  picture: string;
}

export interface SeedSeries {
  seriesId: number;
  seriesName: string;
  brandId: number;
}

export const goodsCategories: SeedCategory[] = [
  { categoryId: 1, categoryName: '手机数码' },
  { categoryId: 2, categoryName: '名包' },
  { categoryId: 3, categoryName: '名表' },
  { categoryId: 4, categoryName: '黄金首饰' },
  { categoryId: 5, categoryName: '电脑办公' },
];

// brands with nothing on sale at the moment still belong to their category
const moreBrands: [name: string, category: number][] = [
  ['荣耀', 1],
  ['三星', 1],
  ['一加', 1],
  ['魅族', 1],
  ['真我', 1],
  ['宝珀', 3],
  ['微软', 5],
];

/** Brands per category, in the order the goods first named them, then those without goods. */
export function seedBrands(): SeedBrand[] {
  const out: SeedBrand[] = [];
  const seen = new Set<string>();
  for (const g of seedGoods()) {
    const k = `${g.categoryId}/${g.brandId}`;
    if (seen.has(k)) continue;
    seen.add(k);
    out.push({
      brandId: g.brandId,
      brandName: g.brandName,
      categoryId: g.categoryId,
      picture: `brands/${g.brandId}.png`,
    });
  }
  moreBrands.forEach(([brandName, categoryId], i) =>
    out.push({ brandId: 500 + i, brandName, categoryId, picture: `brands/${500 + i}.png` }),
  );
  return out;
}

export function seedSeries(): SeedSeries[] {
  const out: SeedSeries[] = [];
  const seen = new Set<number>();
  for (const g of seedGoods()) {
    if (seen.has(g.seriesId)) continue;
    seen.add(g.seriesId);
    out.push({ seriesId: g.seriesId, seriesName: g.seriesName, brandId: g.brandId });
  }
  return out;
}

export const goodsBanners: string[] = ['banners/goods2-1.jpg', 'banners/goods2-2.jpg', 'banners/goods2-3.jpg'];

/** Dictionary "goods_use_percent": condition grades, headline and description joined by "，". */
export const usePercentGrades: { dictKey: string; dictValue: string }[] = [
  { dictKey: '全新', dictValue: '全新，未拆封未使用，配件齐全' },
  { dictKey: '99新', dictValue: '99新，几乎无使用痕迹' },
  { dictKey: '98新', dictValue: '98新，细看有极轻微使用痕迹' },
  { dictKey: '95新', dictValue: '95新，有轻微使用痕迹，无磕碰' },
  { dictKey: '9成新', dictValue: '9成新，有明显使用痕迹，功能完好' },
  { dictKey: '85新', dictValue: '85新，有较多使用痕迹或轻微磕碰' },
];
