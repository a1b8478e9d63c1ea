import DOMPurify, { type Config } from 'dompurify';

/** Backend HTML may keep structure and pictures; no scripts, handlers, styles or forms. */
export const SANITIZE_OPTIONS: Config = { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style'] };

export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', SANITIZE_OPTIONS) as string;
}
