import type { FastifyInstance } from 'fastify';
import { vok } from '../reply.ts';
import { routesOnce } from '../routeOnce.ts';
import { childrenOf } from '../data/regions.ts';
import { usePercentGrades } from '../data/goodsFilters.ts';
import { text } from '../util.ts';

/** The framework's system family: business dictionaries and the region tree, read level by level. */
export default function system(app: FastifyInstance): void {
  app.get('/blade-system/region/lazy-list', async (req) => {
    const parentCode = text((req.query as Record<string, unknown>).parentCode);
    const rows = childrenOf(parentCode) ?? [];
    return vok(rows.map((r) => ({ code: r.code, name: r.name, parentCode, hasChildren: !!r.children?.length })));
  });
  routesOnce(app, [
    {
      method: 'GET',
      url: '/blade-system/dict-biz/dictionary',
      handler: async (req) => {
        const q = req.query as Record<string, string | undefined>;
        return vok(q.code === 'goods_use_percent' ? usePercentGrades.map((g) => ({ ...g })) : []);
      },
    },
  ]);
}
