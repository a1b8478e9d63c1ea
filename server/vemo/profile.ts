import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireVemo, type Ctx } from '../context.ts';
import type { VemoUser } from '../data/users.ts';
import { childrenOf, regionPath, regions, type RegionSeed } from '../data/regions.ts';
import { ownsPicture, NICKNAME_MAX } from '../corvane/ucenter.ts';
import { vfail, vok } from '../reply.ts';
import { text } from '../util.ts';

/** The stored picture key behind a link of this server's picture store, or null. */
function pictureKeyOf(req: FastifyRequest, link: string): string | null {
  try {
    const u = new URL(link);
    if (u.host !== req.headers.host || !u.pathname.startsWith('/oss/')) return null;
    return decodeURIComponent(u.pathname.slice('/oss/'.length));
  } catch {
    return null;
  }
}

type Region = Pick<
  VemoUser,
  'provinceName' | 'provinceCode' | 'cityName' | 'cityCode' | 'districtName' | 'districtCode'
>;

/** Names come from the codes; all three levels or none. */
function regionOf(b: Record<string, unknown>): Region | string {
  const codes = [text(b.provinceCode), text(b.cityCode), text(b.districtCode)];
  if (codes.every((c) => !c))
    return { provinceName: '', provinceCode: '', cityName: '', cityCode: '', districtName: '', districtCode: '' };
  const path = regionPath(codes[0], codes[1], codes[2]);
  if (!path) return '所在地区不存在';
  const [p, c, d] = path;
  return {
    provinceName: p.name,
    provinceCode: p.code,
    cityName: c.name,
    cityCode: c.code,
    districtName: d.name,
    districtCode: d.code,
  };
}

export default function profile(app: FastifyInstance, ctx: Ctx): void {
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

  // the caller's own record only; `id`, `mobile` and other fields of the body are not taken
  app.post('/vemo-user/app/user/user/update', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const nickName = text(b.nickName).trim();
    if (!nickName) return vfail('请输入姓名');
    if (nickName.length > NICKNAME_MAX) return vfail(`姓名不能超过${NICKNAME_MAX}个字`);
    const sex = Number(text(b.sex) || NaN);
    if (![0, 1, 2].includes(sex)) return vfail('请选择性别');
    const avatar = text(b.avatar);
    if (avatar && avatar !== user.avatar) {
      const key = pictureKeyOf(req, avatar);
      if (!key || !ownsPicture(ctx, key, `vemo:${user.id}`)) return vfail('头像图片不存在');
    }
    const region = regionOf(b);
    if (typeof region === 'string') return vfail(region);
    Object.assign(user, { nickName, sex: sex as VemoUser['sex'], avatar, ...region });
    return vok(null, '修改成功');
  });

  // kept a GET as the app calls it; every deletion is logged
  app.get('/vemo-user/app/user/user/delete', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const users = ctx.vemoUsers();
    users.splice(users.indexOf(user), 1);
    for (const [token, s] of ctx.sessions()) if (s.vemoUserId === user.id) ctx.sessions().delete(token);
    ctx.log(`vemo account ${user.id} deleted`);
    return vok(null, '注销成功');
  });
}
