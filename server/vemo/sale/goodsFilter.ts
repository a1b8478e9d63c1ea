/*
 * Filters the goods of the public goods page and serves the lists a buyer picks those filters
 * from. `filterGoods` is a pure function over a list and the raw query, while the routes answer
 * with banners, categories, brands of a category and series of a brand. Brands and series come
 * from state slices, banners and categories from constants. Ids are compared as text in the
 * routes, so form and JSON bodies behave alike.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../context.ts';
import { vok } from '../../reply.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import type { SeedGoods } from '../../data/goods.ts';
import { goodsBanners, goodsCategories, seedBrands, seedSeries } from '../../data/goodsFilters.ts';
import { ossBase } from '../../util.ts';

type Query = Record<string, string | undefined>;

const NEW_GRADE = '全新';

/**
 * Treats an empty parameter like a missing one; the text `0` still counts as filled.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * The filters of the public goods page. A zone (`queryType`) applies only without a category:
 * 1 is the brand-new zone, 2 the bargain zone of used goods.
 */
export function filterGoods(list: SeedGoods[], q: Query): SeedGoods[] {
  // Zero stands for no category, and text that is not a number gives NaN, which is falsy too, so
  // in both cases the zone applies.
  const category = filled(q.categoryId) ? Number(q.categoryId) : 0;
  // Null means no limit, which keeps a real limit of 0 distinct from a missing one.
  const min = filled(q.salePriceMin) ? Number(q.salePriceMin) : null;
  const max = filled(q.salePriceMax) ? Number(q.salePriceMax) : null;
  return list.filter((g) => {
    if (filled(q.enterpriseId) && g.enterpriseId !== q.enterpriseId) return false;
    if (category && g.categoryId !== category) return false;
    if (filled(q.brandId) && String(g.brandId) !== q.brandId) return false;
    if (filled(q.seriesId) && String(g.seriesId) !== q.seriesId) return false;
    // The negated comparison matters: `salePriceMin=abc` becomes NaN, `>=` is then false, and
    // every goods is dropped. Written as `<`, the same input would let all of them through. Both
    // limits are inclusive.
    if (min !== null && !(Number(g.salePrice) >= min)) return false;
    if (max !== null && !(Number(g.salePrice) <= max)) return false;
    if (filled(q.usePercent) && g.usePercent !== q.usePercent) return false;
    if (!category && q.queryType === '1' && g.usePercent !== NEW_GRADE) return false;
    if (!category && q.queryType === '2' && g.usePercent === NEW_GRADE) return false;
    return true;
  });
}

/**
 * Reads one body field as text: the number 1 and the text `1` both give `1`, while a missing body,
 * a missing field or null gives an empty text.
 */
const field = (req: FastifyRequest, key: string): string => {
  const body = req.body as Record<string, unknown> | undefined;
  const v = body && typeof body === 'object' ? body[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
};

/** Banners, categories, brands, series and condition grades of the goods mall (all public). */
export default function goodsFilter(app: FastifyInstance, ctx: Ctx): void {
  const brands = ctx.state.slice('goodsBrands', () => seedBrands());
  const series = ctx.state.slice('goodsSeries', () => seedSeries());

  routesOnce(app, [
    {
      method: 'POST',
      url: '/vemo-sale/public/banner/query',
      handler: async (req) => vok(goodsBanners.map((key, i) => ({ id: i + 1, bannerUrl: ossBase(req) + key }))),
    },
    {
      method: 'POST',
      url: '/vemo-sale/public/goods/queryCategoryList',
      // Copies each category, so changes to the reply objects cannot reach the shared constant.
      handler: async () => vok(goodsCategories.map((c) => ({ ...c }))),
    },
    {
      method: 'POST',
      url: '/vemo-sale/public/goods/queryBrandList',
      handler: async (req) => {
        const categoryId = field(req, 'categoryId');
        const base = ossBase(req);
        // An absent category gives an empty text, which matches no numeric id, so the answer is an
        // empty list.
        return vok(
          brands()
            .filter((b) => String(b.categoryId) === categoryId)
            .map((b) => ({ brandId: b.brandId, brandName: b.brandName, brandImg: base + b.picture })),
        );
      },
    },
    {
      method: 'POST',
      url: '/vemo-sale/public/goods/querySeriesList',
      handler: async (req) => {
        const brandId = field(req, 'brandId');
        return vok(
          series()
            .filter((s) => String(s.brandId) === brandId)
            .map((s) => ({ seriesId: s.seriesId, seriesName: s.seriesName })),
        );
      },
    },
  ]);
}
