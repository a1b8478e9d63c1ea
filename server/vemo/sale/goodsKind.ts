/*
 * Serves the goods kind tree level by level: a kind id leads to brands grouped by letter, a brand
 * id to its series, a series id to its model groups. Each level is a state slice keyed by the
 * parent id, reached through the exported accessors, so the setters and the routes work on the
 * same data. An id without an entry gives an empty result instead of an error.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { vemoPage, vok } from '../../reply.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { ossBase, query, text } from '../../util.ts';
import { seedBrandLists, seedGoodsKinds, seedSeries, type SeedBrand, type SeedSeries } from '../../data/goodsKinds.ts';
import { seedCarBrandLists, seedCarSeries, seedHotBrands, seedModelGroups } from '../../data/cars.ts';

export const goodsKindsOf = (ctx: Ctx) => ctx.state.slice('goodsKinds', () => seedGoodsKinds());
/**
 * Joins the general and the car brands in one record; on a shared kind id the car list would
 * replace the general one, as it is spread last.
 */
export const brandListsOf = (ctx: Ctx) =>
  ctx.state.slice('goodsKindBrands', () => ({ ...seedBrandLists(), ...seedCarBrandLists() }));
export const hotBrandsOf = (ctx: Ctx) => ctx.state.slice('goodsKindHotBrands', () => seedHotBrands());
export const seriesOf = (ctx: Ctx) =>
  ctx.state.slice('goodsKindSeries', () => ({ ...seedSeries(), ...seedCarSeries() }));
export const modelGroupsOf = (ctx: Ctx) => ctx.state.slice('goodsKindModelGroups', () => seedModelGroups());

/** Replaces the brand list of a kind (benchmarks and tests that need a longer one). */
export function setBrandList(ctx: Ctx, kindId: string, list: Record<string, SeedBrand[]>): void {
  // The first call gives the slice's reader and the second its current record, which is changed in
  // place, so later brand requests see the new list.
  brandListsOf(ctx)()[kindId] = list;
}

/** Replaces the hot brands of a kind. */
export function setHotBrands(ctx: Ctx, kindId: string, list: SeedBrand[]): void {
  // A list set here wins over the fallback in the hot brand route, even when it is empty.
  hotBrandsOf(ctx)()[kindId] = list;
}

/** Picture paths of the seed become whole addresses of this server's picture storage. */
const whole = <T>(v: T, base: string): T =>
  JSON.parse(JSON.stringify(v).replace(/"exampleImg":"\/oss\//g, `"exampleImg":"${base}`)) as T;

/** The goods kind tree: kinds, brands by letter, series with their models. No sign-in needed. */
export default function goodsKind(app: FastifyInstance, ctx: Ctx): void {
  const kinds = goodsKindsOf(ctx);
  const brands = brandListsOf(ctx);
  const series = seriesOf(ctx);
  const hot = hotBrandsOf(ctx);
  const groups = modelGroupsOf(ctx);
  routesOnce(app, [
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/valuatekind',
      handler: async (req) => vok(whole(kinds(), ossBase(req))),
    },
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/kindlist',
      handler: async (req) => {
        const all = whole(kinds(), ossBase(req));
        // The page is as large as the list, so one page holds all kinds; the minimum of 1 avoids a
        // page size of zero for an empty list.
        return vok(vemoPage(all, 1, Math.max(1, all.length)));
      },
    },
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/brandlist',
      handler: async (req) => {
        const list = brands()[text(query(req).kindId)] ?? {};
        return vok(whole(list, ossBase(req)));
      },
    },
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/hotbrandlist',
      handler: async (req) => {
        const kindId = text(query(req).kindId);
        // Without a hot list for the kind, the letter groups are joined in their order and the
        // first eight brands are taken.
        const list =
          hot()[kindId] ??
          Object.values(brands()[kindId] ?? {})
            .flat()
            .slice(0, 8);
        return vok(whole(list, ossBase(req)));
      },
    },
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/serieslist',
      handler: async (req) => {
        const list: SeedSeries[] = series()[text(query(req).brandId)] ?? [];
        return vok(whole(list, ossBase(req)));
      },
    },
    {
      method: 'GET',
      url: '/vemo-sale/public/goodsKind/modellist',
      handler: async (req) => vok(groups()[text(query(req).seriesId)] ?? []),
    },
  ]);
}
