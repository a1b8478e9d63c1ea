import type { FastifyRequest } from 'fastify';

// Small helpers every service family of the stand-in reads its requests with.

/** A copy of seed data, so that a reset starts from the seed again. */
export const clone = <T>(v: T): T => structuredClone(v);

/** A field as text: absent or null is '', anything else its text. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/** A typed-in text or number, trimmed; '' for anything else. */
export const trimmedText = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** A whole number of at least 0 (a page index), or the default. */
export const index = (v: unknown, d: number): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 0 ? n : d;
};

/** A whole number of at least 1 (a page number or size), or the default. */
export const num = (v: unknown, d: number): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : d;
};

/** A value as a record of fields; {} when it is none. */
export const recordOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

export const query = (req: FastifyRequest): Record<string, unknown> => recordOf(req.query);
export const body = (req: FastifyRequest): Record<string, unknown> => recordOf(req.body);

/** The largest amount a money field holds: 9,999,999,999.99 yuan, in cents. */
export const MAX_AMOUNT_CENTS = 999_999_999_999n;

const AMOUNT = /^(?=\.?\d)(\d*)(?:\.(\d{0,2}))?$/;

/**
 * The one amount check of every money service: an amount as a caller sent it (a text or number of yuan with at
 * most two decimals, "12." and ".5" too, not above the largest amount) → cents, exactly; null for anything else.
 */
export function amountCents(v: unknown): bigint | null {
  const m = AMOUNT.exec(typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  if (!m) return null;
  const c = BigInt(m[1] || '0') * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
  return c <= MAX_AMOUNT_CENTS ? c : null;
}

/** Yuan (number or text, trimmed, signed) → cents, exactly; null for anything else. */
export function cents(v: unknown): bigint | null {
  const t = trimmedText(v);
  const negative = t.startsWith('-');
  const c = amountCents(negative ? t.slice(1) : t);
  return c !== null && negative ? -c : c;
}

/** The picture store's address as the caller reaches this server. */
export const ossBase = (req: FastifyRequest): string => `${req.protocol}://${req.host}/oss/`;

/** The corvane backend's filter value for "any". */
export const ANY = '-1';

/** A filter of the corvane backend: "any", or the field's value as text. */
export const matches = (want: string, have: string | number): boolean => want === ANY || want === String(have);
