/*
 * Lets agents and providers list the orders they work on, call the customer and, for agents,
 * record an order's progress. The stage wrapper finds the order and checks its agent, then runs a
 * step that tests the sub-state and input before writing. Steps change sub-state and state
 * together through move, which keeps the lists and countsOf in line with them. Steps that record
 * amounts also pass through applyOnce.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import type { CorvaneUser } from '../../data/users.ts';
import { ordersOf, type SeedOrder, type SeedOrderKind } from '../../data/orders.ts';
import { applyOnce } from '../../checks/idempotency.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { amountCents, body, index, query, recordOf, text } from '../../util.ts';
import { newestFirst, view } from './orders.ts';

const ADMIN = '/corvane-services/private/admin';
const NO_ORDER = '订单不存在';
/**
 * Used by the stage steps for an order that exists but has another agent; the phone route answers
 * NO_ORDER in that case.
 */
const NOT_YOURS = '无权操作该订单';

/** The orders an account works on: an agent its own; a provider the service orders of its merchant. */
export const worksOn = (user: CorvaneUser, o: SeedOrder): boolean =>
  user.type === 'Agent'
    ? o.agentId === user.id
    : user.type === 'ServiceProvider' && o.kind === 'ServiceOrder' && o.providerId === user.id;

/** Sub-states an agent may end an order in, besides a deposit still due. */
const ENDABLE = new Set(['WaitingPay', 'WaitingMeeting', 'WaitingSetAmount', 'WaitingPayFirst', 'WaitingPayLast']);

/** An amount sent as text, above 0 ("12.", ".5" and "12.30" are), kept as it came. */
export function amountOf(v: unknown): string | null {
  // The ?? 0n lets one comparison refuse both unreadable text and zero. Comparing in bigint cents
  // avoids rounding, and the original text is returned, so '12.' stays '12.'.
  return typeof v === 'string' && (amountCents(v) ?? 0n) > 0n ? v : null;
}

/** An instant in epoch milliseconds (digits or a whole number), not in the future. */
export function pastMillis(v: unknown, now = Date.now()): number | null {
  // Fifteen digits stay below 2^53, so Number converts them exactly. Anything else becomes NaN,
  // which isInteger refuses on the next line.
  const t = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : NaN;
  // The present instant itself passes; zero and fractions do not.
  return Number.isInteger(t) && t > 0 && t <= now ? t : null;
}

/**
 * A step returns null when done or the message of its refusal. Nothing undoes a half-made change,
 * so every check has to come before the first write.
 */
type Step = (o: SeedOrder, input: Record<string, unknown>) => string | null;

/** The groups of sub-states under states. */
export const STATE_OF: Readonly<Record<string, SeedOrder['orderState']>> = Object.freeze({
  WaitingPay: 'WaitingPay',
  WaitingMeeting: 'WaitingService',
  WaitingSetAmount: 'WaitingService',
  WaitingPayFirst: 'WaitingService',
  WaitingPayLast: 'WaitingService',
  ServiceEnd: 'ServiceEnd',
  Cancelled: 'Cancelled',
});

/**
 * sub must be a key of STATE_OF, or orderState would become undefined; being a plain string, it is
 * not checked by the compiler. For example, 'WaitingPayLast' sets the state to 'WaitingService'.
 */
const move = (o: SeedOrder, sub: string) => {
  o.orderSubState = sub;
  o.orderState = STATE_OF[sub];
};

/**
 * Shared by both phases. at is the payment time the agent reported, not the moment of recording.
 */
const paidStage = (amount: string, at: number) => ({ amount, payType: null, state: 30, payTime: at });

const meetingOver: Step = (o, input) => {
  if (o.orderSubState !== 'WaitingMeeting') return '当前订单状态不能记录会谈';
  const at = pastMillis(input.time);
  if (at === null) return '会谈时间不正确';
  o.evalTime = at;
  // For an asset order this opens the way to trade, which runs only in WaitingSetAmount.
  move(o, 'WaitingSetAmount');
  return null;
};

/**
 * Success leaves WaitingPayFirst, so a second call is refused and can't overwrite the recorded
 * amount.
 */
const firstPhase: Step = (o, input) => {
  if (o.orderSubState !== 'WaitingPayFirst') return '当前订单状态不能记录一期款';
  const amount = amountOf(input.amount);
  if (amount === null) return '一期款金额不正确';
  const at = pastMillis(input.time);
  if (at === null) return '支付时间不正确';
  o.firstPhase = paidStage(amount, at);
  move(o, 'WaitingPayLast');
  return null;
};

/**
 * With several bad inputs the answer names the first in this order: amount, profit, time. Since
 * nothing is written until all three pass, a refusal leaves the order in WaitingPayLast, ready for
 * another try.
 */
const lastPhase: Step = (o, input) => {
  if (o.orderSubState !== 'WaitingPayLast') return '当前订单状态不能记录尾款';
  const amount = amountOf(input.amount);
  const profit = amountOf(input.profit);
  if (amount === null) return '尾款金额不正确';
  if (profit === null) return '净利润金额不正确';
  const at = pastMillis(input.time);
  if (at === null) return '支付时间不正确';
  o.lastPhase = paidStage(amount, at);
  o.profit = profit;
  move(o, 'ServiceEnd');
  return null;
};

const trade: Step = (o, input) => {
  if (o.orderSubState !== 'WaitingSetAmount') return '当前订单状态不能完成交易';
  const price = amountOf(input.tradePrice);
  const profit = amountOf(input.profit);
  if (price === null) return '交易金额不正确';
  if (profit === null) return '净利润金额不正确';
  const at = pastMillis(input.time);
  if (at === null) return '会谈时间不正确';
  o.tradePrice = price;
  o.profit = profit;
  // Keeps the time meetingOver recorded; the time sent here only fills a gap.
  o.evalTime ??= at;
  // The end is the moment of recording, taken from the server's clock, while input.time may lie
  // well in the past.
  o.endTime = Date.now();
  move(o, 'ServiceEnd');
  return null;
};

