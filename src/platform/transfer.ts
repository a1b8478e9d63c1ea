/*
 * Uploads and downloads files through `XMLHttpRequest`, whose events supply the progress. Both
 * functions send the request at once and return a task with the promise, an abort and a way to add
 * progress listeners; the listeners sit in an array read at each event, so they may be added after
 * the start. A reply of any HTTP status resolves the promise, so callers must check `statusCode`.
 * An error, a timeout or an abort rejects it with an `errMsg` naming the operation.
 */
import { APP_SETTINGS } from '@/routes/pageTable';
import type { RequestError } from './http';

// File transfers, apart from plain requests: only the pages that upload or save a file fetch them.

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
    // The name sent is `fileName` if given, else the picked `File`'s own name; a bare `Blob` has
    // none and goes as "file".
    form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'));
    xhr.open('POST', opts.url);
    // `??` keeps a given 0, which `XMLHttpRequest` takes as no time limit.
    xhr.timeout = opts.timeout ?? APP_SETTINGS.timeouts.uploadFile;
    // Headers can be set only after `open`. A caller should not pass Content-Type: the browser
    // writes it for a form, with the boundary that separates the parts.
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v);
    // Listens on `xhr.upload`, which counts bytes sent; the events of `xhr` itself concern the
    // reply. With 150 of 600 bytes sent, listeners get 25; without a known total they are not
    // called.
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
  /**
   * Filled for error statuses too; its type follows the reply's Content-Type, by which `savePic`
   * tells a picture from a web page.
   */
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
      // Without a known length, listeners still get the bytes so far, with progress and total both
      // 0. With 300 of 1200 bytes, progress is 25.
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
    // `abort()` on the task ends here, so whoever awaits the promise sees a rejection and is not
    // left waiting.
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' } satisfies RequestError);
    xhr.send();
  });
  return { promise, abort: () => xhr.abort(), onProgressUpdate: (fn) => progress.push(fn) };
}
