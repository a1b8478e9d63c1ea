import { isRecord } from '@/shared/guards';
import type { ChosenFile } from '@/platform/media';

/** One entry of the upload control's list. */
export interface UploadItem {
  /** the chosen picture's local address, or the address the host gave */
  url: string;
  /** 0 to 100; 100 = uploaded or given by the host */
  progress: number;
  error: boolean;
  /** absent for entries given by the host */
  file?: ChosenFile;
  /** the parsed upload reply; absent for host entries and before the upload ends, null after a failure */
  response?: unknown;
}

/** Lower-cased part of the name after its last ".". */
export function extensionOf(name: string): string {
  return name.substring(name.lastIndexOf('.') + 1).toLowerCase();
}

export const MAX_PER_CHOICE = 9;

export function chooserCount(multiple: boolean, maxCount: number, held: number): number {
  if (!multiple) return 1;
  return Math.max(1, Math.min(maxCount - held, MAX_PER_CHOICE));
}

export function parseReply(body: string, toJson: boolean): unknown {
  if (!toJson) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A backend's refusal sent with a success status: the vemo backend's `success` not true, corvane's `code` not 1. */
export function isRefusal(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  if ('success' in reply) return reply.success !== true;
  if ('code' in reply) return Number(reply.code) !== 1;
  return false;
}

export const UPLOAD_OK = [200, 201, 204];
