import type { HttpResponse } from '@/platform/http';
import { showToast } from '@/platform/feedback';
import { isRecord } from '@/shared/guards';
import { axios, type ClientOptions } from './axios';
import { axios2 } from './axios2';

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

/** First backend: `code` 1. */
export const corvaneOk: SuccessRule = (b) => b.code === 1 || b.code === '1';
/** Second backend: `success` true. */
export const vemoOk: SuccessRule = (b) => b.success === true;
/** The second backend's authentication services: `code` 200. */
export const authOk: SuccessRule = (b) => b.code === 200 || b.code === '200';

export const NETWORK_ERROR = '网络异常';
const NETWORK_TOAST_MS = 3000;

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

export interface CallOptions {
  /** the success test; the backend's own by default */
  success?: SuccessRule;
  /** a background call shows nothing when its reply is broken */
  quiet?: boolean;
}

type Client = (opts: ClientOptions) => Promise<HttpResponse<unknown>>;

async function run<T>(
  client: Client,
  opts: ClientOptions,
  success: SuccessRule,
  quiet: boolean,
): Promise<ApiResult<T>> {
  let res: HttpResponse<unknown>;
  try {
    res = await client(opts);
  } catch {
    // the client has shown "网络异常" already
    return { ok: false, kind: 'failed', status: null };
  }
  const result = toResult<T>(res, success);
  if (result.kind === 'failed' && !quiet) showToast({ title: NETWORK_ERROR, icon: 'none', duration: NETWORK_TOAST_MS });
  return result;
}

/** Calls the first backend through `axios` (session codes and toasts as it has them) and reads the reply. */
export function callCorvane<T>(opts: ClientOptions, call: CallOptions = {}): Promise<ApiResult<T>> {
  return run<T>(axios, opts, call.success ?? corvaneOk, call.quiet ?? false);
}

/** Calls the second backend through `axios2` and reads the reply. */
export function callVemo<T>(opts: ClientOptions, call: CallOptions = {}): Promise<ApiResult<T>> {
  return run<T>(axios2, opts, call.success ?? vemoOk, call.quiet ?? false);
}

/** The payload of a result, or `fallback` when it is not a success. */
export function dataOr<T, F>(r: ApiResult<T>, fallback: F): T | F {
  return r.ok ? r.data : fallback;
}
