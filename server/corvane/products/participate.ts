/*
 * Registers two private form submissions built by fileForm and a public read of the shop
 * attributes. The franchise form pairs a table of required fields with a callback, which returns a
 * message to refuse the body or null to accept it.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { ok } from '../../reply.ts';
import { shopAttrs } from '../../data/participate.ts';
import { fileForm, type Need } from '../../forms.ts';
import { text } from '../../util.ts';
import { ownsPicture } from '../ucenter.ts';
import { CLUE_NEEDS, clueMobile } from '../services/participate.ts';

const FRANCHISE_NEEDS: readonly Need[] = [
  ['category.level0Code', '请选择合作类别'],
  ['attrCode', '请选择店铺性质'],
  ['shopName', '请输入商家名称'],
  ['geographic.cityCode', '请选择商家地区'],
  ['geographic.address', '请输入详细地址'],
  ['ownerName', '请输入姓名'],
  ['ownerMobile', '联系人电话'],
  ['sex', '请选择称谓'],
];

export default function participate(app: FastifyInstance, ctx: Ctx): void {
  app.post(
    '/corvane-products/private/user/investmentRequirementUpsert',
    fileForm(ctx, 'investmentRequirements', CLUE_NEEDS, clueMobile),
  );

  app.get('/corvane-products/public/getShopAttrs', async () => ok(shopAttrs));

  app.post(
    '/corvane-products/private/user/franchiseAppSubmit',
    fileForm(ctx, 'franchiseApplications', FRANCHISE_NEEDS, (b, userId) => {
      // An empty value is turned into NaN because Number('') is 0 and would pass as a real choice.
      if (![0, 1].includes(Number(text(b.personal) || NaN))) return '请选择店铺性质';
      const person = Number(b.personal) === 0;
      // personal 0 goes only with attrCode '1'; personal 1 needs another code, one found in
      // shopAttrs.
      if (person !== (text(b.attrCode) === '1')) return '店铺性质不正确';
      if (!person && !shopAttrs.some((a) => String(a.code) === text(b.attrCode))) return '店铺性质不正确';
      const photo = text(b.shopAvatarUrl);
      // The photo may be left out, but once the key is present, even empty, the ownership check
      // applies.
      if ('shopAvatarUrl' in b && !ownsPicture(ctx, photo, `corvane:${userId}`)) return '商家照片不存在';
      return null;
    }),
  );
}
