/*
 * Takes a signed-in user's application for credit on a house or car, checks it and appends it to
 * the `houseApplications` slice. Checks run in a fixed order and the first failure is the reply,
 * with nothing stored. Checking and storing both happen inside the `applyOnce` callback, under the
 * caller's id.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../../context.ts';
import { vfail, vok } from '../../reply.ts';
import { applyOnce } from '../../checks/idempotency.ts';
import { body, text } from '../../util.ts';
import { nowText } from '../sandbox.ts';

export interface HouseApplication {
  id: string;
  userId: string;
  goodsType: string;
  mortgageQuota: string;
  houseType: string;
  houseArea: string;
  contactPhone: string;
  remark: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  createTime: string;
}

/**
 * Order matters: the first empty field decides the message. The three region codes share one
 * message, while the region names and the remark may be left out.
 */
const REQUIRED: [keyof HouseApplication, string][] = [
  ['goodsType', '请选择标的物类型'],
  ['provinceCode', '请选择房产所在地'],
  ['cityCode', '请选择房产所在地'],
  ['districtCode', '请选择房产所在地'],
  ['mortgageQuota', '请选择申请额度'],
  ['houseType', '请选择房屋类型'],
  ['houseArea', '请选择面积'],
  ['contactPhone', '请输入联系方式'],
];

export const houseApplicationsOf = (ctx: Ctx) => ctx.state.slice('houseApplications', (): HouseApplication[] => []);

/** House and car flash-credit applications: checked, stored as the caller's. */
export default function houseCarMortgage(app: FastifyInstance, ctx: Ctx): void {
  const list = houseApplicationsOf(ctx);
  app.post('/vemo-sale/app/houseCarMortgage/save', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return applyOnce(ctx, req, user.id, () => {
      const b = body(req);
      // Text made of spaces counts as missing, but the trim serves this check alone; the stored
      // value keeps its spaces.
      for (const [k, msg] of REQUIRED) if (!text(b[k]).trim()) return vfail(msg);
      // Eleven characters pass and twelve are refused, surrounding spaces included.
      if (text(b.contactPhone).length > 11) return vfail('联系方式不能超过11位');
      if (text(b.remark).length > 50) return vfail('备注不能超过50字');
      const pick = (k: keyof HouseApplication) => text(b[k]);
      // Fields are copied by name, so extra body fields are dropped and a client cannot set the
      // id, owner or time. Ids follow the list length, starting at `1`, which relies on entries
      // being appended and not removed.
      const a: HouseApplication = {
        id: String(list().length + 1),
        userId: user.id,
        goodsType: pick('goodsType'),
        mortgageQuota: pick('mortgageQuota'),
        houseType: pick('houseType'),
        houseArea: pick('houseArea'),
        contactPhone: pick('contactPhone'),
        remark: pick('remark'),
        provinceCode: pick('provinceCode'),
        provinceName: pick('provinceName'),
        cityCode: pick('cityCode'),
        cityName: pick('cityName'),
        districtCode: pick('districtCode'),
        districtName: pick('districtName'),
        createTime: nowText(),
      };
      list().push(a);
      return vok(null);
    });
  });
}
