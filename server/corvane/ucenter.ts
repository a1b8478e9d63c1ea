/*
 * Registers the user centre's route groups on one app, all sharing the same ctx, and passes on the
 * profile limits and ownsPicture for use elsewhere.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import user from './ucenter/user.ts';
import profile from './ucenter/profile.ts';
import favorites from './ucenter/favorites.ts';
import appointments from './ucenter/appointments.ts';
import agent from './ucenter/agent.ts';

/** The `/corvane-ucenter/` services. */
export default function ucenterFamily(app: FastifyInstance, ctx: Ctx): void {
  user(app, ctx);
  profile(app, ctx);
  favorites(app, ctx);
  appointments(app, ctx);
  agent(app, ctx);
}

export { ADDRESS_MAX, NICKNAME_MAX, ownsPicture } from './ucenter/profile.ts';
