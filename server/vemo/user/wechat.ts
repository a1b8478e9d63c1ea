import type { FastifyInstance } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { requireVemo, type Ctx } from '../../context.ts';
import { vfail, vok } from '../../reply.ts';

export const GRANT_TTL_MS = 5 * 60_000;

interface Grant {
  appid: string;
  at: number;
}

const grantsOf = (ctx: Ctx) => ctx.state.slice('wechatGrants', () => new Map<string, Grant>());

/** The phone number of the WeChat account behind a grant: the seeded one, else a steady made-up one. */
function wechatMobileOf(userId: string, seeded?: string): string {
  if (seeded) return seeded;
  const n = createHash('sha256').update(userId).digest().readUInt32BE(0) % 100_000_000;
  return `186${String(n).padStart(8, '0')}`;
}

export default function wechat(app: FastifyInstance, ctx: Ctx): void {
  const grants = grantsOf(ctx);

  // what the WeChat client gives an app when the user allows the phone-number grant: a one-time code
  app.post('/__sandbox/wechat/phoneNumberCode', async (req) => {
    const appid = String(((req.body ?? {}) as { appid?: unknown }).appid ?? '');
    const code = randomBytes(16).toString('hex');
    grants().set(code, { appid, at: Date.now() });
    ctx.log(`[wechat] phone grant ${code} for ${appid}`);
    return { errMsg: 'getPhoneNumber:ok', code };
  });

  app.post('/vemo-user/app/user/user/wechat/update/mobile', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.type !== 'WechatMini') return vfail('不支持的授权方式');
    const code = String(b.code ?? '');
    const grant = grants().get(code);
    // a grant code is spent by its first use
    grants().delete(code);
    if (!grant || Date.now() - grant.at > GRANT_TTL_MS) return vfail('授权已失效，请重新授权');
    if (grant.appid !== String(b.appid ?? '')) return vfail('授权应用不匹配');
    const mobile = wechatMobileOf(u.id, u.wechatMobile);
    if (ctx.vemoUsers().some((x) => x.mobile === mobile && x.id !== u.id)) return vfail('该手机号已绑定其他账号');
    u.mobile = mobile;
    u.wechatMobile = mobile;
    if (!u.nickName && typeof b.nickname === 'string') u.nickName = b.nickname;
    if (!u.avatar && typeof b.avatarUrl === 'string') u.avatar = b.avatarUrl;
    // the new token stands for the same accounts as the old one, on both backends
    const auth = req.headers.authorization;
    const linked = ctx.sessions().get(String(Array.isArray(auth) ? auth[0] : (auth ?? '')))?.corvaneUserId;
    const token = ctx.newToken(linked ? { vemoUserId: u.id, corvaneUserId: linked } : { vemoUserId: u.id });
    return vok({ token, cuserVo: { ...u } }, '绑定成功');
  });
}
