import dayjs, { type Dayjs } from 'dayjs';
import { parseTime } from '../dates';

/** The period of the day a notice's hour falls in, on the 24-hour clock. */
export function periodOf(hour: number): string {
  if (hour <= 4) return '凌晨';
  if (hour <= 8) return '早上';
  if (hour <= 11) return '上午';
  if (hour <= 13) return '中午';
  if (hour <= 17) return '下午';
  return '晚上';
}

/** The relative time label of a notice sent at `time`, seen at `now`. */
export function noticeTimeLabel(time: unknown, now: Dayjs = dayjs()): string {
  if (typeof time !== 'string' || time === '') return '';
  const t = parseTime(time);
  if (!t) return time;
  const clock = periodOf(t.hour()) + t.format('HH:mm');
  if (t.year() !== now.year()) return `${t.format('YYYY年MM月DD日')} ${clock}`;
  if (t.month() !== now.month()) return `${t.format('MM月DD日')} ${clock}`;
  if (t.date() === now.date()) return clock;
  if (t.date() === now.date() - 1) return `昨天 ${clock}`;
  return `${t.format('MM月DD日')} ${clock}`;
}
