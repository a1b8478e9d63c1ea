/** Reply envelopes of the two backends. */

export interface CorvaneReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface VemoReply<T = unknown> {
  code: number;
  success: boolean;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '操作成功'): CorvaneReply<T> => ({ code: 1, msg, data });
export const fail = (msg: string, code = 0, data: unknown = null): CorvaneReply => ({ code, msg, data });

export const vok = <T>(data: T, msg = '操作成功'): VemoReply<T> => ({ code: 200, success: true, msg, data });
export const vfail = (msg: string, code = 400, data: unknown = null): VemoReply => ({
  code,
  success: false,
  msg,
  data,
});

/** corvane backend: the rows of page `index` (from 0) in a page record whose `data` holds them. */
export function corvanePage<T>(rows: readonly T[], index: number, size: number) {
  const start = Math.max(0, index) * Math.max(1, size);
  return { data: rows.slice(start, start + size), total: rows.length, page: index, pageSize: size };
}

/** vemo backend: `VemoPage` with `current` from 1. */
export function vemoPage<T>(rows: readonly T[], current: number, size: number) {
  const c = Math.max(1, Math.floor(current) || 1);
  const s = Math.max(1, Math.floor(size) || 10);
  return {
    records: rows.slice((c - 1) * s, c * s),
    total: rows.length,
    size: s,
    current: c,
    pages: Math.ceil(rows.length / s),
  };
}
