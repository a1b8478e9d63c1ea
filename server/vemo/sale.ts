import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { vemoPage, vok } from '../reply.ts';
import { seedGoods, type SeedGoods } from '../data/goods.ts';
import { filesOf } from '../media/pictures.ts';
import { cardPng } from '../media/png.ts';
import { filterGoods } from './sale/goodsFilter.ts';
import { ossBase } from '../util.ts';

export const goodsOf = (ctx: Ctx) => ctx.state.slice('saleGoods', () => seedGoods());

/** Replaces the goods on sale (benchmarks and tests that need a longer or shorter feed). */
export function setGoods(ctx: Ctx, goods: SeedGoods[]): void {
  const list = goodsOf(ctx)();
  list.splice(0, list.length, ...goods);
}

const MAX_SIZE = 100;

const tints = [
  [232, 213, 181],
  [201, 216, 232],
  [216, 232, 201],
  [232, 201, 216],
  [213, 201, 232],
  [232, 224, 201],
] as const;
let photos: Buffer[] | null = null;

/** The goods' photos lie in the picture storage as raster pictures, as real photos would. */
export function ensurePhotos(ctx: Ctx, g: Pick<SeedGoods, 'id' | 'pictures'>): void {
  photos ??= tints.map((t) => cardPng(400, t, [250, 250, 250]));
  const files = filesOf(ctx)();
  g.pictures.forEach((key, i) => {
    if (!files.has(key))
      files.set(key, { key, type: 'image/png', body: photos![(Number(g.id.slice(-3)) + i) % photos!.length] });
  });
}

/** A goods record as the mall sends it: picture keys become addresses under the picture storage. */
function wire(g: SeedGoods, ossBase: string) {
  // the merchant and the attributes come with the detail only
  const { pictures, goodsAttribute: _attrs, enterprisePic: _pic, ...rest } = g;
  return { ...rest, goodsPicUrl: pictures.map((k) => ossBase + k).join(',') };
}

export default function sale(app: FastifyInstance, ctx: Ctx): void {
  const goods = goodsOf(ctx);

  app.get('/vemo-sale/public/goods/page', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const size = Math.min(MAX_SIZE, Math.max(1, Math.floor(Number(q.size)) || 10));
    const base = ossBase(req);
    const page = vemoPage(filterGoods(goods(), q), Number(q.current ?? 1), size);
    for (const g of page.records) ensurePhotos(ctx, g);
    return vok({ ...page, records: page.records.map((g) => wire(g, base)) });
  });
}
