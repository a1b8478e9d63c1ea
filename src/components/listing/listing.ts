import type { Product } from '@/api/corvane/products';
import { formatPrice } from '@/models/price';

/** The picture store's processed copy of a list picture. */
export const LIST_PICTURE_SUFFIX = '?x-image-process=image/resize,m_fill,h_800,w_553,limit_1/sharpen,100/blur,r_1,s_1';

const PHASES: Readonly<Record<string, string>> = { First: '一拍', Second: '二拍', SellOff: '变卖' };

export const phaseLabel = (phase: unknown): string => (typeof phase === 'string' && PHASES[phase]) || '其他';

export const isAuction = (p: Product): boolean => Number(p.auction) === 1;

/** An auction listing is labelled by its auction's phase, another by its own. */
export const listingPhase = (p: Product): string => phaseLabel(isAuction(p) ? p.auctionInfo?.phase : p.phase);

export function firstPic(p: Product): string {
  const pics = Array.isArray(p.pics) ? p.pics : typeof p.pics === 'string' ? p.pics.split(',') : [];
  return (pics[0] ?? '').trim();
}

export const listingPicture = (p: Product, base: string): string => {
  const key = firstPic(p);
  return key ? base + key + LIST_PICTURE_SUFFIX : '';
};

/** The text after "¥": the auction's starting price, else the listing's price. */
export const listingPrice = (p: Product): string =>
  formatPrice(isAuction(p) ? (p.auctionInfo?.beginPrice ?? null) : (p.price ?? null));
