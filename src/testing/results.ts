import type { ApiResult } from '@/tool/result';
import { RULES, asResult, responseResult } from '@/store/testing';

export { RULES };

type Rule = (b: Record<string, unknown>) => boolean;

const isHttp = (r: unknown): boolean =>
  typeof r === 'object' && r !== null && typeof (r as { statusCode?: unknown }).statusCode === 'number';

/**
 * An api function over a mock that answers with fixtures, bare envelopes or whole HTTP replies, as the
 * second backend's reply step reads them; a rejected mock is no reply.
 */
export function viaResult<A extends unknown[], T = unknown>(
  mock: (...args: A) => unknown,
  rule: Rule = RULES.vemo,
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
