/*
 * Lets a caller apply to become an agent and list their own applications. applicationOf turns the
 * body into a full record or a refusal message, and the upsert route then stores it. Both routes
 * work on the list from agentApplicationsOf, where each user holds at most one record made here.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { seedAgentApplications, type SeedAgentApplication } from '../../data/agentApplications.ts';
import { seedCategoryTree } from '../../data/categories.ts';
import { regions } from '../../data/regions.ts';
import { missing, now, type Need } from '../../forms.ts';
import { body as bodyOf, index, recordOf, text } from '../../util.ts';

/**
 * The trailing call returns the list itself, so what the upsert route changes is there for the
 * next listing.
 */
export const agentApplicationsOf = (ctx: Ctx) => ctx.state.slice('agentApplications', seedAgentApplications)();

const NEEDS: readonly Need[] = [
  ['geographic.cityCode', '请选择城市'],
  ['ownerName', '请输入姓名'],
  ['sex', '请选择称谓'],
  ['ownerMobile', '请输入电话'],
  ['category.level0Code', '请选择业投资意向'],
];

const AGENT_MOBILE = /^1[0-9]{10}$/;
/**
 * 'All' is a filter word only; the other three are compared with an application's state.
 */
const STATES = new Set(['All', 'Applying', 'Passed', 'Rejected']);

/** The application as kept: names from the codes, never the caller's. */
function applicationOf(ctx: Ctx, b: Record<string, unknown>): Omit<SeedAgentApplication, 'id' | 'userId'> | string {
  // A string result is a refusal and an object is the record; the caller tells them apart with
  // typeof.
  const why = missing(b, NEEDS);
  if (why) return why;
  if (!AGENT_MOBILE.test(text(b.ownerMobile))) return '手机号格式错误';
  // Text and number both work, as '1' becomes 1; a value such as 2 gets the same message as a
  // missing one.
  const sex = Number(b.sex);
  if (sex !== 0 && sex !== 1) return '请选择称谓';
  const g = recordOf(b.geographic);
  const p = regions.find((r) => r.code === text(g.provinceCode));
  // The city is sought only within the chosen province, so a valid city code paired with another
  // province is refused.
  const c = p?.children?.find((r) => r.code === text(g.cityCode));
  if (!p || !c) return '所在城市不存在';
  const level0 = ctx.state
    .slice('categoryTree', seedCategoryTree)()
    .find((n) => n.code === text(recordOf(b.category).level0Code));
  if (!level0) return '意向类别不存在';
  // Blank or space-only info ends up as null.
  const info = text(b.info).trim();
  return {
    geographic: { provinceName: p.name, provinceCode: p.code, cityName: c.name, cityCode: c.code },
    ownerMobile: text(b.ownerMobile),
    ownerName: text(b.ownerName).trim(),
    sex,
    category: { level0Code: level0.code, level0Name: level0.name },
    info: info || null,
    state: 'Applying',
    auditComment: '',
    createTime: now(),
  };
}

export default function agent(app: FastifyInstance, ctx: Ctx): void {
  // the caller's own applications, newest first
  app.get<{ Params: { page: string; size: string; state: string } }>(
    '/corvane-ucenter/private/user/getAgentApplications/:page/:size/:state',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const { state } = req.params;
      if (!STATES.has(state)) return fail('审核状态不正确');
      const rows = agentApplicationsOf(ctx)
        .filter((a) => a.userId === user.id && (state === 'All' || a.state === state))
        .map(({ userId: _u, ...a }) => a);
      return ok(corvanePage(rows, index(req.params.page, 0), Math.min(50, Math.max(1, index(req.params.size, 10)))));
    },
  );

  // one application per user: a new one replaces the last and goes back to audit; a passed one stays
  app.post('/corvane-ucenter/private/user/agentApplicationUpsert', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const next = applicationOf(ctx, bodyOf(req));
    if (typeof next === 'string') return fail(next);
    const list = agentApplicationsOf(ctx);
    const held = list.find((a) => a.userId === user.id);
    if (held?.state === 'Passed') return fail('您已成为经纪人');
    // next carries neither id nor userId, so the held record keeps both while its state returns to
    // Applying and its audit comment is cleared. A first application gets an id one above the
    // highest held, starting at 9001.
    if (held) Object.assign(held, next);
    else list.unshift({ id: Math.max(9000, ...list.map((a) => a.id)) + 1, userId: user.id, ...next });
    return ok(null, '提交成功');
  });
}
