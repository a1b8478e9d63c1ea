/*
 * Takes cooperation applications from signed-in users and files them in a list kept in the
 * context's state. One route serves two forms, checks the fields the sent form needs, then the
 * mobile number, and stores the whole body.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vfail, vok } from '../../reply.ts';
import { MOBILE, missing, now, type Need } from '../../forms.ts';
import type { Filed } from '../../data/participate.ts';
import { body as bodyOf, text } from '../../util.ts';

const LANDING_NEEDS: readonly Need[] = [
  ['userName', '请输入姓名'],
  ['userPhone', '请输入手机号'],
  ['city', '请输入城市'],
];

// the application form names its province as well; the landing page types a city only
const FORM_NEEDS: readonly Need[] = [
  ['mainBrand', '请输入主营品牌品类'],
  ['provinceCode', '请选择省'],
  ['cityCode', '请选择城市'],
  ['userWechat', '请输入微信号'],
];

export default function cooperation(app: FastifyInstance, ctx: Ctx): void {
  const filed = ctx.state.slice<Filed[]>('cooperations', () => []);
  app.post('/vemo-sale/app/cooperation/cooperation/submit', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    // The mere presence of `mainBrand`, even blank, marks the longer form and brings in its extra
    // fields. The shared fields are checked first.
    const why = missing(b, LANDING_NEEDS) ?? ('mainBrand' in b ? missing(b, FORM_NEEDS) : null);
    if (why) return vfail(why);
    if (!MOBILE.test(text(b.userPhone))) return vfail('手机号错误');
    const list = filed();
    // Ids run 1, 2, 3 because entries are only ever appended here.
    list.push({ id: list.length + 1, userId: user.id, body: b, createdTime: now() });
    return vok(null, '提交成功');
  });
}
