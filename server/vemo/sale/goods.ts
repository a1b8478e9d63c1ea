/*
 * Serves goods details, merchant counts, the caller's favourites and two valuations, one for cars
 * by model and one from an uploaded photo. Both detail routes build their answer with
 * `goodsDetailOf`, which makes sure the pictures are in storage before it gives out their
 * addresses; the signed-in route adds whether the caller has collected the goods. Favourites are
 * pairs of user and goods id in one shared list. The photo valuation turns a picture address back
 * into a storage key and accepts only a file the caller owns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireVemo, vemoCaller, type Ctx } from '../../context.ts';
import { vfail, vok } from '../../reply.ts';
import { filesOf } from '../../media/pictures.ts';
import { cardPng } from '../../media/png.ts';
import { body, ossBase, query, text } from '../../util.ts';
import { photoEstimates } from '../../data/goodsKinds.ts';
import { nowText } from '../sandbox.ts';
import type { SeedGoods } from '../../data/goods.ts';
import { ensurePhotos, goodsOf } from '../sale.ts';
import { collectionsOf } from './goodsCollect.ts';
import { seedCarPrices, seedModelGroups } from '../../data/cars.ts';

const ON_SALE = 2;

/** Merchant pictures lie in the picture storage like the goods photos. */
function ensureMerchantPicture(ctx: Ctx, key: string): void {
  // A picture is drawn only for a key that storage lacks, so a stored one is not replaced. Goods
  // without a merchant picture have a blank key and are skipped.
  const files = filesOf(ctx)();
  if (key && !files.has(key))
    files.set(key, { key, type: 'image/png', body: cardPng(200, [45, 45, 57], [231, 196, 120]) });
}

/** The goods as the detail services send it: whole picture addresses, the merchant and a description. */
export function goodsDetailOf(ctx: Ctx, req: FastifyRequest, g: SeedGoods) {
  const base = ossBase(req);
  // The raw storage keys are taken out of `rest`, so `pictures` does not go out and
  // `enterprisePic` is replaced by a whole address.
  const { pictures, enterprisePic, ...rest } = g;
  ensureMerchantPicture(ctx, enterprisePic);
  ensurePhotos(ctx, g);
  const urls = pictures.map((k) => base + k);
  // The merchant's count is taken from the full goods list at each call. A description of the
  // goods' own wins over the generated one, whose second image falls back to the first when there
  // is only one picture.
  return {
    ...rest,
    goodsPicUrl: urls.join(','),
    enterprisePic: enterprisePic ? base + enterprisePic : '',
    onSaleGoodsNum: goodsOf(ctx)().filter((x) => x.enterpriseId === g.enterpriseId && x.status === ON_SALE).length,
    goodsDesc:
      g.goodsDesc ??
      `<p>${g.brandName} ${g.goodsName}，${g.usePercent}，经平台专业鉴定为正品。</p>` +
        `<img src="${urls[0] ?? ''}" alt="">` +
        `<p>配件齐全，支持到店验货。</p>` +
        `<img src="${urls[1] ?? urls[0] ?? ''}" alt="">`,
  };
}

/** The stored picture an address of this server's picture storage names, if any. */
function storedKey(url: string): string | null {
  // `new URL` throws on blank or relative text and `decodeURIComponent` on broken escapes; both
  // end as null. A path of `/oss/a/b.png` gives the key `a/b.png`.
  try {
    const path = decodeURIComponent(new URL(url).pathname);
    return path.startsWith('/oss/') ? path.slice('/oss/'.length) : null;
  } catch {
    return null;
  }
}

export const carPricesOf = (ctx: Ctx) => ctx.state.slice('carPrices', () => seedCarPrices());
/**
 * Searches the models of all groups and gives undefined for an unknown id, which the car valuation
 * takes as having no data.
 */
export const carModelName = (id: string): string | undefined =>
  Object.values(seedModelGroups())
    .flat()
    .flatMap((g) => g.modelList)
    .find((x) => x.sourceModelId === id)?.modelName;