/**
 * Needs no input beyond the id. A repeat is refused because Cancelled is not endable, and it gets
 * its own message.
 */
const end: Step = (o) => {
  if (!ENDABLE.has(o.orderSubState)) return o.orderSubState === 'Cancelled' ? '订单已取消' : '服务已完成，无法结束';
  move(o, 'Cancelled');
  return null;
};

export default function providerOrders(app: FastifyInstance, ctx: Ctx): void {
  const all = ordersOf(ctx);

  // ---- the lists of an agent or provider ----
  const list = (kind: SeedOrderKind) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const { page, size, state } = req.params as { page: string; size: string; state: string };
    // An account that is neither agent nor provider matches nothing in worksOn and would get an
    // empty page.
    const rows = all()
      .filter((o) => o.kind === kind && worksOn(user, o) && o.orderState === state)
      .sort(newestFirst)
      .map((o) => view(ctx, o));
    // At least 1 and at most 50 rows a page, so a reload can ask for 8 at once while 500 is cut to
    // 50.
    return ok(corvanePage(rows, index(page, 0), Math.min(50, Math.max(1, index(size, 6)))));
  };

  app.get(`${ADMIN}/getServiceOrders/:page/:size/:sort/:a/:b/:state`, list('ServiceOrder'));
  app.get(`${ADMIN}/getAssetOrders/:page/:size/:sort/:a/:state`, list('AssetOrder'));

  app.get('/corvane-services/private/user/callUserByOrder', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const kind = text(q.type);
    if (kind !== 'ServiceOrder' && kind !== 'AssetOrder') return fail('订单类型错误');
    // Tests the two ids directly and not through worksOn, so the account's type plays no part.
    const o = all().find(
      (x) => x.kind === kind && String(x.id) === text(q.id) && (x.agentId === user.id || x.providerId === user.id),
    );
    if (!o) return fail(NO_ORDER);
    const customer = ctx.corvaneUsers().find((u) => u.id === o.userid);
    return customer?.mobile ? ok(customer.mobile) : fail('用户暂无联系电话');
  });

  // ---- the stage steps, recorded by the order's agent ----
  const stage =
    (kind: SeedOrderKind, step: Step, done: string, from: 'query' | 'body', money = false) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      // from must match where the client puts its fields, since the order id and the step's values
      // are both read from this one record.
      const input = from === 'query' ? query(req) : recordOf(body(req));
      // Lookup and checks sit inside run so that applyOnce can skip them all on a repeat;
      // otherwise the repeat would be judged against a sub-state that has already moved on.
      const run = () => {
        const o = all().find((x) => x.kind === kind && String(x.id) === text(input.id));
        if (!o) return fail(NO_ORDER);
        if (o.agentId !== user.id) return fail(NOT_YOURS);
        const refused = step(o, input);
        return refused ? fail(refused) : ok(null, done);
      };
      // The steps without money need no key: a repeat finds the sub-state changed and is refused.
      return money ? applyOnce(ctx, req, String(user.id), run) : run();
    };

  // Both meeting routes share one step but look up different kinds, so an asset order's id sent
  // here is not found.
  app.post(`${ADMIN}/markServiceOrderMeetingOver`, stage('ServiceOrder', meetingOver, '会谈完成', 'query'));
  app.post(`${ADMIN}/markAssetOrderMeetingOver`, stage('AssetOrder', meetingOver, '会谈完成', 'query'));
  app.post(`${ADMIN}/updateServiceOrderFirstPhase`, stage('ServiceOrder', firstPhase, '一期款支付完成', 'body', true));
  app.post(`${ADMIN}/updateServiceOrderLastPhase`, stage('ServiceOrder', lastPhase, '尾款支付完成', 'body', true));
  app.post(`${ADMIN}/updateAssetOrderAmount`, stage('AssetOrder', trade, '交易完成', 'body', true));
  app.post(`${ADMIN}/cancelServiceOrder`, stage('ServiceOrder', end, '结束服务完成', 'query'));
  app.post(`${ADMIN}/cancelAssetOrder`, stage('AssetOrder', end, '结束资产完成', 'query'));
}

/** Counts of what an account works on, by state, and of its signed and unsigned contracts. */
export function countsOf(ctx: Ctx, user: CorvaneUser, kind: SeedOrderKind) {
  // Uses the same worksOn test as the lists, so each state count agrees with the rows of its list.
  const rows = ordersOf(ctx)().filter((o) => o.kind === kind && worksOn(user, o));
  const count = (f: (o: SeedOrder) => boolean) => rows.filter(f).length;
  return {
    signedContractCount: count((o) => o.signed === 1),
    unsignedContractCount: count((o) => o.signed !== 1),
    waitingPayCount: count((o) => o.orderState === 'WaitingPay'),
    waitingServiceCount: count((o) => o.orderState === 'WaitingService'),
    serviceEndCount: count((o) => o.orderState === 'ServiceEnd'),
    cancelledCount: count((o) => o.orderState === 'Cancelled'),
  };
}

/** No screen confirms a service fee: tests move an order to any sub-state, its state following. */
export function providerOrderTestRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__test/orderSubState', async (req) => {
    const b = body(req);
    const o = ordersOf(ctx)().find((x) => String(x.id) === text(b.id));
    const sub = text(b.orderSubState);
    if (!o || !(sub in STATE_OF)) return fail('参数不正确');
    // Only the two state fields change. Amounts and times that the real steps would have recorded
    // stay as they are.
    move(o, sub);
    return ok(null);
  });
}
