/**
 * Which outside pages the app may show in a web view: a route's query is outside input, so an address
 * is framed only when its origin is one of the configured hosts.
 */

/** The origins of a comma-separated host setting: https ones, and the app's own origin. */
export function webViewOrigins(setting: string | undefined, ownOrigin: string): string[] {
  const out = new Set<string>();
  for (const raw of (setting ?? '').split(',')) {
    const origin = originOf(raw.trim());
    if (origin && (origin.startsWith('https://') || origin === ownOrigin)) out.add(origin);
  }
  if (out.size === 0) out.add(ownOrigin);
  return [...out];
}

/** The origin of an http(s) address, else null. */
export function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The address when a web view may show it, else "" (nothing is shown). */
export function allowedWebUrl(address: string, origins: readonly string[]): string {
  const origin = originOf(address);
  return origin && origins.includes(origin) ? address : '';
}
