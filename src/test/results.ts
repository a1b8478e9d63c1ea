import type { ApiFailed, ApiOk, ApiRefused, ApiResult } from '@/tool/result';

/** Results as the api functions hand them back, for tests that stand in for an api module. */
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

/**
 * Stands a mock that answers with the first backend's bodies in for an api function: a body of code 1 is
 * a success, another envelope a refusal, anything else a broken reply, a rejection no reply. It imports
 * nothing of the app, so `vi.mock` factories may use it.
 */
export function viaReplyStep<A extends unknown[]>(
  fn: (...args: A) => unknown,
): (...args: A) => Promise<ApiResult<never>> {
  return async (...args: A) => {
    let body: unknown;
    try {
      body = await fn(...args);
    } catch {
      return failed();
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return failed(200);
    const b = body as Record<string, unknown>;
    const msg = typeof b.msg === 'string' ? b.msg : '';
    if (b.code === 1 || b.code === '1') return ok(b.data as never, msg);
    return refused(typeof b.code === 'number' || typeof b.code === 'string' ? b.code : null, msg, b);
  };
}
