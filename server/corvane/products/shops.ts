/*
 * Lists shops by page, with the filters and sort key taken from the URL path. The handler checks
 * the page values, then matchingShops resolves the sort and filters the seeded shops, and the
 * result is trimmed to the listed fields and paged. The sort table and filter function are
 * exported for use elsewhere.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../context.ts';
import { shops, type ShopSeed } from '../../data/shops.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { pageOf } from '../services/merchants.ts';
import { ANY, matches } from '../../util.ts';

export const SHOP_SORTS: Record<string, (a: ShopSeed, b: ShopSeed) => number> = {
  // Newest first by text comparison, which relies on createTime being written so that text order
  // is time order.
  CreateTime: (a, b) => b.createTime.localeCompare(a.createTime),
  ProductCountDESC: (a, b) => b.productCount - a.productCount,
  ProductCountASC: (a, b) => a.productCount - b.productCount,
};

/**
 * Path parameters arrive as text; a filter position is always filled, with ANY standing for no
 * restriction.
 */
export interface GroupParams {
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

/** The shops a list's filters find, in its order; null for an unknown sort key. */
export function matchingShops(p: GroupParams): ShopSeed[] | null {
  const sort = SHOP_SORTS[p.sort];
  // null means a bad sort key, while an empty array means that no shop matched; callers must keep
  // the two apart.
  if (!sort) return null;
  // the seeded shops carry no categories or third source level: only "any" finds them
  const untyped = [p.c0, p.c1, p.c2, p.s2].every((v) => v === ANY);
  // filter returns a new array, so the in-place sort does not reorder the imported shops.
  return (untyped ? shops : [])
    .filter(
      (s) =>
        matches(p.s0, s.sourceLevel0) &&
        matches(p.s1, s.sourceLevel1) &&
        matches(p.province, s.provinceCode) &&
        matches(p.city, s.cityCode) &&
        matches(p.block, s.blockCode),
    )
    .sort(sort);
}

export default function shopList(app: FastifyInstance, _ctx: Ctx): void {
  routesOnce(app, [
    {
      method: 'GET',
      url: '/corvane-products/public/getProductsGroupByShop/:page/:size/:sort/:c0/:c1/:c2/:s0/:s1/:s2/:province/:city/:block',
      handler: async (req: FastifyRequest) => {
        const p = req.params as GroupParams;
        const page = pageOf(p.page, p.size);
        if (!page) return fail('分页参数不正确');
        const found = matchingShops(p);
        if (!found) return fail('排序方式不正确');
        // Picks the fields to send by name, so a field added to the seed does not reach clients by
        // itself.
        const rows = found.map(({ shopId, name, avatarUrl, productCount, products }) => ({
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
