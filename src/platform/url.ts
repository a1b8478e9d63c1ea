/**
 * Splits an address into route and query, and writes a query back as text. parseUrl passes each
 * key and value through decode; buildQuery percent-encodes both.
 */
export type Query = Record<string, string>;

export interface ParsedUrl {
  route: string;
  query: Query;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as "%E0%A" makes decodeURIComponent throw; the raw text is kept
    // then, plus signs included.
    return s;
  }
}

/** "/pages4/login/login?a=1&b=x" → route without leading slash, query of texts. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query: Query = {};
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const k = decode(eq < 0 ? pair : pair.slice(0, eq));
      // A repeated key keeps its last value.
      query[k] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query };
}

export function buildQuery(query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
