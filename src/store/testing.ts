import { vi } from 'vitest';
import type { ApiResult } from '@/tool/result';
import type { HttpResponse } from '@/platform/http';

/** A fake HTTP layer for store tests: replies by service path, records what was sent. */
export interface FakeHttp {
  replies: Map<string, unknown | ((body: unknown) => unknown)>;
  /** an HTTP status other than 200 for a path */
  status: Map<string, number>;
  sent: { url: string; method: string; data: unknown; header: Record<string, unknown> }[];
  offline: boolean;
}

export function fakeHttp(): FakeHttp {
  return { replies: new Map(), status: new Map(), sent: [], offline: false };
}

export function httpMock(fake: FakeHttp) {
  return vi.fn(async (o: { url: string; method?: string; data?: unknown; header?: Record<string, unknown> }) => {
    fake.sent.push({ url: o.url, method: o.method ?? 'GET', data: o.data, header: o.header ?? {} });
    if (fake.offline) throw { errMsg: 'request:fail' };
    const path = o.url.replace(/^https?:\/\/[^/]+\/b[12]/, '').split('?')[0];
    const r = fake.replies.get(path);
    const data = typeof r === 'function' ? (r as (b: unknown) => unknown)(o.data) : r;
    const statusCode = fake.status.get(path) ?? (r === undefined ? 404 : 200);
    return { statusCode, header: {}, data: r === undefined ? 'not found' : data };
  });
}

/** Success tests of the two backends, as the reply step has them (kept here so that tests need not load it). */
export const RULES = {
  corvane: (b: Record<string, unknown>) => b.code === 1 || b.code === '1',
  vemo: (b: Record<string, unknown>) => b.success === true,
  code200: (b: Record<string, unknown>) => b.code === 200 || b.code === '200',
};
type Rule = (b: Record<string, unknown>) => boolean;

function resultOf<T>(res: HttpResponse<unknown> | null, rule: Rule): ApiResult<T> {
  if (!res) return { ok: false, kind: 'failed', status: null };
  const body = res.data;
  if (res.statusCode < 200 || res.statusCode >= 300 || !body || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, kind: 'failed', status: res.statusCode };
  const b = body as Record<string, unknown>;
  const msg = typeof b.msg === 'string' ? b.msg : '';
  if (rule(b)) return { ok: true, kind: 'ok', data: b.data as T, msg };
  const code = typeof b.code === 'number' || typeof b.code === 'string' ? b.code : null;
  return { ok: false, kind: 'refused', code, msg, body: b };
}

/** For tests that hand out envelopes: what the reply step makes of one (a rejection is no reply). */
export async function asResult<T>(
  reply: Promise<unknown> | unknown,
  rule: Rule = RULES.corvane,
): Promise<ApiResult<T>> {
  try {
    return resultOf<T>({ statusCode: 200, header: {}, data: await reply }, rule);
  } catch {
    return resultOf<T>(null, rule);
  }
}

/** The same for tests that hand out whole HTTP replies. */
export async function responseResult<T>(res: Promise<unknown> | unknown, rule: Rule): Promise<ApiResult<T>> {
  try {
    return resultOf<T>((await res) as HttpResponse<unknown>, rule);
  } catch {
    return resultOf<T>(null, rule);
  }
}
