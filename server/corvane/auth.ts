/*
 * Registers the sign-in, captcha and layout routes on one app and context, and passes the mobile
 * pattern on to importers.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import signIn from './auth/signIn.ts';
import captcha from './auth/captcha.ts';
import uiModel from './auth/uiModel.ts';

/** The `/corvane-auth/` services. */
export default function authFamily(app: FastifyInstance, ctx: Ctx): void {
  signIn(app, ctx);
  captcha(app, ctx);
  uiModel(app, ctx);
}

export { MOBILE_PATTERN } from './auth/captcha.ts';
