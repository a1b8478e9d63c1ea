import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../context.ts';
import { checkSms, issueSms, SMS_TOO_OFTEN } from '../sms.ts';
import { MOBILE_PATTERN } from '../corvane/auth.ts';
import { vemoPage, vfail, vok } from '../reply.ts';
import { seedAddresses, wireAddress } from '../data/addresses.ts';

export const addressesOf = (ctx: Ctx) => ctx.state.slice('addresses', seedAddresses);

export default function user(app: FastifyInstance, ctx: Ctx): void {
  const addresses = addressesOf(ctx);

  app.post('/vemo-user/public/user/captcha/mobileLimited', async (req) => {
    const mobile = String((req.query as Record<string, unknown>).mobile ?? '');
    if (!MOBILE_PATTERN.test(mobile)) return vfail('手机号格式不正确');
    const id = issueSms(ctx, mobile, 'vemo');
    return id === null ? vfail(SMS_TOO_OFTEN) : vok(id);
  });

  app.post('/vemo-user/public/user/auth/mobileCaptchaLogin', async (req) => {
    const b = (req.body ?? {}) as { captchaId?: string; captchaVal?: string; mobile?: string };
    const mobile = String(b.mobile ?? '');
    const check = checkSms(ctx, String(b.captchaId ?? ''), mobile, String(b.captchaVal ?? ''), 'vemo');
    if (check === 'unknown' || check === 'expired') return vfail('验证码已过期，请重新获取');
    if (check === 'wrong') return vfail('验证码不正确');
    const u = ctx.vemoUsers().find((x) => x.mobile === mobile);
    if (!u) return vfail('该手机号未注册');
    return vok({ token: ctx.newToken({ vemoUserId: u.id }), userId: u.id });
  });

  app.get('/vemo-user/app/user/user/detail', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    return vok(u);
  });

  app.get('/vemo-user/app/userAddress/page', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const q = req.query as Record<string, string>;
    const mine = addresses()
      .filter((a) => a.userId === u.id)
      .map(wireAddress);
    return vok(vemoPage(mine, Number(q.current ?? 1), Number(q.size ?? 10)));
  });
}
