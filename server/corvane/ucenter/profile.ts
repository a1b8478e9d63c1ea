import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../../context.ts';
import type { CorvaneUser } from '../../data/users.ts';
import { regionPath, type Geographic } from '../../data/regions.ts';
import { seedCategoryTree } from '../../data/categories.ts';
import { filesOf } from '../../media/pictures.ts';
import { fail, ok } from '../../reply.ts';
import { text } from '../../util.ts';

export const NICKNAME_MAX = 30;
export const ADDRESS_MAX = 100;

/** A stored picture the caller uploaded itself. */
export function ownsPicture(ctx: Ctx, key: string, owner: string): boolean {
  return filesOf(ctx)().get(key)?.owner === owner;
}

const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The region part as this backend keeps it: names come from the codes, never from the caller. */
function geographicOf(v: unknown, held: Geographic | undefined): Geographic | string {
  const g = (typeof v === 'object' && v !== null ? v : {}) as Record<string, unknown>;
  const address = text(g.address).trim();
  if (address.length > ADDRESS_MAX) return `详细地址不能超过${ADDRESS_MAX}个字`;
  const empty: Geographic = {
    address,
    blockCode: '',
    blockName: '',
    cityCode: '',
    cityName: '',
    latitude: null,
    longitude: null,
    provinceCode: '',
    provinceName: '',
  };
  if (!text(g.provinceCode)) return empty;
  const path = regionPath(text(g.provinceCode), text(g.cityCode), text(g.blockCode));
  if (!path) return '所在城市不存在';
  const [p, c, b] = path;
  return {
    ...empty,
    provinceCode: p.code,
    provinceName: p.name,
    cityCode: c.code,
    cityName: c.name,
    blockCode: b.code,
    blockName: b.name,
    // a point belongs to the district it was found in
    latitude: held?.blockCode === b.code ? coord(held.latitude) : null,
    longitude: held?.blockCode === b.code ? coord(held.longitude) : null,
  };
}

type PersonalCategory = NonNullable<CorvaneUser['personalCategory']>;

/** The bargain preferences as this backend keeps them: names and order from the category tree, never the caller's. */
function personalCategoryOf(ctx: Ctx, v: unknown): PersonalCategory | string {
  if (!Array.isArray(v) || !v.length) return '请至少选择一个偏好';
  const tree = ctx.state.slice('categoryTree', seedCategoryTree)();
  const wanted = new Map<string, Set<string>>();
  for (const item of v) {
    const it = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const children = Array.isArray(it.children) ? it.children : [];
    const codes = wanted.get(text(it.code)) ?? new Set<string>();
    for (const c of children) codes.add(text((c as Record<string, unknown> | null)?.code));
    wanted.set(text(it.code), codes);
  }
  const out: PersonalCategory = [];
  for (const p of tree) {
    const codes = wanted.get(p.code);
    if (!codes) continue;
    wanted.delete(p.code);
    const children = (p.children ?? [])
      .filter((c) => codes.delete(c.code))
      .map((c) => ({ code: c.code, name: c.name }));
    if (codes.size) return '偏好分类不存在';
    if (children.length) out.push({ code: p.code, name: p.name, children });
  }
  if (wanted.size) return '偏好分类不存在';
  return out.length ? out : '请至少选择一个偏好';
}

export default function profile(app: FastifyInstance, ctx: Ctx): void {
  // the caller's own record only: `id` and `mobile` of the body are not taken (the phone changes by SMS proof)
  app.post('/corvane-ucenter/private/user/updateUserInfo', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    // the preferences page sends its list alone
    if ('personalCategory' in b && !('nickname' in b)) {
      const picked = personalCategoryOf(ctx, b.personalCategory);
      if (typeof picked === 'string') return fail(picked);
      user.personalCategory = picked;
      return ok(null, '修改成功');
    }
    const nickname = text(b.nickname).trim();
    if (!nickname) return fail('昵称不能为空');
    if (nickname.length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`);
    const sex = Number(b.sex);
    if (![0, 1, 2].includes(sex)) return fail('性别不正确');
    const avatarUrl = text(b.avatarUrl);
    if (avatarUrl && avatarUrl !== user.avatarUrl && !ownsPicture(ctx, avatarUrl, `corvane:${user.id}`))
      return fail('头像图片不存在');
    const geographic = geographicOf(b.geographic, user.geographic);
    if (typeof geographic === 'string') return fail(geographic);
    const next: Partial<CorvaneUser> = { nickname, sex: sex as CorvaneUser['sex'], avatarUrl, geographic };
    Object.assign(user, next);
    return ok(null, '修改成功');
  });
}
