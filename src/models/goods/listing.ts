import { formatPrice } from '@/shared/money';
import { LIST_PICTURE_SUFFIX, picKeys } from './picture';

type Amount = number | string | null | undefined;

/** What the card routines read of a listing. */
export interface ListingLike {
  auction?: boolean | number | string | null;
  phase?: string | null;
  auctionInfo?: { phase?: string | null; beginPrice?: Amount } | null;
  price?: Amount;
  pics?: readonly string[] | string;
}

type Product = ListingLike;

const PHASES: Readonly<Record<string, string>> = { First: '一拍', Second: '二拍', SellOff: '变卖' };

/** The stage label of a card: any value outside the table is "其他". */
export const phaseLabel = (phase: unknown): string => (typeof phase === 'string' && PHASES[phase]) || '其他';

/** `auction` is true on the listing services and 1 on the older home feed. */
export const isAuction = (p: Product): boolean =>
  p.auction === true || String(p.auction) === '1' || p.auction === 'true';

/** An auction listing is labelled by its auction's phase, another by its own. */
export const listingPhase = (p: Product): string => phaseLabel(isAuction(p) ? p.auctionInfo?.phase : p.phase);

export const firstPic = (p: Product): string => picKeys(p.pics)[0] ?? '';

/** The card picture; no cover, no picture. */
export const listingPicture = (p: Product, base: string): string => {
  const key = firstPic(p);
  if (!key) return '';
  return key.startsWith('http') ? key : base + key + LIST_PICTURE_SUFFIX;
};

/** The figure of a listing card: the auction's starting price, else the listing's price. */
export const listingPrice = (p: Product): string =>
  formatPrice(isAuction(p) ? (p.auctionInfo?.beginPrice ?? null) : (p.price ?? null));

/** A count the backend may leave out. */
export const countOf = (n: number | string | null | undefined): number => {
  const v = Number(n);
  return Number.isFinite(v) && n !== null && n !== '' ? v : 0;
};

export const shopCount = (s: { shopCount?: number | string }): number => countOf(s.shopCount);
export const productCount = (x: { productCount?: number | string }): number => countOf(x.productCount);

/** The label of a value in an option list; empty when it has none. */
export function optionLabel<V>(options: readonly { value: V; label: string }[], value: V | null | undefined): string {
  return options.find((o) => o.value === value)?.label ?? '';
}

const SHORT_PROVINCES: Readonly<Record<string, string>> = {
  内蒙古自治区: '内蒙古',
  广西壮族自治区: '广西',
  宁夏回族自治区: '宁夏',
  新疆维吾尔自治区: '新疆',
  香港特别行政区: '香港',
  澳门特别行政区: '澳门',
  黑龙江省: '黑龙江',
  西藏自治区: '西藏',
};

/** The province names the institution lists shorten; any other name as it came. */
export const shortProvince = (name: string): string => SHORT_PROVINCES[name] ?? name;

/** Codes compared loosely: the query's "10" is the source 10. */
export const sameCode = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
