import type { HttpResponse } from '@/platform/http';
import { isRecord } from '@/shared/guards';

// The pure reply step: types and success tests, and what a reply comes to. It imports nothing of the app
// at run time but the guards, so test helpers may build on it.

/**
 * What a service call came to, whatever the backend:
 * - `ok`: the backend's success test passed; `data` is its payload;
 * - `refused`: an envelope that says no, with its `code` and `msg` (and the whole envelope for the rare
 *   page that reads another field of it);
 * - `failed`: no reply, an HTTP error status or a body that is not an envelope. The user has already
 *   seen "网络异常" when `failed` comes back.
 */
export type ApiResult<T> = ApiOk<T> | ApiRefused | ApiFailed;

export interface ApiOk<T> {
  ok: true;
  kind: 'ok';
  data: T;
  msg: string;
}

export interface ApiRefused {
  ok: false;
  kind: 'refused';
  code: number | string | null;
  msg: string;
  body: Record<string, unknown>;
}

export interface ApiFailed {
  ok: false;
  kind: 'failed';
  /** the HTTP status when a reply came, else null */
  status: number | null;
}

/** A backend's success test over its envelope. */
export type SuccessRule = (body: Record<string, unknown>) => boolean;

/** corvane backend: `code` 1. */
export const corvaneOk: SuccessRule = (b) => b.code === 1 || b.code === '1';
/** vemo backend: `success` true. */
export const vemoOk: SuccessRule = (b) => b.success === true;
/** The vemo backend's authentication services: `code` 200. */
export const authOk: SuccessRule = (b) => b.code === 200 || b.code === '200';

function msgOf(body: Record<string, unknown>): string {
  const m = body.msg;
  return typeof m === 'string' ? m : m === null || m === undefined ? '' : String(m);
}

function codeOf(body: Record<string, unknown>): number | string | null {
  const c = body.code;
  return typeof c === 'number' || typeof c === 'string' ? c : null;
}

/**
 * Turns a reply into a result. `null` stands for no reply at all. Pure: it shows nothing.
 */
export function toResult<T>(res: HttpResponse<unknown> | null, success: SuccessRule): ApiResult<T> {
  if (!res) return { ok: false, kind: 'failed', status: null };
  if (res.statusCode < 200 || res.statusCode >= 300 || !isRecord(res.data)) {
    return { ok: false, kind: 'failed', status: res.statusCode };
  }
  const body = res.data;
  if (success(body)) return { ok: true, kind: 'ok', data: body.data as T, msg: msgOf(body) };
  return { ok: false, kind: 'refused', code: codeOf(body), msg: msgOf(body), body };
}
