/*
 * Registers the system route groups on one app with a shared ctx, and passes on
 * setPublishedVersion so callers can import it from here.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import applying from './system/applying.ts';
import version from './system/version.ts';
import notices from './system/notices.ts';

/** The `/corvane-system/` services. */
export default function systemFamily(app: FastifyInstance, ctx: Ctx): void {
  applying(app, ctx);
  version(app, ctx);
  notices(app, ctx);
}

export { setPublishedVersion, type PublishedVersion } from './system/version.ts';
