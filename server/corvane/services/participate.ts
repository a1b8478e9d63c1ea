/*
 * Takes in investment clues and service applications, and lists a caller's own clues. A clue is
 * checked, rebuilt field by field and put at the front of the list that cluesOf returns, which the
 * listing reads without sorting. Service applications go through fileForm, with the required
 * fields and knownService handed to it.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { corvanePage, fail, ok } from '../../reply.ts';
import { serviceInfoTypes } from '../../data/participate.ts';
import type { SeedClue } from '../../data/clues.ts';
import { fileForm, missing, MOBILE, now, type Need } from '../../forms.ts';
import { body as bodyOf, index, recordOf, text } from '../../util.ts';
import { cluesOf } from './clue.ts';

/** What the clue and the investment need forms must carry. */
export const CLUE_NEEDS: readonly Need[] = [
  ['geographic.cityCode', '请选择城市'],
  ['ownerName', '请输入姓名'],
  ['ownerMobile', '请输入电话'],
  ['category.level0Code', '请选择投资意向'],
];

/**
 * Gives null when the number fits and a message otherwise, so it can follow missing in a ?? chain.
 */
export const clueMobile = (b: Record<string, unknown>) => (MOBILE.test(text(b.ownerMobile)) ? null : '手机号格式错误');

const SERVICE_NEEDS: readonly Need[] = [
  ['geographic.cityCode', '请选择合作城市'],
  ['ownerName', '请输入申请人姓名'],
  ['ownerMobile', '请输入申请人电话'],
  ['serviceType.code', '请选择业务类型'],
];

/** The organisation, when given, must be one of the type's. */
function knownService(b: Record<string, unknown>): string | null {
  // Both codes are compared as text, so a numeric code in the data still matches.
  const type = serviceInfoTypes.find((t) => String(t.code) === text(recordOf(b.serviceType).code));
  if (!type) return '业务类型不存在';
  const org = text(recordOf(b.serviceOrg).code);
  // An empty organisation passes. A type without children refuses any organisation that is given,
  // since the empty fallback matches nothing.
  if (org && !(type.children ?? []).some((o) => String(o.code) === org)) return '服务机构不存在';
  return null;
}

export default function participate(app: FastifyInstance, ctx: Ctx): void {
  app.post('/corvane-services/private/user/investmentClueSubmit', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    // The format is tested only once no required field is missing, so the caller gets one message
    // at a time.
    const why = missing(b, CLUE_NEEDS) ?? clueMobile(b);
    if (why) return fail(why);
    const clues = cluesOf(ctx);
    const g = recordOf(b.geographic);
    const c = recordOf(b.category);
    // Copying named fields keeps other body keys out of the store, and userid comes from the
    // session. The id is one above the highest held, with 7000 as floor: an empty list gives 7001,
    // a highest id of 7010 gives 7011.
    const clue: SeedClue = {
      id: Math.max(7000, ...clues.map((x) => x.id)) + 1,
      agentId: null,
      userid: user.id,
      ownerName: text(b.ownerName),
      ownerMobile: text(b.ownerMobile),
      state: 'UnAssigned',
      auditTime: '',
      auditComment: '',
      category: { level0Name: text(c.level0Name), level0Code: text(c.level0Code) },
      geographic: {
        provinceName: text(g.provinceName),
        provinceCode: text(g.provinceCode),
        cityName: text(g.cityName),
        cityCode: text(g.cityCode),
      },
      info: text(b.info),
      createdTime: now(),
    };
    // Adding at the front is what keeps the listing newest first.
    clues.unshift(clue);
    return ok(null, '提交成功');
  });

  // the caller's own clues, newest first
  app.get<{ Params: { page: string; size: string; state: string } }>(
    '/corvane-services/private/user/getInvestmentClues/:page/:size/:state',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const { state } = req.params;
      // An unknown state matches no clue and gives an empty page, not a failure.
      const rows = cluesOf(ctx).filter((c) => c.userid === user.id && (state === 'All' || c.state === state));
      // The size is held between 1 and 50: 500 becomes 50 and 0 becomes 1.
      return ok(corvanePage(rows, index(req.params.page, 0), Math.min(50, Math.max(1, index(req.params.size, 10)))));
    },
  );

  // Sends the same list knownService checks against, so the codes offered are the codes accepted.
  app.get('/corvane-services/public/getAllServiceInfo', async () => ok({ types: serviceInfoTypes }));

  app.post(
    '/corvane-services/private/user/servicesAppSubmit',
    fileForm(ctx, 'serviceApplications', SERVICE_NEEDS, knownService),
  );
}
