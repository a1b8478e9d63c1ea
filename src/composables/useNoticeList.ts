import { getNoticePage, readNotice, type NoticeKind, type NoticeMessage } from '@/api/vemo/message';
import { navigateTo } from '@/platform/navigation';
import { usePagedFeed, type FeedPage, type PagedFeed } from './usePagedFeed';

/** The order page a notice of each kind is about. */
export const NOTICE_TARGET: Readonly<Record<NoticeKind, string>> = {
  consignsale: '/pages4/my_consignment/consignment_detail?orderNo=',
  order: '/pages4/my_shopping_detail/my_shopping_detail?orderNo=',
};

export interface NoticeList extends PagedFeed<NoticeMessage> {
  /** marks the notice read, then opens its order; a read lost on the network opens nothing */
  clickLi(notice: NoticeMessage): Promise<void>;
}

/** A paged list of one kind of notice; it loads its first page at once. */
export function useNoticeList(kind: NoticeKind): NoticeList {
  async function load(current: number, size: number): Promise<FeedPage<NoticeMessage> | null> {
    const reply = await getNoticePage(kind, current, size);
    if (reply?.success !== true) return null;
    const data = reply.data;
    const records = Array.isArray(data?.records) ? data.records : [];
    return { records, total: Number(data?.total) };
  }

  const feed = usePagedFeed(load, 10);
  void feed.getGoodList();

  async function clickLi(notice: NoticeMessage): Promise<void> {
    try {
      await readNotice(notice.messageId);
    } catch {
      return;
    }
    await navigateTo(NOTICE_TARGET[kind] + encodeURIComponent(notice.bizOrderNo ?? '')).catch(() => undefined);
  }

  return { ...feed, clickLi };
}
