import type { HttpResponse } from '@/platform/http';
import { showToast } from '@/platform/feedback';
import { axios, type ClientOptions } from './corvaneClient';
import { axios2 } from './vemoClient';
import { corvaneOk, toResult, vemoOk, type ApiResult, type SuccessRule } from './resultStep';

export { authOk, corvaneOk, toResult, vemoOk } from './resultStep';
export type { ApiFailed, ApiOk, ApiRefused, ApiResult, SuccessRule } from './resultStep';

export const NETWORK_ERROR = '网络异常';
const NETWORK_TOAST_MS = 3000;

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

/** Calls the corvane backend through `axios` (session codes and toasts as it has them) and reads the reply. */
export function callCorvane<T>(opts: ClientOptions, call: CallOptions = {}): Promise<ApiResult<T>> {
  return run<T>(axios, opts, call.success ?? corvaneOk, call.quiet ?? false);
}

/** Calls the vemo backend through `axios2` and reads the reply. */
export function callVemo<T>(opts: ClientOptions, call: CallOptions = {}): Promise<ApiResult<T>> {
  return run<T>(axios2, opts, call.success ?? vemoOk, call.quiet ?? false);
}

/** The payload of a result, or `fallback` when it is not a success. */
export function dataOr<T, F>(r: ApiResult<T>, fallback: F): T | F {
  return r.ok ? r.data : fallback;
}
