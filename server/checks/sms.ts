import { randomBytes, randomInt } from 'node:crypto';
import type { Ctx } from '../context.ts';

export const SMS_TTL_MS = 5 * 60_000;
/** Wrong tries a code survives: a six-digit code must not be guessable by trying. */
export const SMS_MAX_TRIES = 5;

export type SmsBackend = 'corvane' | 'vemo';

/**
 * Codes one number may be sent by one backend: one a minute and five an hour, so nobody can flood a phone through
 * us. The two backends are separate systems, each counting its own.
 */
export const SMS_LIMITS = [
  { windowMs: 60_000, max: 1 },
  { windowMs: 60 * 60_000, max: 5 },
] as const;
export const SMS_TOO_OFTEN = '发送过于频繁，请稍后再试';

const triesOf = (ctx: Ctx) => ctx.state.slice('smsTries', () => new Map<string, number>())();
const sentOf = (ctx: Ctx) => ctx.state.slice('smsSent', () => new Map<string, number[]>())();

/**
 * Issues a six-digit code for a mobile; the code goes to the console and the test log, never to the app.
 * Null when the number had its codes for now.
 */
export function issueSms(ctx: Ctx, mobile: string, backend: SmsBackend): string | null {
  const now = Date.now();
  const sent = sentOf(ctx);
  const longest = Math.max(...SMS_LIMITS.map((l) => l.windowMs));
  const key = `${backend}:${mobile}`;
  const times = (sent.get(key) ?? []).filter((t) => now - t < longest);
  if (SMS_LIMITS.some((l) => times.filter((t) => now - t < l.windowMs).length >= l.max)) return null;
  times.push(now);
  sent.set(key, times);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const captchaId = randomBytes(12).toString('hex');
  ctx.smsLog().push({ mobile, code, captchaId, backend, at: Date.now() });
  ctx.log(`[sms] ${backend} ${mobile}: ${code}`);
  return captchaId;
}

export type SmsCheck = 'ok' | 'unknown' | 'expired' | 'wrong';

/** One use per code, for the backend that issued it: a checked id is spent, as is one tried wrongly too often. */
export function checkSms(ctx: Ctx, captchaId: string, mobile: string, code: string, backend: SmsBackend): SmsCheck {
  const log = ctx.smsLog();
  const i = log.findIndex((e) => e.captchaId === captchaId && e.backend === backend);
  if (i < 0) return 'unknown';
  const e = log[i];
  if (Date.now() - e.at > SMS_TTL_MS) return 'expired';
  if (e.mobile !== mobile || e.code !== code) {
    const tries = triesOf(ctx);
    const n = (tries.get(captchaId) ?? 0) + 1;
    tries.set(captchaId, n);
    if (n >= SMS_MAX_TRIES) {
      log.splice(i, 1);
      tries.delete(captchaId);
    }
    return 'wrong';
  }
  log.splice(i, 1);
  triesOf(ctx).delete(captchaId);
  return 'ok';
}
