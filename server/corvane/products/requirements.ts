/*
 * Lets a signed-in user file, change and list requirements kept in one state slice shared by all
 * users. A post passes the required-field check, then the finer checks, and is reduced to a fixed
 * set of values before it touches the list. An id in the body selects an update; without one a new
 * record is made.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { consultants, seedRequirements, type SeedRequirement } from '../../data/requirements.ts';
import { missing, now, type Need } from '../../forms.ts';
import { amountCents, body as bodyOf, index, recordOf, text } from '../../util.ts';

const NEEDS: readonly Need[] = [
  ['category.level0Code', '请选择闪赊回收品类'],
  ['name', '请输入商品名称'],
  ['demandPrice', '预期价格不能为空'],
  ['geographic.cityName', '请选择所在位置'],
  ['geographic.address', '请输入详细地址'],
];

/** What the body holds beyond its required fields; null when it is sound. */
function fault(b: Record<string, unknown>): string | null {
  // Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once, not twice as with length.
  if ([...text(b.name)].length > 25) return '请不要超过25个字';
  if ([...text(b.comment)].length > 50) return '请不要超过50个字';
  if (amountCents(text(b.demandPrice)) === null) return '请输入整数或者两位小数的数字';
  const cycle = Number(text(b.refundCycle));
  // Accepts 0 or a whole number from 3 to 30, so 2 and 31 fail. The empty test is needed because
  // Number('') is 0, which would pass.
  if (text(b.refundCycle) === '' || !Number.isInteger(cycle) || (cycle !== 0 && (cycle < 3 || cycle > 30)))
    return '退货周期不能为空';
  return null;
}

export const requirementsOf = (ctx: Ctx) => ctx.state.slice('mortgageRequirements', seedRequirements)();

/** Files and lists the caller's requirements; a new one gets the next consultant in turn. */
export default function requirements(app: FastifyInstance, ctx: Ctx): void {
  app.post('/corvane-products/private/user/mortgageRequirementUpsert', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    // fault runs only when missing finds nothing, so the message about an absent field wins.
    const why = missing(b, NEEDS) ?? fault(b);
    if (why) return fail(why);
    const list = requirementsOf(ctx);
    const c = recordOf(b.category);
    const values = {
      name: text(b.name).trim(),
      category: {
        level0Code: text(c.level0Code),
        level0Name: text(c.level0Name),
        ...(text(c.level1Code) ? { level1Code: text(c.level1Code), level1Name: text(c.level1Name) } : {}),
      },
      geographic: { ...recordOf(b.geographic) },
      refundCycle: Number(text(b.refundCycle)),
      demandPrice: text(b.demandPrice),
      comment: text(b.comment),
    };
    // only the caller's own record is ever changed, whatever id the body names
    const id = text(b.id);
    if (id) {
      const own = list.find((r) => String(r.id) === id && r.userId === user.id);
      if (!own) return fail('需求不存在');
      // Only the fields in values are overwritten; id, owner, consultant and creation time stay as
      // first filed.
      Object.assign(own, values);
      return ok({ id: own.id, agentName: own.agentName, agentMobile: own.agentMobile, createTime: own.createTime });
    }
    // The count of all users' records picks the consultant: with 7 records and 3 consultants, 7 %
    // 3 gives index 1.
    const consultant = consultants[list.length % consultants.length];
    // Ids start at 5001 on an empty list and otherwise go one above the highest, whichever user
    // owns it.
    const filed: SeedRequirement = {
      id: Math.max(5000, ...list.map((r) => r.id)) + 1,
      userId: user.id,
      createTime: now(),
      ...values,
      ...consultant,
    };
    // Newest first: the listing route keeps this order and does no sorting.
    list.unshift(filed);
    return ok({
      id: filed.id,
      agentName: filed.agentName,
      agentMobile: filed.agentMobile,
      createTime: filed.createTime,
    });
  });

  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-products/private/user/getMortgageRequirements/:page/:size',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      // Filters by owner before paging, so totals cover the caller's rows alone, and drops userId
      // from each row.
      const rows = requirementsOf(ctx)
        .filter((r) => r.userId === user.id)
        .map(({ userId: _u, ...r }) => r);
      return ok(corvanePage(rows, index(req.params.page, 0), Math.min(50, Math.max(1, index(req.params.size, 10)))));
    },
  );
}
