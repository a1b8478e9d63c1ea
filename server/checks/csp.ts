import { createHash } from 'node:crypto';

/**
 * The policy the app is served with: its own origin, the backends and sockets it is configured for, and the
 * scripts its page carries inline, by their hashes (`script`).
 */
export function contentSecurityPolicy(
  extra: { connect?: string[]; img?: string[]; frame?: string[]; script?: string[] } = {},
): string {
  const list = (xs: string[] = []) => xs.filter(Boolean).join(' ');
  return [
    `script-src 'self' ${list(extra.script)}`.trim(),
    "style-src 'self'",
    `img-src 'self' data: blob: ${list(extra.img)}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${list(extra.connect)}`.trim(),
    `frame-src 'self' ${list(extra.frame)}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The hashes, as a policy names them, of the scripts written into `html` (those without a `src`). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attrs = '']) => !/\ssrc=/.test(attrs))
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}
