import { getNoticePage, readNotice, type NoticeKind, type NoticeMessage } from '@/api/vemo/message';
import { pageOf } from '@/api/vemo/types';
import { navigateTo } from '@/platform/navigation';
import { usePager, type Pager } from './usePager';

/** The order page a notice of each kind is about. */
export const NOTICE_TARGET: Readonly<Record<NoticeKind, string>> = {
  consignsale: '/pages4/my_consignment/consignment_detail?orderNo=',
  order: '/pages4/my_shopping_detail/my_shopping_detail?orderNo=',
};

export interface NoticeList extends Pager<NoticeMessage> {
  /** marks the notice read, then opens its order; a read lost on the network opens nothing */
  clickLi(notice: NoticeMessage): Promise<void>;
}

/** A paged list of one kind of notice; it loads its first page at once. */
export function useNoticeList(kind: NoticeKind): NoticeList {
  const pager = usePager<NoticeMessage>(async (current, size) => pageOf(await getNoticePage(kind, current, size)), {
    firstPage: 1,
    size: 10,
    immediate: true,
  });

  async function clickLi(notice: NoticeMessage): Promise<void> {
    if ((await readNotice(notice.messageId)).kind === 'failed') return;
    await navigateTo(NOTICE_TARGET[kind] + encodeURIComponent(notice.bizOrderNo ?? ''));
  }

  return { ...pager, clickLi };
}
