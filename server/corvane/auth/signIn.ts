/*
 * Turns a checked SMS code or a password into a session token, and lets a signed-in user read or
 * change the bound mobile. The public login routes check the captcha first, then look up the
 * account, then call `ctx.newToken`. The private routes go through `requireCorvane`, which has
 * already sent the refusal when it returns null, so they just return `reply`.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, tokenState, type Ctx } from '../../context.ts';
import { checkSms } from '../../checks/sms.ts';
import { checkPicture } from '../../checks/captcha.ts';
import { fail, ok } from '../../reply.ts';

interface PhoneLogin {
  mobile?: string;
  captchaVal?: string;
  captchaId?: string;
}

interface AccountLogin {
  username?: string;
  password?: string;
  captchaVal?: string;
  captchaId?: string;
}

export default function auth(app: FastifyInstance, ctx: Ctx): void {
  app.post('/corvane-auth/public/validateToken', async (req) => {
    const token = String((req.query as Record<string, unknown>).token ?? '');
    // Expired and unknown tokens both answer 0; the caller can't tell them apart here.
    return ok(tokenState(ctx, token) === 'valid' ? 1 : 0);
  });

  app.post('/corvane-auth/public/mobileCaptchaLogin', async (req) => {
    const b = (req.body ?? {}) as PhoneLogin;
    const mobile = String(b.mobile ?? '');
    const check = checkSms(ctx, String(b.captchaId ?? ''), mobile, String(b.captchaVal ?? ''), 'corvane');
    if (check === 'unknown' || check === 'expired') return fail('验证码已失效，请重新获取');
    if (check === 'wrong') return fail('验证码错误');
    const user = ctx.corvaneUsers().find((u) => u.mobile === mobile);
    // A mobile without an account is refused here; this route doesn't create one.
    if (!user) return fail('该手机号未注册');
    return ok({ token: ctx.newToken({ corvaneUserId: user.id }) });
  });

  app.post('/corvane-auth/public/usrPwdLogin', async (req) => {
    const b = (req.body ?? {}) as AccountLogin;
    const pic = checkPicture(ctx, String(b.captchaId ?? ''), String(b.captchaVal ?? ''));
    if (pic !== 'ok') return fail(pic === 'wrong' ? '图形验证码错误' : '图形验证码已失效，请刷新');
    const user = ctx.corvaneUsers().find((u) => u.username === b.username);
    // The emptiness test matters because accounts from `createCorvaneUser` have an empty password;
    // without it, sending an empty password would match.
    if (!user || !user.password || user.password !== b.password) return fail('用户名或密码错误');
    return ok({ token: ctx.newToken({ corvaneUserId: user.id }) });
  });

  app.get('/corvane-auth/private/user/bindInfo', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok({ mobile: user.mobile ? 1 : 0, mobileVal: user.mobile, wechat: 0 });
  });

  app.post('/corvane-auth/private/user/bindMobile', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = (req.body ?? {}) as PhoneLogin;
    const mobile = String(b.mobile ?? '');
    const check = checkSms(ctx, String(b.captchaId ?? ''), mobile, String(b.captchaVal ?? ''), 'corvane');
    if (check === 'unknown' || check === 'expired') return fail('验证码已失效，请重新获取');
    if (check === 'wrong') return fail('验证码错误');
    // The user's own record is left out of the search, so binding the number already held
    // succeeds.
    if (ctx.corvaneUsers().some((u) => u.mobile === mobile && u.id !== user.id)) return fail('该手机号已绑定其他账号');
    // `user` is the object held in the users slice, so this write is what later lookups by mobile
    // see, including the linking in `sessionUsers`.
    user.mobile = mobile;
    return ok({ token: ctx.newToken({ corvaneUserId: user.id }) });
  });

  app.get('/corvane-auth/private/user/queryUIModel', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(user.uiModel);
  });
}
