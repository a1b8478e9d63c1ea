/*
 * Prices goods by questionnaire for signed-in users. A client asks whether a brand can be valued,
 * fetches the questionnaire of a series, and sends back its answers with a model id. The price is
 * the model's base price less the deduction of each chosen answer. Deductions stay on the server:
 * `shown` drops them from what is sent, and the price route reads them from the stored
 * questionnaire.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vfail, vok } from '../../reply.ts';
import { body as bodyOf, query, recordOf, text } from '../../util.ts';
import { seedQuestionnaires, seedValuationBrands, type SeedQuestionnaire } from '../../data/goodsKinds.ts';
import { seriesOf } from './goodsKind.ts';

export const questionnairesOf = (ctx: Ctx) => ctx.state.slice('questionnaires', () => seedQuestionnaires());
const valuationBrandsOf = (ctx: Ctx) => ctx.state.slice('valuationBrands', () => seedValuationBrands());

/** The questionnaire as the app sees it: answers without their deductions. */
function shown(q: SeedQuestionnaire) {
  return {
    ...q,
    items: q.items.map((it) => ({ ...it, conds: it.conds.map(({ deduct: _d, ...c }) => c) })),
  };
}

/** Valuation by questionnaire: which brands have one, the questionnaire of a series, and its price. */
export default function evaluation(app: FastifyInstance, ctx: Ctx): void {
  const questionnaires = questionnairesOf(ctx);
  const series = seriesOf(ctx);

  app.get('/vemo-sale/app/sale/evaluation/hasEvaluationModel', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    return vok(valuationBrandsOf(ctx)().has(text(query(req).brandId)));
  });

  app.get('/vemo-sale/app/sale/evaluation/detail', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    const q = query(req);
    // Questionnaires are keyed by brand and series joined with a slash, such as `12/34`. The kind
    // is not in the key, so it is compared separately below.
    const found = questionnaires()[`${text(q.brandId)}/${text(q.seriesId)}`];
    if (!found || found.kind0Id !== text(q.kind0Id)) return vfail('该型号暂无估价模板');
    return vok(shown(found));
  });

  // the price of a model: one answer per question of its questionnaire, each one of that question's own
  app.post('/vemo-sale/app/sale/evaluation/price', async (req, reply) => {
    if (!requireVemo(ctx, req, reply)) return reply;
    const b = bodyOf(req);
    const seriesId = text(b.seriesId);
    const found = questionnaires()[`${text(b.brandId)}/${seriesId}`];
    const model = (series()[text(b.brandId)] ?? [])
      .find((s) => s.id === seriesId)
      ?.children?.find((m) => m.id === text(b.modelId));
    // A model price that is missing, zero or not numeric refuses the valuation, so no deductions
    // are taken from nothing.
    if (!found || !model || !Number(model.modelPrice)) return vfail('该型号暂无法估价');
    const items = Array.isArray(b.items) ? b.items.map(recordOf) : [];
    if (items.length !== found.items.length) return vfail('请回答全部问题');
    let price = Number(model.modelPrice);
    // Answers are matched by position: the first must carry the first question's id, and so on,
    // each with exactly one condition. The right answers in another order are refused.
    for (const [i, question] of found.items.entries()) {
      const conds = Array.isArray(items[i].conds) ? items[i].conds : [];
      const answer = question.conds.find((c) => c.id === text(recordOf(conds[0]).id));
      if (text(items[i].id) !== question.id || conds.length !== 1 || !answer) return vfail('请回答全部问题');
      price -= answer.deduct;
    }
    // Deductions can exceed the base: 10000 less 500 and 1200 gives 8300, but 1000 less 1500 gives
    // 0 and not a negative price.
    return vok(Math.max(0, price));
  });
}
