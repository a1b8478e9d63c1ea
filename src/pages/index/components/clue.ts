import { formatTimeOrAsSent, parseTime } from '@/models/dates';
import { clueStateLabel as labelOf } from '@/models/orders/clue';

export const clueStateLabel = (state: unknown): string => labelOf(state, 'agent');

/** The buttons a clue's state offers after "联系线索人". */
export function clueActions(state: unknown): ('void' | 'follow' | 'see')[] {
  if (state === 'Following') return ['void', 'follow'];
  if (state === 'Deal' || state === 'Ended') return ['see'];
  return [];
}

/** "2023-05-07 14:30": the century written out before a two-digit year; blank for none. */
export function clueTime(v: unknown): string {
  const text = formatTimeOrAsSent(v, 'YY-MM-DD HH:mm');
  return parseTime(v) ? `20${text}` : text;
}

export const orderTypeLabel = (type: unknown): string => (type === 'AssetOrder' ? '资产订单' : '服务订单');
