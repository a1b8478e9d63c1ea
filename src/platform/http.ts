/*
 * Turns request options into one `fetch` call and its outcome into a plain response or error
 * object. `request` starts `send` and registers its promise with the first screen, which waits for
 * replies asked while the app opens. `send` puts GET data in the URL and other data in the body,
 * encoded by content type, then reads the reply as text and tries it as JSON. One abort timer
 * covers both the connection and the reading of the body.
 */
import { APP_SETTINGS } from '@/routes/pageTable';
import { openingReply } from './firstScreen';
import { nextTask } from './nextTask';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type DataRecord = Record<string, unknown>;

export interface RequestOptions {
  url: string;
  method?: HttpMethod | string;
  data?: DataRecord | string;
  /**
   * A null value is sent as an empty header; an undefined one is left out.
   */
  header?: Record<string, string | number | null | undefined>;
  contentType?: string;
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  header: Record<string, string>;
  /** the parsed JSON body, or the text when it is not JSON */
  data: T;
}

/**
 * Thrown as a plain object, so `instanceof Error` is false for it and callers read `errMsg`.
 */
export interface RequestError {
  errMsg: string;
}

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

function scalar(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Undefined values are dropped, null ones stay as empty: `{ a: null, b: undefined, c: [1] }` gives
 * `a=&c=%5B1%5D`.
 */
export function toQuery(data: DataRecord): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(scalar(v))}`)
    .join('&');
}

/**
 * A string is appended as it stands, so its caller must have encoded it. Data that yields no text
 * leaves the URL without a dangling `?`.
 */
export function withQuery(url: string, data: DataRecord | string | undefined): string {
  if (!data) return url;
  const q = typeof data === 'string' ? data : toQuery(data);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/**
 * Any valid JSON counts, not only objects: the text `12` comes back as a number. An empty body
 * stays an empty string.
 */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * `Headers` yields names in lower case, so look them up that way, as in `header['x-one']`.
 */
function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k] = v));
  return out;
}

/** Resolves for every reply, whatever its status; rejects only when no reply came. */
export function request<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  return openingReply(send<T>(opts));
}

async function send<T>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method ?? 'GET').toUpperCase();
  const contentType = opts.contentType ?? FORM;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(opts.header ?? {})) {
    if (v !== undefined) headers[k] = v === null ? '' : String(v);
  }
  let url = opts.url;
  let body: string | undefined;
  if (method === 'GET') url = withQuery(url, opts.data);
  else if (opts.data !== undefined) {
    headers['content-type'] = contentType;
    // A string body is sent unchanged, whatever the content type says.
    if (typeof opts.data === 'string') body = opts.data;
    else body = contentType.includes('json') ? JSON.stringify(opts.data) : toQuery(opts.data);
  }
  const ctrl = new AbortController();
  const timeout = opts.timeout ?? APP_SETTINGS.timeouts.request;
  const timer = setTimeout(() => ctrl.abort(), timeout);
  try {
    const res = await fetch(url, { method, headers, body, signal: ctrl.signal });
    // Read inside the `try`, so a connection lost or timed out halfway through the body rejects
    // like one that never answered.
    const text = await res.text();
    await nextTask();
    return { statusCode: res.status, header: headerRecord(res.headers), data: parseBody(text) as T };
  } catch (e) {
    // The timer alone aborts this controller, so an aborted signal means a time-out, whatever
    // error `fetch` threw.
    const err: RequestError = {
      errMsg: ctrl.signal.aborted
        ? 'request:fail timeout'
        : `request:fail ${e instanceof Error ? e.message : String(e)}`,
    };
    throw err;
  } finally {
    clearTimeout(timer);
  }
}
