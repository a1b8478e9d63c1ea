import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vemoPage, vfail, vok, type VemoReply } from '../../reply.ts';
import { consignOrdersOf, type SeedConsignOrder } from '../../data/orders.ts';
import { distanceText, kmBetween, stores } from '../../data/stores.ts';
import { nowText } from '../sandbox.ts';
import { body as bodyOf, num, text } from '../../util.ts';

type Body = Record<string, unknown>;
/** A code the app may send as a number or as numeric text. */
const code = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const SLOT = /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/;
const two = (n: number) => String(n).padStart(2, '0');

function headerOf(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** What is wrong with a booking, or null. */
function refusal(b: Body): string | null {
  const way = code(b.serviceType);
  const type = code(b.orderType);
  if (way === null || ![1, 2, 3].includes(way)) return '服务方式不正确';
  if (type === null || ![1, 2, 3].includes(type)) return '订单类型不正确';
  if (b.submitType !== '1' && b.submitType !== '2') return '提交类型不正确';
  for (const k of ['priceRangeMin', 'priceRangeMax'] as const) {
    const v = text(b[k]);
    if (b[k] !== undefined && v !== '' && !AMOUNT.test(v)) return '价格不正确';
  }
  const start = text(b.serviceTimeStart);
  if (!SLOT.test(start) || !SLOT.test(text(b.serviceTimeEnd))) return '请选择上门时间';
  if (start <= nowText()) return '上门时间已过期,请重新选择';
  if (way === 1 && (!text(b.serviceName) || !text(b.serviceMobile) || !text(b.serviceAddr))) return '请选择寄件地址';
  if (way === 2 && !text(b.serviceAddr)) return '请选择上门地址';
  if (way === 3 && !stores.some((s) => s.id === text(b.shopId))) return '请选择服务门店';
  if (b.submitType === '2' && !text(b.productName)) return '请输入商品名称';
  return null;
}

let serial = 0;

export default function consignOrder(app: FastifyInstance, ctx: Ctx): void {
  const orders = consignOrdersOf(ctx);
  // outcomes per account and request key: a repeated request gets the first answer
  const outcomes = ctx.state.slice('consignCreateKeys', () => new Map<string, VemoReply>());

  app.post('/vemo-sale/public/storeManage/nearbyStores', async (req) => {
    const b = bodyOf(req);
    const lat = Number(b.lat);
    const lng = Number(b.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return vfail('坐标不正确');
    }
    const size = Math.min(200, num(b.size, 10));
    const near = stores
      .filter((s) => s.cityCode === text(b.cityCode))
      .map((s) => ({ s, km: kmBetween(lat, lng, s.storeLat, s.storeLng) }))
      .sort((x, y) => x.km - y.km)
      .map(({ s, km }) => ({
        id: s.id,
        storeName: s.storeName,
        storeAddressDetail: s.storeAddressDetail,
        distance: distanceText(km),
        storeLat: s.storeLat,
        storeLng: s.storeLng,
      }));
    return vok(vemoPage(near, Number(b.current ?? 1), size));
  });

  // the server's clock, for the moment of a valuation
  app.get('/vemo-sale/app/sale/consign/order/time', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    return vok(nowText());
  });

  app.post('/vemo-sale/app/sale/consign/order/create', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const key = headerOf(req, 'idempotency-key');
    const seen = key ? outcomes().get(`${user.id}:${key}`) : undefined;
    if (seen) return seen;
    const answer = create(user.id, user.mobile, bodyOf(req));
    if (key) outcomes().set(`${user.id}:${key}`, answer);
    return answer;
  });

  function create(userId: string, mobile: string, b: Body): VemoReply {
    if (!mobile) return vfail('未绑定手机号', -102);
    const why = refusal(b);
    if (why) return vfail(why);
    const way = code(b.serviceType)!;
    const store = way === 3 ? stores.find((s) => s.id === text(b.shopId)) : undefined;
    const now = new Date();
    serial += 1;
    const orderNo = `CO${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${String(serial).padStart(4, '0')}${Math.floor(Math.random() * 90 + 10)}`;
    const order: SeedConsignOrder = {
      orderNo,
      userId,
      goodsName: text(b.productName) || [text(b.brand), text(b.series)].join(' ').trim(),
      returnCharge: null,
      redeemCharge: null,
      type: way === 1 ? 'Post' : 'DoorToDoorService',
      productNo: `P${orderNo.slice(2)}`,
      orderType: code(b.orderType)!,
      serviceType: way,
      submitType: Number(b.submitType),
      mainStatus: 10,
      subStatus: way === 1 ? 110 : 120,
      payStatus: 0,
      productName: text(b.productName),
      brand: text(b.brand),
      series: text(b.series),
      quality: text(b.quality),
      productPics: text(b.productPics),
      priceRangeMin: text(b.priceRangeMin),
      priceRangeMax: text(b.priceRangeMax),
      serviceName: text(b.serviceName),
      serviceMobile: text(b.serviceMobile) || text(b.contactMobile) || mobile,
      provinceName: text(b.provinceName),
      cityName: text(b.cityName),
      districtName: text(b.districtName),
      serviceAddr: store ? store.storeAddressDetail : text(b.serviceAddr),
      serviceRemark: text(b.serviceRemark),
      serviceTimeStart: text(b.serviceTimeStart),
      serviceTimeEnd: text(b.serviceTimeEnd),
      shopName: store?.storeName ?? '',
      receiveAddr: store?.storeAddressDetail ?? text(b.receiveAddr),
      trueName: text(b.trueName),
      mobile,
      evaluationTime: text(b.evaluationTime),
      sendTime: nowText(),
      booking: { ...b },
    };
    orders().push(order);
    return vok({ orderNo });
  }
}
