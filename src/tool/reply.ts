import type { HttpResponse } from '@/platform/http';
import { isRecord } from '@/shared/guards';

/** Reply envelope of the corvane backend. `code` 1 is success. */
export interface CorvaneReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** Reply envelope of the vemo backend. `success` true is success. */
export interface VemoReply<T = unknown> {
  code: number;
  success: boolean;
  msg: string;
  data: T;
}

/** A page of the vemo backend's paged services. `current` counts from 1. */
export interface VemoPage<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** A page of the corvane backend's paged services: the rows stand in `data`. */
export interface CorvanePage<T> {
  data: T[];
  total?: number;
}

/** What a backend sent: its envelope, or anything else a proxy or a fault put there. */
export type ReplyBody<R> = R | string | number | boolean | null | unknown[];

export { isRecord } from '@/shared/guards';

/** The envelope of a reply, or null when the body is not a record. */
export function envelope<R>(res: HttpResponse<ReplyBody<R>>): R | null {
  return isRecord(res.data) ? (res.data as R) : null;
}
