/*
 * Answers the public category tree from a state slice. Each request walks the stored tree and
 * builds a new one in which the brand pictures are full addresses for that request, while the
 * stored keys stay as they are.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { ok } from '../../reply.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { seedCategoryTree, type SeedCategoryNode } from '../../data/categories.ts';
import { ossBase } from '../../util.ts';

/** `brandImg` travels as whole addresses; `icon` stays a key under the picture base. */
function wire(n: SeedCategoryNode, base: string): SeedCategoryNode {
  // Builds new nodes on the way down instead of changing the stored ones; otherwise each request
  // would put the base in front once more. A brandImg of a.png,b.png becomes base + a.png, a
  // comma, then base + b.png. Empty brandImg and absent children are passed over.
  return {
    ...n,
    ...(n.brandImg
      ? {
          brandImg: n.brandImg
            .split(',')
            .map((k) => base + k)
            .join(','),
        }
      : {}),
    ...(n.children ? { children: n.children.map((c) => wire(c, base)) } : {}),
  };
}

/** The public category tree of listings. */
export default function categories(app: FastifyInstance, ctx: Ctx): void {
  const tree = ctx.state.slice('categoryTree', () => seedCategoryTree());
  routesOnce(app, [
    {
      method: 'GET',
      url: '/corvane-products/public/getAllCategory',
      handler: async (req) => ok(tree().map((n) => wire(n, ossBase(req)))),
    },
  ]);
}
