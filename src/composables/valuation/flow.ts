import { navigateTo, redirectTo } from '@/platform/navigation';
import { showToast } from '@/platform/feedback';
import { buildQuery } from '@/platform/url';
import { getServerTime } from '@/api/vemo/sale/consignOrder';
import { targetQuery, type Target } from '@/models/valuation/valuation';
import type { QueryRecord } from '@/models/booking/handover';
import { formatTime } from '@/models/dates';

/** The address of a page with a hand-over query (the platform encodes each value once). */
export const urlOf = (route: string, q: QueryRecord = {}): string => `${route}${buildQuery(q)}`;

/** Opens a target of the flow; `replace` takes the current page's place. */
export function openTarget(t: Target, q: QueryRecord, how: 'push' | 'replace' = 'push'): void {
  const url = urlOf(t.route, targetQuery(t, q));
  void (how === 'replace' ? redirectTo(url) : navigateTo(url));
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss' as const;

/**
 * The moment of a valuation: the server's time in the phone's time zone, 0 when the server refused it,
 * null when no reply came (the user has seen "网络异常" and the flow stops).
 */
export async function valuationTime(): Promise<string | 0 | null> {
  const r = await getServerTime();
  if (r.kind === 'failed') return null;
  if (!r.ok) return 0;
  return formatTime(r.data, TIME_FORMAT) || 0;
}

/**
 * A button that acts once until its page has opened the next one or its request failed: taps that
 * come while a run is under way are dropped.
 */
export function useOnce() {
  let running = false;
  return async function once(run: () => Promise<void>): Promise<void> {
    if (running) return;
    running = true;
    try {
      await run();
    } finally {
      running = false;
    }
  };
}

export const CANNOT_VALUE = '该商品暂无法估价';

/** Goods the free valuation cannot value: a short toast that blocks taps while it shows. */
export const toastCannotValue = (): void =>
  showToast({ title: CANNOT_VALUE, icon: 'none', duration: 2000, mask: true });
