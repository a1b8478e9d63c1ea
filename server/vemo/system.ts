import type { FastifyInstance } from 'fastify';
import { vok } from '../reply.ts';
import { routesOnce } from '../checks/routeOnce.ts';
import { childrenOf, regions, type RegionSeed } from '../data/regions.ts';
import { usePercentGrades } from '../data/goodsFilters.ts';
import { text } from '../util.ts';

/** The framework's system family: business dictionaries and the region tree, whole or level by level. */
export default function system(app: FastifyInstance): void {
  // the whole tree in one reply, under a top entry of id 0 the pickers drop
  app.get('/blade-system/region/lazy-tree', async () => {
    const node = (r: RegionSeed, depth: number): Record<string, unknown> => ({
      id: r.code,
      title: r.name,
      // provinces come as two characters and cities as four, the code's own beginning
      value: depth === 0 ? r.code.slice(0, 2) : depth === 1 ? r.code.slice(0, 4) : r.code,
      children: (r.children ?? []).map((c) => node(c, depth + 1)),
    });
    return vok([{ id: 0, title: '全国', value: '0', children: [] }, ...regions.map((r) => node(r, 0))]);
  });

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
