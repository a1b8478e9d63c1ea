import type { ApiResult } from '@/tool/result';
import type { VemoPage } from '@/tool/reply';
import type { PageOf } from '@/models/paging';

export type { ApiResult } from '@/tool/result';
export type { VemoPage } from '@/tool/reply';

export type Id = string | number;

/** Money as the backend sends it: shown unchanged, never computed with. */
export type Amount = string | number;

/** A page result as the list engine takes it: its records and total, or null when it was no success. */
export function pageOf<T>(r: ApiResult<VemoPage<T>>): PageOf<T> | null {
  if (!r.ok) return null;
  const data: Partial<VemoPage<T>> | null = r.data;
  const rows = Array.isArray(data?.records) ? data.records : [];
  const total = Number(data?.total);
  return Number.isFinite(total) ? { rows, total } : { rows };
}

/** The `data` of any envelope that came, accepted or refused: for the few reads that ignore `success`. */
export function replyData(r: ApiResult<unknown>): unknown {
  return r.ok ? r.data : r.kind === 'refused' ? r.body.data : undefined;
}
