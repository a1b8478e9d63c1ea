/*
 * Answers the mine page and provider dashboard from two state slices: one record per user, keyed
 * by user id, and one list of recommended listings. Private handlers first get the user from
 * `requireCorvane`, then read that user's record through `of`, and the order counts also need a
 * provider account. Missing data is answered in different ways: zero counts, a null shop, or a
 * failure for the merchant.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../context.ts';
import type { CorvaneUser } from '../data/users.ts';
import { corvanePage, fail, ok } from '../reply.ts';
import { routesOnce } from '../routeOnce.ts';
import { seedListings } from '../data/listings.ts';
import { seedMine, type SeedMine } from '../data/mine.ts';

const NOT_PROVIDER = '仅经纪人和服务商可以访问';

/** The older mine page and the provider dashboard: merchant record, order counts, layout model, recommendations. */
export default function mine(app: FastifyInstance, ctx: Ctx): void {
  // The slices are getters, called inside the handlers, so data seeded again after a reset is
  // picked up without registering the routes again.
  const records = ctx.state.slice('mine', () => seedMine());
  const recommends = ctx.state.slice('recommends', () => seedListings());

  // A user without a record gets one stored on first access, so later calls return the same
  // object. It has no shop, merchant or counts, which is why the handlers below supply fallbacks.
  const of = (user: CorvaneUser): SeedMine => (records()[String(user.id)] ??= { favoriteCount: 0 });
  const isProvider = (user: CorvaneUser) => user.type === 'Agent' || user.type === 'ServiceProvider';

  // Shared by the public and private routes, which return the same list. Pages count from 0 and
  // sizes run from 1 to 50: page 0 with size 50 passes, while size 51, page 1.5 or a word is
  // refused instead of being clamped.
  const recommendPage = (req: FastifyRequest<{ Params: { page: string; size: string } }>) => {
    const page = Number(req.params.page);
    const size = Number(req.params.size);
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 50) {
      return fail('分页参数不正确');
    }
    return ok(corvanePage(recommends(), page, size));
  };

  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-products/public/getYourRecommends/:page/:size/',
    async (req) => recommendPage(req),
  );
  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-products/private/user/getYourRecommends/:page/:size/',
    async (req, reply) => {
      // The user is needed just as proof of sign-in; the list doesn't depend on who asks.
      if (!requireCorvane(ctx, req, reply)) return reply;
      return recommendPage(req);
    },
  );

  app.get('/corvane-ucenter/private/user/getFavoriteCount', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(of(user).favoriteCount);
  });

  app.get('/corvane-products/private/user/getShopInfo', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    // Having no shop is a successful answer with null, unlike the missing merchant below, which is
    // a failure.
    return ok(of(user).shop ?? null);
  });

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
        // These zeros are made for the answer and not written to the user's record.
        return ok(
          of(user).serviceCounts ?? {
            signedContractCount: 0,
            unsignedContractCount: 0,
            waitingPayCount: 0,
            waitingServiceCount: 0,
            serviceEndCount: 0,
            cancelledCount: 0,
          },
        );
      },
    },
    {
      method: 'GET',
      url: '/corvane-services/private/admin/countAssetOrders',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        if (!isProvider(user)) return fail(NOT_PROVIDER);
        // The asset fallback has four counts; the ended and cancelled ones belong to service
        // orders.
        return ok(
          of(user).assetCounts ?? {
            signedContractCount: 0,
            unsignedContractCount: 0,
            waitingPayCount: 0,
            waitingServiceCount: 0,
          },
        );
      },
    },
    {
      method: 'POST',
      url: '/corvane-auth/private/user/updateUIModel',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        const view = (req.query as Record<string, unknown> | undefined)?.view;
        // Checked before the provider test so that an absent or unknown view gets the parameter
        // error for every kind of user.
        if (view !== 'User' && view !== 'Service') return fail('视图参数不正确');
        // an ordinary user has no service side to show
        if (view === 'Service' && !isProvider(user)) return fail(NOT_PROVIDER);
        // Changes the user object in the shared users slice, so `queryUIModel` returns the new
        // view until the state is reset.
        user.uiModel = view;
        return ok(null);
      },
    },
  ]);
}
