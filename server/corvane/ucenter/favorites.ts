import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { fail, ok } from '../../reply.ts';
import { body, text } from '../../util.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { mineOf } from '../services/dashboard.ts';
import { seedFavorites } from '../../data/follows.ts';
import { listingStore, storePhotos } from '../products/catalog.ts';
import { pageOf } from '../services/merchants.ts';

export const favoritesOf = (ctx: Ctx) => ctx.state.slice('listingFavorites', () => seedFavorites());

const PROPS = ['近地铁', '产权清晰', '可贷款'];

export default function favorites(app: FastifyInstance, ctx: Ctx): void {
  const of = mineOf.bind(null, ctx);
  const favs = favoritesOf(ctx);
  const listings = listingStore(ctx);

  app.get('/corvane-ucenter/private/user/getFavoriteCount', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    return ok(of(user).favoriteCount);
  });

  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-ucenter/private/user/getFavorite/:page/:size/Product',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const page = pageOf(req.params.page, req.params.size);
      if (!page) return fail('分页参数不正确');
      const rows = favs()
        .filter((f) => f.userId === user.id)
        .reverse()
        .flatMap((f) => listings().filter((l) => l.id === f.productId));
      const shown = rows.slice(page.index * page.size, (page.index + 1) * page.size);
      storePhotos(ctx, shown);
      return ok(
        shown.map((l) => {
          const n = Number(l.id);
          // most carry one property, some an empty list, some none at all
          const props = n % 3 === 0 ? undefined : n % 3 === 1 ? [{ name: PROPS[n % PROPS.length] }] : [];
          return {
            dataId: l.id,
            productTitle: l.title,
            productPrice: l.auction ? l.auctionInfo.beginPrice : l.price,
            pics: n % 5 === 4 ? [] : l.pics,
            source: { level0Code: l.source.level0Code, level0Name: l.source.level0Name },
            ...(props ? { props } : {}),
          };
        }),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/corvane-ucenter/private/user/getFavoriteStatus/Product/:id',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      return ok(favs().some((f) => f.userId === user.id && f.productId === req.params.id) ? 1 : 0);
    },
  );

  app.post('/corvane-ucenter/private/user/addFavorite', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const id = text(b.dataId);
    if (text(b.type) !== 'Product' || !listings().some((l) => l.id === id)) return fail('商品不存在');
    const list = favs();
    if (!list.some((f) => f.userId === user.id && f.productId === id))
      list.push({
        userId: user.id,
        productId: id,
        createTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
      });
    return ok(null);
  });

  // the product bar removes favourites too
  routesOnce(app, [
    {
      method: 'POST',
      url: '/corvane-ucenter/private/user/deleteFavorite',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        const id = String((req.query as { id?: string }).id ?? '');
        const list = favs();
        const i = list.findIndex((f) => f.userId === user.id && f.productId === id);
        if (i < 0) return fail('该收藏不存在');
        list.splice(i, 1);
        return ok(null);
      },
    },
  ]);
}
