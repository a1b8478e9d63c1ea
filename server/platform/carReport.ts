/*
 * Serves a small HTML report for one car id. The name and prices are looked up on the server,
 * while the registration date and mileage are taken from the query string, and every inserted
 * value goes through escape.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { query, text } from '../util.ts';
import { carModelName, carPricesOf } from '../vemo/sale/goods.ts';

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again.
 */
const escape = (v: unknown): string =>
  text(v).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The detailed car report the valuation's `url` points at: an outside page of the valuation service. */
export default function carReport(app: FastifyInstance, ctx: Ctx): void {
  // This is a function, called again on each request.
  const prices = carPricesOf(ctx);
  app.get('/car-report/:id', async (req, reply) => {
    const id = text((req.params as Record<string, unknown>).id);
    const name = carModelName(id);
    const p = prices()[id];
    // An id needs both a name and prices; lacking either gives a 404.
    if (!name || !p) return reply.code(404).type('text/html; charset=utf-8').send('<p>报告不存在</p>');
    const q = query(req);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>详细估价报告</title></head><body><h1>${escape(name)}</h1>` +
          `<p>上牌日期 ${escape(q.regDate)}，行驶里程 ${escape(q.mile)}万公里</p>` +
          `<p>车商收购价 ${escape(p.dealerBuyPrice)}万，个人交易价 ${escape(p.evalPrice)}万</p></body></html>`,
      );
  });
}
