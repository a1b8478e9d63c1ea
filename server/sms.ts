import { randomBytes, randomInt } from 'node:crypto';
import type { Ctx } from './context.ts';

export const SMS_TTL_MS = 5 * 60_000;

/** Issues a six-digit code for a mobile; the code goes to the console and the test log, never to the app. */
export function issueSms(ctx: Ctx, mobile: string, backend: 'corvane' | 'vemo'): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const captchaId = randomBytes(12).toString('hex');
  ctx.smsLog().push({ mobile, code, captchaId, backend, at: Date.now() });
  ctx.log(`[sms] ${backend} ${mobile}: ${code}`);
  return captchaId;
}

export type SmsCheck = 'ok' | 'unknown' | 'expired' | 'wrong';

/** One use per code: a checked id is spent. */
export function checkSms(ctx: Ctx, captchaId: string, mobile: string, code: string): SmsCheck {
  const log = ctx.smsLog();
  const i = log.findIndex((e) => e.captchaId === captchaId);
  if (i < 0) return 'unknown';
  const e = log[i];
  if (Date.now() - e.at > SMS_TTL_MS) return 'expired';
  if (e.mobile !== mobile || e.code !== code) return 'wrong';
  log.splice(i, 1);
  return 'ok';
}
