import { vi } from 'vitest';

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

type Http = typeof import('@/platform/http');

/**
 * The HTTP module for `vi.mock('@/platform/http', …)`, its requests answered by the fake `current()` gives
 * (a test may put a new fake in place before each case).
 */
export async function httpModuleOver(actual: () => Promise<Http>, current: () => FakeHttp): Promise<Http> {
  const request = ((o: never) => httpMock(current())(o)) as unknown as Http['request'];
  return { ...(await actual()), request };
}
