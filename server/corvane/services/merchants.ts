import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import { institutes, serviceTypes } from '../../data/merchants.ts';
import { routesOnce } from '../../checks/routeOnce.ts';
import { fail, ok } from '../../reply.ts';
import { ANY, matches } from '../../util.ts';

/** A path value that means "any" when it is -1; anything else is compared as given. */

/** Index and size of a page as the path gives them; null for values that are not page numbers. */
export function pageOf(index: string, size: string): { index: number; size: number } | null {
  const i = Number(index);
  const s = Number(size);
  if (!Number.isInteger(i) || i < 0 || !Number.isInteger(s) || s < 1 || s > 50) return null;
  return { index: i, size: s };
}

export interface FindParams {
  page: string;
  size: string;
  type: string;
  fixed: string;
  province: string;
  city: string;
}

/** One page of the providers of a type in a region; null for paging values that are not page numbers. */
export function findInstitutes(p: FindParams) {
  const page = pageOf(p.page, p.size);
  if (!page) return null;
  return (
    institutes
      .filter(
        (i) =>
          (p.type === ANY || i.types.some((t) => String(t) === p.type)) &&
          matches(p.province, i.provinceCode) &&
          matches(p.city, i.cityCode),
      )
      .slice(page.index * page.size, (page.index + 1) * page.size)
      // the phone number is handed out one provider at a time, by the call service
      .map(({ id, avatarUrl, name, workYears, services }) => ({ id, avatarUrl, name, workYears, services }))
  );
}

export default function merchants(app: FastifyInstance, ctx: Ctx): void {
  routesOnce(app, [
    { method: 'GET', url: '/corvane-services/public/getAllService', handler: async () => ok(serviceTypes) },
    {
      method: 'GET',
      url: '/corvane-services/public/findInstitutes/:page/:size/:type/:fixed/:province/:city',
      handler: async (req: FastifyRequest) => {
        const rows = findInstitutes(req.params as FindParams);
        return rows ? ok(rows) : fail('分页参数不正确');
      },
    },
    {
      method: 'GET',
      url: '/corvane-services/private/user/callServiceMerchant',
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        const id = String((req.query as Record<string, unknown>).id ?? '');
        const found = institutes.find((i) => String(i.id) === id);
        if (!found) return fail('服务商不存在');
        return ok(found.phone);
      },
    },
  ]);
}
