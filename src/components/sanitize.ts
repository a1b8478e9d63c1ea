import DOMPurify, { type Config } from 'dompurify';

/** Backend HTML may keep structure and pictures; no scripts, handlers, styles or forms. */
export const SANITIZE_OPTIONS: Config = { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style'] };

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function sanitizeHtml(html: string | null | undefined): string {
  // where the sanitiser cannot work it hands the text back as it came: show it as text, never as HTML
  if (!DOMPurify.isSupported) return escape(html ?? '');
  return DOMPurify.sanitize(html ?? '', SANITIZE_OPTIONS) as string;
}
