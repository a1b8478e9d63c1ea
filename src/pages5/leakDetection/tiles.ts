import type { CategoryNode } from '@/api/corvane/products';
import type { GoodsCategory } from '@/api/vemo/sale';

export const SMALL_ASSETS = '小型资产';
export const LOGO = '/static/logo.png';
export const PER_ROW = 3;

export type Tile = Partial<CategoryNode> & Partial<GoodsCategory>;

/** A block of the right pane: the vemo backend's goods categories, or a node of the tree. */
export interface TileGroup {
  name: string;
  code?: string | number;
  icon?: string;
  children: Tile[];
}

/** The first of `brandImg`, else the icon under the picture base, else the app logo. */
export function pictureOf(tile: Tile, imgUrl: string): string {
  const first = (tile.brandImg ?? '').split(',')[0]?.trim();
  if (first) return first;
  if (tile.icon) return imgUrl + tile.icon;
  return LOGO;
}

export const titleOf = (tile: Tile): string => tile.name || tile.categoryName || '';

/** How many empty cells close the last row of `count` tiles. */
export const blanksAfter = (count: number): number => (PER_ROW - (count % PER_ROW)) % PER_ROW;

/**
 * The block that the right pane shows at scroll offset `top`, or null where the highlight must stay:
 * with no measured blocks, or once the pane shows its end.
 */
export function blockAt(top: number, sums: number[], boxHeight: number): number | null {
  if (sums.length === 0) return null;
  if (top >= sums[sums.length - 1] - boxHeight) return null;
  const i = sums.findIndex((end) => top < end);
  return i < 0 ? null : i;
}
