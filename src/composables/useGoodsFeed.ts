import { getGoodsPage, type SaleGoods } from '@/api/vemo/sale';
import { isRecord } from '@/tool/reply';
import { navigateTo } from '@/platform/navigation';
import { usePagedFeed, type FeedPage, type PagedFeed } from './usePagedFeed';

export interface GoodsFeedOptions {
  /** the backend answered 404, by status or by code */
  onNotFound?: () => void;
  /** false leaves the first page to the caller */
  immediate?: boolean;
}

export interface GoodsFeed extends PagedFeed<SaleGoods> {
  clickLi(goods: SaleGoods): void;
}

export const GOODS_DETAIL = '/pages4/goods_details/goods_details';

/** The public goods feed of the tab pages; it loads its first page as soon as it is created. */
export function useGoodsFeed(opts: GoodsFeedOptions = {}): GoodsFeed {
  async function load(current: number, size: number, isCurrent: () => boolean): Promise<FeedPage<SaleGoods> | null> {
    const r = await getGoodsPage(current, size);
    const notFound = r.kind === 'failed' ? r.status === 404 : r.kind === 'refused' && String(r.code) === '404';
    if (notFound && isCurrent()) opts.onNotFound?.();
    if (!r.ok) return null;
    const data: Record<string, unknown> = isRecord(r.data) ? r.data : {};
    const records = Array.isArray(data.records) ? (data.records as SaleGoods[]) : [];
    return { records, total: Number(data.total) };
  }

  const feed = usePagedFeed(load, 10);
  if (opts.immediate !== false) void feed.getGoodList();

  function clickLi(goods: SaleGoods): void {
    void navigateTo(`${GOODS_DETAIL}?id=${encodeURIComponent(String(goods.id))}`).catch(() => undefined);
  }

  return { ...feed, clickLi };
}
