import { APP_SETTINGS } from '@/pageTable';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type DataRecord = Record<string, unknown>;

export interface RequestOptions {
  url: string;
  method?: HttpMethod | string;
  data?: DataRecord | string;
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

export interface RequestError {
  errMsg: string;
}

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

function scalar(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function toQuery(data: DataRecord): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(scalar(v))}`)
    .join('&');
}

export function withQuery(url: string, data: DataRecord | string | undefined): string {
  if (!data) return url;
  const q = typeof data === 'string' ? data : toQuery(data);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k] = v));
  return out;
}

/** Resolves for every reply, whatever its status; rejects only when no reply came. */
export async function request<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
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
    if (typeof opts.data === 'string') body = opts.data;
    else body = contentType.includes('json') ? JSON.stringify(opts.data) : toQuery(opts.data);
  }
  const ctrl = new AbortController();
  const timeout = opts.timeout ?? APP_SETTINGS.timeouts.request;
  const timer = setTimeout(() => ctrl.abort(), timeout);
  try {
    const res = await fetch(url, { method, headers, body, signal: ctrl.signal });
    const text = await res.text();
    return { statusCode: res.status, header: headerRecord(res.headers), data: parseBody(text) as T };
  } catch (e) {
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

export interface UploadOptions {
  url: string;
  /** the picked file */
  file: Blob;
  fileName?: string;
  /** name of the file field */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  /** the reply body as text */
  data: string;
}

export interface UploadTask {
  promise: Promise<UploadResponse>;
  abort(): void;
  onProgressUpdate(fn: (p: { progress: number }) => void): void;
}

/** Multipart upload; resolves for every reply, rejects when none came. */
export function uploadFile(opts: UploadOptions): UploadTask {
  const xhr = new XMLHttpRequest();
  const progress: ((p: { progress: number }) => void)[] = [];
  const promise = new Promise<UploadResponse>((resolve, reject) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v);
    form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'));
    xhr.open('POST', opts.url);
    xhr.timeout = opts.timeout ?? APP_SETTINGS.timeouts.uploadFile;
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) progress.forEach((fn) => fn({ progress: Math.round((e.loaded / e.total) * 100) }));
    };
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText });
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies RequestError);
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies RequestError);
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' } satisfies RequestError);
    xhr.send(form);
  });
  return { promise, abort: () => xhr.abort(), onProgressUpdate: (fn) => progress.push(fn) };
}

export interface DownloadResponse {
  statusCode: number;
  /** a local address of the downloaded file; empty when the status is not 200 */
  tempFilePath: string;
  blob: Blob;
}

export interface DownloadTask {
  promise: Promise<DownloadResponse>;
  abort(): void;
  onProgressUpdate(
    fn: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ): void;
}

export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): DownloadTask {
  const xhr = new XMLHttpRequest();
  type P = { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number };
  const progress: ((p: P) => void)[] = [];
  const promise = new Promise<DownloadResponse>((resolve, reject) => {
    xhr.open('GET', opts.url);
    xhr.responseType = 'blob';
    xhr.timeout = opts.timeout ?? APP_SETTINGS.timeouts.downloadFile;
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v);
    xhr.onprogress = (e) => {
      const total = e.lengthComputable ? e.total : 0;
      const p = total ? Math.round((e.loaded / total) * 100) : 0;
      progress.forEach((fn) => fn({ progress: p, totalBytesWritten: e.loaded, totalBytesExpectedToWrite: total }));
    };
    xhr.onload = () => {
      const blob = xhr.response as Blob;
      // an error page is nobody's file: no local address that no one would release
      const tempFilePath = xhr.status === 200 ? URL.createObjectURL(blob) : '';
      resolve({ statusCode: xhr.status, blob, tempFilePath });
    };
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail' } satisfies RequestError);
    xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout' } satisfies RequestError);
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' } satisfies RequestError);
    xhr.send();
  });
  return { promise, abort: () => xhr.abort(), onProgressUpdate: (fn) => progress.push(fn) };
}
