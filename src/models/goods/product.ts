import { isAuction, phaseLabel } from './listing';
import { formatPrice, oneAndHalf, type Amount } from '@/shared/money';

/** What the product page's rules read of a listing. */
export interface ProductLike {
  auction?: boolean | number | string | null;
  price?: Amount;
  props?: readonly unknown[] | null;
  auctionInfo?: { state?: string | null; beginTime?: number | null; beginPrice?: Amount } | null;
}

export const EM = '\u2003';

/** The banner shows only for an auction still to begin, outside review. */
export function showAuctionBanner(p: ProductLike, applying: unknown, now: number = Date.now()): boolean {
  const begin = p.auctionInfo?.beginTime;
  return (
    p.auction === true && typeof begin === 'number' && Number.isFinite(begin) && begin >= now && Number(applying) === 0
  );
}

/** Four characters wide whatever the state. */
export function bannerLabel(state: unknown): string {
  if (state === 'Running') return '拍卖中' + EM;
  if (state === 'Coming') return '即将开始';
  return '结束' + EM + EM;
}

const STATES: Readonly<Record<string, string>> = { Running: '正在进行', Coming: '即将进行', End: '已结束' };
export const auctionStateLabel = (state: unknown): string => (typeof state === 'string' && STATES[state]) || '';
export { phaseLabel };

/** "税费低" for a listing with at most three props. */
export const taxLow = (props: readonly unknown[] | null | undefined): boolean => !props || props.length <= 3;

export { oneAndHalf };

const isZero = (v: Amount): boolean => v === null || v === undefined || v === '' || Number(v) === 0;

export interface PriceLine {
  /** after "¥", before "元" */
  price: string;
  /** the struck figure after "¥" */
  struck: string;
}

/** The starting price for an auction listing that has one, else the listing's price. */
export function priceLine(p: ProductLike): PriceLine {
  const begin = p.auctionInfo?.beginPrice;
  const value = isAuction(p) && !isZero(begin) ? begin : p.price;
  if (isZero(value)) return { price: '', struck: '' };
  return { price: formatPrice(value), struck: oneAndHalf(value) };
}

const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A description as HTML for the sanitiser: a text without any tag keeps its line breaks. Tables are
 * widened by the container's style, since inline styles are refused.
 */
export function descHtml(desc: string | null | undefined): string {
  const d = desc ?? '';
  if (/<[a-zA-Z!/]/.test(d)) return d;
  return escape(d).replace(/\r?\n/g, '<br>');
}
