import { callVemo } from '@/tool/result';
import type { Id, VemoPage } from './types';

/** One kind of notice in the message centre: entry 0 consignment notices, entry 1 order notices. */
export interface NoticeSummary {
  messageTypeDesc?: string;
  lastMessageTitle?: string | null;
  noReadCount?: number;
  /** date-time text; its first 11 characters are the date and the blank after it */
  lastMessageSendTime?: string | null;
  [key: string]: unknown;
}

/** One notice of a notice list. */
export interface NoticeMessage {
  messageId: Id;
  messageTime: string;
  messageTitle?: string;
  /** comma-separated picture addresses; the first is shown */
  url?: string;
  goodCategory?: string;
  goodBrand?: string;
  /** sale price as the backend sends it */
  goodValue?: string | number | null;
  bizOrderNo: string;
  /** kind of the order, shown as it comes (consignment notices) */
  bizOrderType?: string;
  [key: string]: unknown;
}

export type NoticeKind = 'consignsale' | 'order';

export const getMessageCount = () => callVemo<NoticeSummary[]>({ url: '/vemo-message/app/message/count' });

export const getNoticePage = (kind: NoticeKind, current: number, size: number) =>
  callVemo<VemoPage<NoticeMessage>>({
    method: 'POST',
    url: `/vemo-message/app/message/${kind}/message/page?current=${current}&size=${size}`,
  });

export const readNotice = (messageId: Id) =>
  callVemo<unknown>({ url: `/vemo-message/app/message/read?messageId=${encodeURIComponent(String(messageId))}` });
