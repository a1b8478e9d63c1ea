import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import type { CorvaneUser } from '../../data/users.ts';
import { fail, ok } from '../../reply.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { seedMine, type SeedMine } from '../../data/mine.ts';
import { countsOf } from './providerOrders.ts';

export const NOT_PROVIDER = '仅经纪人和服务商可以访问';

/** The signed-in user's figures of the older mine page and the provider dashboard. */
export const mineOf = (ctx: Ctx, user: CorvaneUser): SeedMine =>
  (ctx.state.slice('mine', () => seedMine())()[String(user.id)] ??= { favoriteCount: 0 });

export const isProvider = (user: CorvaneUser) => user.type === 'Agent' || user.type === 'ServiceProvider';

/** The provider dashboard: merchant record, and order counts from the orders themselves. */
export default function dashboard(app: FastifyInstance, ctx: Ctx): void {
  const of = (user: CorvaneUser) => mineOf(ctx, user);

  // other families may serve these too: the first one registered answers
  routesOnce(app, [
    {
      method: 'GET',
      url: '/corvane-services/private/user/getServiceMerchant',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        const merchant = of(user).merchant;
        return merchant ? ok(merchant) : fail('尚未入驻服务商', 0);
      },
    },
    {
      method: 'GET',
      url: '/corvane-services/private/admin/countServiceOrders',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        if (!isProvider(user)) return fail(NOT_PROVIDER);
        return ok(countsOf(ctx, user, 'ServiceOrder'));
      },
    },
    {
      method: 'GET',
      url: '/corvane-services/private/admin/countAssetOrders',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        if (!isProvider(user)) return fail(NOT_PROVIDER);
        const { signedContractCount, unsignedContractCount, waitingPayCount, waitingServiceCount } = countsOf(
          ctx,
          user,
          'AssetOrder',
        );
        // the asset counts lie one level deeper than the service counts
        return ok({ data: { signedContractCount, unsignedContractCount, waitingPayCount, waitingServiceCount } });
      },
    },
  ]);
}
