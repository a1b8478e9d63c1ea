import type { SaleGoods } from '@/api/vemo/sale';
import { queryGoodsPage } from '@/api/vemo/sale/goodsPage';
import { pageOf } from '@/api/vemo/types';
import { navigateTo } from '@/platform/navigation';
import { askedAhead } from './askedAhead';
import { usePager, type Pager } from './usePager';

export interface GoodsFeedOptions {
  /** the backend answered 404, by status or by code */
  onNotFound?: () => void;
  /** false leaves the first page to the caller */
  immediate?: boolean;
}

export interface GoodsFeed extends Pager<SaleGoods> {
  clickLi(goods: SaleGoods): void;
}

/** What a parent may ask of a goods feed component. */
export interface GoodsFeedExpose {
  loadNext(): Promise<void>;
  reset(): Promise<void>;
}

export const GOODS_DETAIL = '/pages4/goods_details/goods_details';
export const GOODS_PAGE_SIZE = 10;

type PageReply = ReturnType<typeof queryGoodsPage>;
const early = askedAhead<PageReply>();
const pageKey = (current: number, size: number) => `${current}/${size}`;

/**
 * Asks the feed's first page before the app mounts, so that the request is on its way while the first screen
 * is built; the first feed created during that mount takes the reply, and what is not taken by then is dropped.
 */
export function askFirstPageEarly(mount: () => void | Promise<void>): Promise<void> {
  early.hold(pageKey(1, GOODS_PAGE_SIZE), queryGoodsPage({ size: GOODS_PAGE_SIZE, current: 1 }));
  const drop = () => early.drop();
  let mounting: void | Promise<void>;
  try {
    mounting = mount();
  } catch (e) {
    drop();
    throw e;
  }
  if (mounting instanceof Promise) return mounting.finally(drop);
  drop();
  return Promise.resolve();
}

function ask(current: number, size: number): PageReply {
  return early.take(pageKey(current, size)) ?? queryGoodsPage({ size, current });
}

/** The public goods feed of the tab pages; it loads its first page as soon as it is created. */
export function useGoodsFeed(opts: GoodsFeedOptions = {}): GoodsFeed {
  const pager = usePager<SaleGoods>(
    async (current, size, isCurrent) => {
      const r = await ask(current, size);
      // a code may come as text, as the success tests read it
      const notFound = (r.kind === 'failed' && r.status === 404) || (r.kind === 'refused' && Number(r.code) === 404);
      if (notFound && isCurrent()) opts.onNotFound?.();
      return pageOf(r);
    },
    { firstPage: 1, size: GOODS_PAGE_SIZE, immediate: opts.immediate !== false },
  );

  function clickLi(goods: SaleGoods): void {
    void navigateTo(`${GOODS_DETAIL}?id=${encodeURIComponent(String(goods.id))}`);
  }

  return { ...pager, clickLi };
}
