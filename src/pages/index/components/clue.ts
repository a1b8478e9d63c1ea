import dayjs from 'dayjs';

const STATE_LABELS: Readonly<Record<string, string>> = {
  UnAssigned: '未分配',
  Following: '跟进中',
  Deal: '已成交',
  Ended: '已作废',
};

export const clueStateLabel = (state: unknown): string => STATE_LABELS[String(state)] ?? '';

/** The buttons a clue's state offers after "联系线索人". */
export function clueActions(state: unknown): ('void' | 'follow' | 'see')[] {
  if (state === 'Following') return ['void', 'follow'];
  if (state === 'Deal' || state === 'Ended') return ['see'];
  return [];
}

/** "2023-05-07 14:30": the century written out before a two-digit year; blank for none. */
export function clueTime(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  if (typeof v !== 'string' && typeof v !== 'number') return '';
  const t = dayjs(v);
  return t.isValid() ? `20${t.format('YY-MM-DD HH:mm')}` : String(v);
}

export const orderTypeLabel = (type: unknown): string => (type === 'AssetOrder' ? '资产订单' : '服务订单');
