import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../context.ts';
import { shops, sources, type ShopSeed } from '../../data/shops.ts';
import { routesOnce } from '../../routeOnce.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { pageOf } from '../services/merchants.ts';
import { ANY, matches } from '../../util.ts';

const SORTS: Record<string, (a: ShopSeed, b: ShopSeed) => number> = {
  CreateTime: (a, b) => b.createTime.localeCompare(a.createTime),
  ProductCountDESC: (a, b) => b.productCount - a.productCount,
  ProductCountASC: (a, b) => a.productCount - b.productCount,
};

interface GroupParams {
  page: string;
  size: string;
  sort: string;
  c0: string;
  c1: string;
  c2: string;
  s0: string;
  s1: string;
  s2: string;
  province: string;
  city: string;
  block: string;
}

export default function shopList(app: FastifyInstance, _ctx: Ctx): void {
  routesOnce(app, [
    { method: 'GET', url: '/corvane-products/public/getAllSources', handler: async () => ok(sources) },
    {
      method: 'GET',
      url: '/corvane-products/public/getProductsGroupByShop/:page/:size/:sort/:c0/:c1/:c2/:s0/:s1/:s2/:province/:city/:block',
      handler: async (req: FastifyRequest) => {
        const p = req.params as GroupParams;
        const page = pageOf(p.page, p.size);
        if (!page) return fail('分页参数不正确');
        const sort = SORTS[p.sort];
        if (!sort) return fail('排序方式不正确');
        // the seeded shops carry no categories or third source level: only "any" finds them
        const untyped = [p.c0, p.c1, p.c2, p.s2].every((v) => v === ANY);
        const rows = (untyped ? shops : [])
          .filter(
            (s) =>
              matches(p.s0, s.sourceLevel0) &&
              matches(p.s1, s.sourceLevel1) &&
              matches(p.province, s.provinceCode) &&
              matches(p.city, s.cityCode) &&
              matches(p.block, s.blockCode),
          )
          .sort(sort)
          .map(({ shopId, name, avatarUrl, productCount, products }) => ({
            shopId,
            name,
            avatarUrl,
            productCount,
            products,
          }));
        return ok(corvanePage(rows, page.index, page.size));
      },
    },
  ]);
}
