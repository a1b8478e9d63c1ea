/*
 * Lets an agent page through its investment clues, void one with a reason, and look up the account
 * behind one. The routes share one state slice through cluesOf, and voiding edits the clue in
 * place, so later listings show it as Ended. Each handler resolves the caller first and returns
 * the reply as it stands when there is none.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { seedClues } from '../../data/clues.ts';
import { index, query, text } from '../../util.ts';

export const cluesOf = (ctx: Ctx) => ctx.state.slice('investmentClues', seedClues)();

const NOT_AGENT = '无权查看投资线索';
const NO_CLUE = '线索不存在';

export default function clue(app: FastifyInstance, ctx: Ctx): void {
  // Ids are compared as text because the query carries strings. Another agent's clue gives
  // undefined just like a missing one, so the caller gets the same answer for both.
  const ownClue = (userId: number, id: unknown) =>
    cluesOf(ctx).find((c) => String(c.id) === text(id) && c.agentId === userId);

  app.get<{ Params: { page: string; size: string; state: string } }>(
    '/corvane-services/private/admin/getInvestmentClues/:page/:size/:mobile/:category/:province/:city/:block/:agentId/:agentTrueName/:state',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      if (user.type !== 'Agent') return fail(NOT_AGENT);
      const state = req.params.state;
      const rows = cluesOf(ctx).filter((c) => c.agentId === user.id && (state === 'All' || c.state === state));
      // The size is held between 1 and 50, so a parsed 200 becomes 50 and a parsed 0 becomes 1.
      return ok(corvanePage(rows, index(req.params.page, 0), Math.min(50, Math.max(1, index(req.params.size, 6)))));
    },
  );

  app.post('/corvane-services/private/admin/disableInvestmentClue', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    const c = ownClue(user.id, q.id);
    if (!c) return fail(NO_CLUE);
    const comment = text(q.comment).trim();
    if (!comment) return fail('请输入作废原因');
    // Every check runs before the first write, so a refused request leaves the clue untouched.
    if (c.state !== 'Following') return fail('该线索不能作废');
    c.state = 'Ended';
    c.auditComment = comment;
    // The time is UTC cut to whole seconds: 2030-05-06T07:08:09.123Z becomes 2030-05-06 07:08:09.
    c.auditTime = new Date().toISOString().replace('T', ' ').slice(0, 19);
    return ok(null, '作废成功');
  });

  app.get('/corvane-services/private/admin/getUserByClue', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const c = ownClue(user.id, query(req).id);
    if (!c) return fail(NO_CLUE);
    return ok(c.userid);
  });
}
