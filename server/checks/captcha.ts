/*
 * Issues four-character picture codes, draws them as SVG and checks what a user typed against
 * them. A new code is kept under a random id in a map of the context's state, where the check
 * looks it up by that id. Each code allows one answer within five minutes of its issue.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Ctx } from '../context.ts';

export const PICTURE_TTL_MS = 5 * 60_000;

interface PictureCode {
  id: string;
  text: string;
  at: number;
}

const pictures = (ctx: Ctx) => ctx.state.slice('pictureCodes', () => new Map<string, PictureCode>())();

/** A new picture code; tests read its text from the test log. */
export function issuePicture(ctx: Ctx, alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'): PictureCode {
  let text = '';
  for (let i = 0; i < 4; i++) text += alphabet[randomInt(0, alphabet.length)];
  const p = { id: randomBytes(10).toString('hex'), text, at: Date.now() };
  pictures(ctx).set(p.id, p);
  ctx.log(`[captcha] ${p.id}: ${text}`);
  return p;
}

export function lastPicture(ctx: Ctx): PictureCode | undefined {
  // A Map keeps insertion order, so the last value is the newest code still held.
  return [...pictures(ctx).values()].at(-1);
}

export function checkPicture(ctx: Ctx, id: string, text: string): 'ok' | 'unknown' | 'wrong' {
  const p = pictures(ctx).get(id);
  if (!p || Date.now() - p.at > PICTURE_TTL_MS) return 'unknown';
  // Removed before the comparison, so a wrong answer spends the code as well and a second try gets
  // 'unknown'.
  pictures(ctx).delete(id);
  return p.text.toLowerCase() === text.trim().toLowerCase() ? 'ok' : 'wrong';
}

/** A simple picture of the code: an SVG of our own. */
export function pictureSvg(text: string): string {
  const chars = [...text]
    .map(
      (c, i) =>
        `<text x="${12 + i * 22}" y="${28 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${12 + i * 22} 28)">${c}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40"><rect width="100" height="40" fill="#eef2f7"/><path d="M0 20 Q50 5 100 25" stroke="#9ab" fill="none"/><g font-family="monospace" font-size="22" fill="#345">${chars}</g></svg>`;
}
