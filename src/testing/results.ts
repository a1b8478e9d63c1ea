import type { HttpResponse } from '@/platform/http';
import {
  authOk,
  corvaneOk,
  toResult,
  vemoOk,
  type ApiFailed,
  type ApiOk,
  type ApiRefused,
  type ApiResult,
  type SuccessRule,
} from '@/tool/resultStep';

// Results as the api functions hand them back, for tests that stand in for an api module or its client.
// At run time it loads only the pure reply step (and the guards it uses), so `vi.mock` factories may use
// this module.

export const ok = <T>(data: T, msg = ''): ApiOk<T> => ({ ok: true, kind: 'ok', data, msg });

export const refused = (code: number | string | null, msg = '', body: Record<string, unknown> = {}): ApiRefused => ({
  ok: false,
  kind: 'refused',
  code,
  msg,
  body: { code, msg, ...body },
});

/** No reply (status null) or a broken one; the reply step has told the user already. */
export const failed = (status: number | null = null): ApiFailed => ({ ok: false, kind: 'failed', status });

/** Success tests of the two backends: the reply step's own. */
export const RULES = { corvane: corvaneOk, vemo: vemoOk, code200: authOk };
/** For tests that hand out envelopes: what the reply step makes of one (a rejection is no reply). */
export async function asResult<T>(
  reply: Promise<unknown> | unknown,
  rule: SuccessRule = RULES.corvane,
): Promise<ApiResult<T>> {
  try {
    return toResult<T>({ statusCode: 200, header: {}, data: await reply }, rule);
  } catch {
    return toResult<T>(null, rule);
  }
}

/** The same for tests that hand out whole HTTP replies. */
export async function responseResult<T>(res: Promise<unknown> | unknown, rule: SuccessRule): Promise<ApiResult<T>> {
  try {
    return toResult<T>((await res) as HttpResponse<unknown>, rule);
  } catch {
    return toResult<T>(null, rule);
  }
}

const isHttp = (r: unknown): boolean =>
  typeof r === 'object' && r !== null && typeof (r as { statusCode?: unknown }).statusCode === 'number';

/**
 * An api function over a mock that answers with fixtures, bare envelopes or whole HTTP replies, as the
 * reply step reads them with `rule`; a rejected mock is no reply.
 */
export function viaResult<A extends unknown[], T = unknown>(
  mock: (...args: A) => unknown,
  rule: SuccessRule = RULES.vemo,
): (...args: A) => Promise<ApiResult<T>> {
  return async (...args: A) => {
    let reply: unknown;
    try {
      reply = await mock(...args);
    } catch (e) {
      return asResult<T>(Promise.reject(e), rule);
    }
    return isHttp(reply) ? responseResult<T>(reply, rule) : asResult<T>(reply, rule);
  };
}

/** `viaResult` with the corvane backend's success test. */
export const viaReplyStep = <A extends unknown[]>(fn: (...args: A) => unknown) =>
  viaResult<A, never>(fn, RULES.corvane);

/** Waits for the next frame and the redraw it brings, for parts that change a frame after mounting. */
export async function nextFrame(): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await Promise.resolve();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
