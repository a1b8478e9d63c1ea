/*
 * Lists contracts by signature for agents and providers, and records the signed contract an agent
 * uploads for an order. Both sides work on the shared order state: an upload sets signed on the
 * stored order, which moves it from the unsigned list to the signed one. The uploaded pictures
 * must already be in the file store, since the request carries only their keys.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { ordersOf, type SeedOrderKind } from '../../data/orders.ts';
import { filesOf } from '../../media/pictures.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { body, index, text } from '../../util.ts';
import { isProvider, NOT_PROVIDER } from './dashboard.ts';
import { newestFirst, view } from './orders.ts';
import { worksOn } from './providerOrders.ts';

const ADMIN = '/corvane-services/private/admin';
const NO_ORDER = '订单不存在';
const MAX_PAGES = 6;

/** The agents' and providers' contracts: the list by signature and the agent's upload of a signed contract. */
export default function contracts(app: FastifyInstance, ctx: Ctx): void {
  // This is the accessor, not the list; each request calls it to get the orders as they are then.
  const all = ordersOf(ctx);

  app.get<{ Params: { page: string; size: string; signed: string } }>(
    `${ADMIN}/getContracts/:page/:size/:sort/:signed`,
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      if (!isProvider(user)) return fail(NOT_PROVIDER);
      // Anything but the text 1 asks for the unsigned contracts.
      const signed = req.params.signed === '1' ? 1 : 0;
      // The filter makes a new array, so the sort does not reorder the stored orders.
      const rows = all()
        .filter((o) => worksOn(user, o) && o.signed === signed)
        .sort(newestFirst)
        .map((o) => view(ctx, o));
      return ok(corvanePage(rows, index(req.params.page, 0), Math.min(50, Math.max(1, index(req.params.size, 6)))));
    },
  );

  // Both upload routes share this handler, and the kind fixed here keeps asset order 4001 from
  // being found on the service path.
  const uploadContract = (kind: SeedOrderKind) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = body(req);
    // only the order's own agent records its contract
    const o = all().find((x) => x.kind === kind && String(x.id) === text(b.id) && x.agentId === user.id);
    if (user.type !== 'Agent' || !o) return fail(NO_ORDER);
    if (text(b.type) !== kind) return fail('订单类型错误');
    const time = b.time;
    if (typeof time !== 'number' || !Number.isInteger(time) || time <= 0) return fail('请选择交易时间');
    const keys = b.contracts;
    // An empty list must be refused here, because every() further down is true for an empty array.
    if (!Array.isArray(keys) || keys.length === 0) return fail('请上传合同');
    if (keys.length > MAX_PAGES) return fail(`合同照片最多${MAX_PAGES}张`);
    const files = filesOf(ctx)();
    // pictures the caller uploaded itself, no other key
    const own = keys.every((k) => typeof k === 'string' && files.get(k)?.owner === `corvane:${user.id}`);
    if (!own) return fail('合同照片无效');
    // Writing starts only after all checks have passed, so a refused upload leaves signed,
    // contracts and contractTime as they were.
    o.signed = 1;
    o.contracts = keys.map(String);
    o.contractTime = time * 1000;
    return ok(null, '上传成功');
  };

  app.post(`${ADMIN}/uploadServiceOrderContract`, uploadContract('ServiceOrder'));
  app.post(`${ADMIN}/uploadAssetOrderContract`, uploadContract('AssetOrder'));
}
