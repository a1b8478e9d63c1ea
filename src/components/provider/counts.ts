import { countAssetOrders, countServiceOrders } from '@/api/corvane/services';
import type { ApiResult } from '@/api/corvane/types';
import { isRecord } from '@/shared/guards';

/** A whole-number count from a reply, or null when the reply carried none. */
export function countOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** Badge text: providers see at most 99, agents the full count; none for 0. */
export function badgeText(count: number, capped: boolean): string {
  if (!count) return '';
  return capped && count > 99 ? '99' : String(count);
}

/** The figures of an order-count reply, read by field name; none when the backend gave none. */
function figures(r: ApiResult<object | null>): Record<string, unknown> | null {
  return r.ok && isRecord(r.data) ? r.data : null;
}

/** The asset counts come in `data.data`; a backend that sends them in `data` is read too. */
export function assetFigures(r: ApiResult<object | null>): Record<string, unknown> | null {
  const outer = figures(r);
  return outer && isRecord(outer.data) ? outer.data : outer;
}

export interface OrderFigures {
  service: Record<string, unknown> | null;
  asset: Record<string, unknown> | null;
}

/** Both order counts, one after the other; null when either got no reply at all. */
export async function orderFigures(): Promise<OrderFigures | null> {
  const s = await countServiceOrders();
  if (s.kind === 'failed' && s.status === null) return null;
  const a = await countAssetOrders();
  if (a.kind === 'failed' && a.status === null) return null;
  return { service: figures(s), asset: assetFigures(a) };
}
