/** The policy the app is served with: its own origin, the backends and sockets it is configured for. */
export function contentSecurityPolicy(extra: { connect?: string[]; img?: string[]; frame?: string[] } = {}): string {
  const list = (xs: string[] = []) => xs.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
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
