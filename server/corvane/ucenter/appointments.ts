import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { fail, ok } from '../../reply.ts';
import { body, query, recordOf, text, trimmedText } from '../../util.ts';
import { seedAppointments, type SeedAppointment } from '../../data/appointments.ts';
import { listingStore } from '../products/catalog.ts';

export const appointmentsOf = (ctx: Ctx) => ctx.state.slice('appointments', seedAppointments);
/** Listing ids each user keeps as favourites. */
export const productFavoritesOf = (ctx: Ctx) =>
  ctx.state.slice('productFavorites', () => new Map<number, Set<string>>());

// areas without an agent answer so; any other area (and "any") is served by the seeded agent
const AGENTLESS = new Set(['230000/230100']);
const AGENT_ID = 10003;

const wholeSeconds = (v: unknown): number | null => {
  const s = text(v);
  return /^\d{1,12}$/.test(s) ? Number(s) : null;
};

export default function appointments(app: FastifyInstance, ctx: Ctx): void {
  const store = appointmentsOf(ctx);
  const favorites = productFavoritesOf(ctx);
  const listing = (id: string) => listingStore(ctx)().find((l) => l.id === id);
  const favSet = (userId: number) => {
    let s = favorites().get(userId);
    if (!s) favorites().set(userId, (s = new Set()));
    return s;
  };

  app.get<{ Params: { id: string } }>(
    '/corvane-ucenter/private/user/getFavoriteStatus/Product/:id',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      return ok(favSet(user.id).has(req.params.id) ? 1 : 0);
    },
  );

  app.post('/corvane-ucenter/private/user/addFavorite', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const id = text(b.dataId);
    if (text(b.type) !== 'Product' || !listing(id)) return fail('商品不存在');
    favSet(user.id).add(id);
    return ok(null);
  });

  app.post('/corvane-ucenter/private/user/deleteFavorite', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    favSet(user.id).delete(text(query(req).id));
    return ok(null);
  });

  app.get<{ Params: { id: string } }>('/corvane-ucenter/private/user/getAppointmentStatus/:id', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const booked = store().some((a) => a.userId === user.id && a.pid === req.params.id && a.state !== 'Deleted');
    return ok(booked ? 1 : 0);
  });

  app.get<{ Params: { p: string; c: string } }>(
    '/corvane-ucenter/private/user/selectAgent/:p/:c',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      if (AGENTLESS.has(`${req.params.p}/${req.params.c}`)) return fail('该地区暂无经纪人');
      return ok({ userid: AGENT_ID });
    },
  );

  // the app sends the booking form-encoded, with a header named contentType beside the token
  app.post('/corvane-ucenter/private/user/upsertAppointment', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const pid = text(b.pid);
    const time = wholeSeconds(b.appointmentTime);
    const name = trimmedText(b.name);
    const mobile = trimmedText(b.mobile);
    const product = listing(pid);
    if (!product) return fail('商品不存在');
    if (time === null) return fail('预约时间不正确');
    if (!name || !mobile) return fail('请填写预约人和联系电话');
    if (store().some((a) => a.userId === user.id && a.pid === pid && a.state !== 'Deleted'))
      return fail('该商品已预约过', -14);
    const rows = store();
    rows.push({
      id: Math.max(0, ...rows.map((a) => a.id)) + 1,
      pid,
      userId: user.id,
      sellerId: AGENT_ID,
      name,
      mobile,
      appointmentTime: time,
      state: 'Waiting',
      followUps: [],
    });
    return ok(null);
  });

  app.get<{ Params: { page: string; size: string; type: string } }>(
    '/corvane-ucenter/private/user/getAppointment/:page/:size/:type',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const page = Math.max(0, Math.trunc(Number(req.params.page)) || 0);
      const size = Math.min(50, Math.max(1, Math.trunc(Number(req.params.size)) || 6));
      const { type } = req.params;
      if (type !== 'Buy' && type !== 'Sell') return fail('类型不正确');
      const mine = store().filter((a) => (type === 'Buy' ? a.userId : a.sellerId) === user.id);
      return ok(mine.slice(page * size, page * size + size).map((a) => row(a)));
    },
  );

  app.post('/corvane-ucenter/private/user/addAppointmentFollow', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    const a = store().find((x) => String(x.id) === text(b.appointmentId));
    // only the selling side follows a booking up
    if (!a || a.sellerId !== user.id) return fail('预约不存在');
    const f = recordOf(b.followUp);
    const time = wholeSeconds(f.time);
    const name = trimmedText(f.name);
    const result = trimmedText(f.result);
    if (time === null || !name || !result) return fail('请完整填写跟进信息');
    a.followUps.push({ time, name, result });
    return ok(null);
  });

  function row(a: SeedAppointment) {
    const l = listing(a.pid);
    return {
      id: a.id,
      pid: a.pid,
      productPics: l?.pics ?? [],
      productTitle: l?.title ?? '',
      props: [{ name: l?.category.level1Name ?? '' }],
      productPrice: l?.price ?? 0,
      appointmentTime: a.appointmentTime,
      state: a.state,
      followUps: a.followUps.map((f) => ({ ...f })),
    };
  }
}