/** Goods detail (public and signed in), the signed-in user's favourites, and valuation from a photo. */
export default function saleGoods(app: FastifyInstance, ctx: Ctx): void {
  const goods = goodsOf(ctx);
  const collections = collectionsOf(ctx);
  const find = (id: unknown) => goods().find((g) => g.id === text(id));
  const files = filesOf(ctx);
  const carPrices = carPricesOf(ctx);

  // refusals come as a success with `errorMsg`, the way the valuation service answers
  app.post('/vemo-sale/app/goods/catValuate', async (req) => {
    if (!vemoCaller(ctx, req)) return vok({ errorMsg: '令牌无效' });
    const b = body(req);
    const modelId = text(b.modelId);
    const zone = text(b.zone);
    const regDate = text(b.regDate);
    const mile = text(b.mile);
    // The zone needs six digits or more, the date a year and month such as 2021-06, and the
    // mileage at most two decimals: 3.25 passes, 3.255 does not.
    if (!/^\d{6,}$/.test(zone) || !/^\d{4}-\d{2}$/.test(regDate) || !/^\d+(\.\d{1,2})?$/.test(mile))
      return vok({ errorMsg: '估价参数不完整' });
    const p = carPrices()[modelId];
    // A model needs both a price entry and a name; with only one of them it is answered as having
    // no data.
    if (!p || !carModelName(modelId)) return vok({ errorMsg: '暂无该车型的估价数据' });
    const q = new URLSearchParams({ regDate, mile, zone });
    return vok({
      ...p,
      evaluationTime: nowText(),
      url: `${req.protocol}://${req.host}/car-report/${modelId}?${q.toString()}`,
    });
  });

  app.post('/vemo-sale/public/goods/detail', async (req) => {
    const g = find(body(req).id);
    return g ? vok(goodsDetailOf(ctx, req, g)) : vfail('商品不存在');
  });

  app.post('/vemo-sale/app/goods/countEnterpriseGoods', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    const id = text(body(req).enterpriseId);
    if (!id) return vfail('商家不存在');
    const own = goods().filter((g) => g.enterpriseId === id);
    const onSaleCount = own.filter((g) => g.status === ON_SALE).length;
    // Whatever is not on sale counts as sold: of five goods with three on sale, two are reported
    // sold.
    return vok({ onSaleCount, soldCount: own.length - onSaleCount });
  });

  app.post('/vemo-sale/app/goods/detail', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const g = find(body(req).id);
    if (!g) return vfail('商品不存在');
    const isCollect = collections().some((c) => c.userId === user.id && c.goodsId === g.id);
    return vok({ ...goodsDetailOf(ctx, req, g), isCollect });
  });

  // the favourite is the caller's, whatever user id the body names
  app.post('/vemo-sale/app/goodsCollect/collect', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const g = find(body(req).goodsId);
    if (!g) return vfail('商品不存在');
    const list = collections();
    // Collecting twice adds no second entry and still succeeds, so the request can be repeated.
    if (!list.some((c) => c.userId === user.id && c.goodsId === g.id))
      list.push({ userId: user.id, goodsId: g.id, createTime: nowText() });
    return vok(null);
  });

  app.post('/vemo-sale/app/goodsCollect/cancelCollect', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const goodsId = text(body(req).goodsId);
    const list = collections();
    const i = list.findIndex((c) => c.userId === user.id && c.goodsId === goodsId);
    // Removing a favourite that is not there succeeds too. The goods are not looked up, so an
    // entry can be removed even when its goods are no longer listed.
    if (i >= 0) list.splice(i, 1);
    return vok(null);
  });

  app.get('/vemo-sale/app/goods/valuate', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const news = text(q.news);
    const key = storedKey(text(q.url));
    // The owner must be this very user. A key with no stored file has no owner, so it gets the
    // same refusal.
    if (!key || files().get(key)?.owner !== `vemo:${user.id}`) return vfail('请上传商品图片');
    const estimate = photoEstimates[news];
    if (!estimate) return vfail('请选择使用情况');
    return vok({ ...estimate, newsName: news });
  });
}
