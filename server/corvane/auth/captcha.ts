/*
 * Serves the two challenges that the sign-in routes later check: a picture code and an SMS code.
 * Both are issued against the shared context and answered with an id, which the client sends back
 * as `captchaId` with what it read.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { issuePicture } from '../../checks/captcha.ts';
import { PICTURE_DIGITS, pictureJpeg } from '../../media/pictureCode.ts';
import { issueSms, SMS_TOO_OFTEN } from '../../checks/sms.ts';
import { fail, ok } from '../../reply.ts';

/**
 * Eleven digits, anchored at both ends: 12000000000 passes, 11000000000 fails on its second digit.
 */
export const MOBILE_PATTERN = /^1[2-9][0-9]{9}$/;

export default function captcha(app: FastifyInstance, ctx: Ctx): void {
  // the picture and its id stand in the body itself
  app.get('/corvane-auth/public/captcha/imageBase64V2', async () => {
    const p = issuePicture(ctx, PICTURE_DIGITS);
    return { code: 1, msg: '操作成功', img: pictureJpeg(p.text).toString('base64'), id: p.id };
  });

  app.post('/corvane-auth/public/captcha/mobileLimited', async (req) => {
    const mobile = String(((req.body ?? {}) as { mobile?: unknown }).mobile ?? '');
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确');
    const id = issueSms(ctx, mobile, 'corvane');
    return id === null ? fail(SMS_TOO_OFTEN) : ok(id);
  });
}
