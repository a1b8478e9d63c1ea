import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { fail, ok } from '../../reply.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { isProvider, NOT_PROVIDER } from '../services/dashboard.ts';

/** Which side the older pages show. */
export default function uiModel(app: FastifyInstance, ctx: Ctx): void {
  // other families may serve this too: the first one registered answers
  routesOnce(app, [
    {
      method: 'POST',
      url: '/corvane-auth/private/user/updateUIModel',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        const view = (req.query as Record<string, unknown> | undefined)?.view;
        if (view !== 'User' && view !== 'Service') return fail('视图参数不正确');
        // an ordinary user has no service side to show
        if (view === 'Service' && !isProvider(user)) return fail(NOT_PROVIDER);
        user.uiModel = view;
        return ok(null);
      },
    },
  ]);
}
