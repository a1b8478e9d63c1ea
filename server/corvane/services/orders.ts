/*
 * Serves signed-in callers their orders and contracts, and lets an order's user cancel it.
 * Handlers stop as soon as requireCorvane yields no user, returning the reply as it stands. Reads
 * pass through view, which reshapes a clone, while cancel writes to the record it finds, so later
 * lists and stage steps see the new state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { ordersOf, type SeedOrder, type SeedOrderKind } from '../../data/orders.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { clone, index, query, text } from '../../util.ts';

const USER = '/corvane-services/private/user';
const NO_ORDER = '订单不存在';

/** What the order services send of an order: the stored record with its people and kinds filled in. */
export function view(ctx: Ctx, o: SeedOrder) {
  // An empty trueName falls back to the nickname. An id without a user gives null, so the order is
  // still sent. The phone is left out; callAgentByOrder answers it separately.
  const person = (id: number) => {
    const u = ctx.corvaneUsers().find((x) => x.id === id);
    return u ? { id: u.id, name: u.trueName || u.nickname } : null;
  };
  // The clone keeps later changes to the result away from the stored record. kind leaves the top
  // level and returns as type on each stage; providerId is not sent.
  const { kind, providerId: _p, ...rest } = clone(o);
  // Without the check, spreading an undefined stage would give an object holding only type, which
  // would look like a real stage.
  const stage = <T extends object | undefined>(s: T) => (s ? { ...s, type: kind } : s);
  return {
    ...rest,
    deposit: stage(rest.deposit),
    firstPhase: stage(rest.firstPhase),
    lastPhase: stage(rest.lastPhase),
    agentInfo: person(o.agentId),
    userInfo: person(o.userid),
  };
}

/**
 * Descending: with a at 200 and b at 100 the result is -100, so a comes first. Equal times keep
 * their stored order.
 */
export const newestFirst = (a: SeedOrder, b: SeedOrder) => b.createTime - a.createTime;

export default function orders(app: FastifyInstance, ctx: Ctx): void {
  const all = ordersOf(ctx);

  /** An order of the kind that the caller takes part in: its user, agent or provider. */
  const partOf = (userId: number, kind: SeedOrderKind, id: unknown) =>
    all().find(
      (o) =>
        o.kind === kind &&
        String(o.id) === text(id) &&
        (o.userid === userId || o.agentId === userId || o.providerId === userId),
    );

  const list = (kind: SeedOrderKind) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const { page, size, state } = req.params as { page: string; size: string; state: string };
    // filter makes a new array, so the sort that follows does not reorder the stored list.
    const rows = all()
      .filter((o) => o.kind === kind && o.userid === user.id && o.orderState === state)
      .sort(newestFirst)
      .map((o) => view(ctx, o));
    // A size of 0 becomes 1, so a page has room for at least one row.
    return ok(corvanePage(rows, index(page, 0), Math.max(1, index(size, 6))));
  };

  app.get(`${USER}/getServiceOrders/:page/:size/:sort/:a/:b/:state`, list('ServiceOrder'));
  app.get(`${USER}/getAssetOrders/:page/:size/:sort/:a/:state`, list('AssetOrder'));

  const byId = (kind: SeedOrderKind) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    // Wider than the lists: the agent and provider can open the order too. Anyone else gets the
    // same answer as for an unknown id.
    const o = partOf(user.id, kind, (req.params as { id: string }).id);
    return o ? ok(view(ctx, o)) : fail(NO_ORDER);
  };

  app.get(`${USER}/getServiceOrderById/:id`, byId('ServiceOrder'));
  app.get(`${USER}/getAssetOrderById/:id`, byId('AssetOrder'));

  const cancel = (kind: SeedOrderKind) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    // only the order's user cancels it here
    const o = all().find((x) => x.kind === kind && String(x.id) === text(query(req).id) && x.userid === user.id);
    if (!o) return fail(NO_ORDER);
    if (o.orderSubState === 'ServiceEnd') return fail('服务已完成，无法取消');
    if (o.orderSubState === 'Cancelled') return fail('订单已取消');
    // Both fields change together, because lists filter on orderState while the stage steps test
    // orderSubState.
    o.orderState = 'Cancelled';
    o.orderSubState = 'Cancelled';
    return ok(null, '取消成功');
  };

  app.post(`${USER}/cancelServiceOrder`, cancel('ServiceOrder'));
  app.post(`${USER}/cancelAssetOrder`, cancel('AssetOrder'));

  app.get(`${USER}/callAgentByOrder`, async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const kind = text(q.type);
    // Besides refusing other text, this narrows kind to the type partOf takes.
    if (kind !== 'ServiceOrder' && kind !== 'AssetOrder') return fail('订单类型错误');
    const o = partOf(user.id, kind, q.id);
    if (!o) return fail(NO_ORDER);
    const agent = ctx.corvaneUsers().find((u) => u.id === o.agentId);
    return agent?.mobile ? ok(agent.mobile) : fail('经纪人暂无联系电话');
  });

  app.get<{ Params: { page: string; size: string; signed: string } }>(
    `${USER}/getContracts/:page/:size/:sort/:signed`,
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      // Only '1' asks for signed contracts; '0', '2' or 'x' all become 0.
      const signed = req.params.signed === '1' ? 1 : 0;
      // There is no test on kind, so service and asset orders share this list.
      const rows = all()
        .filter((o) => o.userid === user.id && o.signed === signed)
        .sort(newestFirst)
        .map((o) => view(ctx, o));
      return ok(corvanePage(rows, index(req.params.page, 0), Math.max(1, index(req.params.size, 10))));
    },
  );
}
