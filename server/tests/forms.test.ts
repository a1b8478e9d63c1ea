// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
beforeEach(() => s.ctx.state.reset());

const USER = 10001;
const GEO = { cityCode: '420100', cityName: '武汉市', provinceCode: '420000', provinceName: '湖北省' };
/**
 * Accepted as it stands by both the clue and the need route, with sex and info null. The refusal
 * cases below each change one field of it.
 */
const CLUE = {
  geographic: GEO,
  ownerMobile: '13971230001',
  ownerName: '王芳',
  sex: null,
  category: { level0Name: '房产', level0Code: '1001' },
  info: null,
};
/**
 * Adds the district to the city. It has no street address, so it also serves as the incomplete
 * address in the franchise cases.
 */
const BLOCK = { ...GEO, blockCode: '420106', blockName: '武昌区' };
/**
 * The valid case for a person: attrCode 1 goes with personal 0. The phone '027-8888' isn't a
 * mobile number and must still pass, as this route doesn't apply the clue's mobile check.
 */
const FRANCHISE = {
  category: { level0Code: '1001', level0Name: '房产' },
  attrName: '个人',
  attrCode: 1,
  shopName: '楚天旧物',
  geographic: { ...BLOCK, address: '中北路1号' },
  ownerName: '王芳',
  ownerMobile: '027-8888',
  personal: 0,
  sex: 1,
};
/**
 * serviceOrg is null and still valid, because type 5 has no organisations to choose from.
 */
const SERVICE = {
  geographic: BLOCK,
  ownerMobile: '8888',
  ownerName: '王芳',
  serviceOrg: null,
  serviceType: { code: 5, name: '审计机构' },
};

/**
 * Picks the account and the header from the url: /b2 paths get a vemo token in Authorization,
 * others a corvane token in token. With signedIn false no header is sent, though a token is still
 * made.
 */
async function post(url: string, payload: Record<string, unknown>, signedIn = true) {
  const vemo = url.startsWith('/b2');
  const token = s.ctx.newToken(vemo ? { vemoUserId: '1600000000000000001' } : { corvaneUserId: USER });
  const headers: Record<string, string> = signedIn ? (vemo ? { Authorization: token } : { token }) : {};
  const r = await s.app.inject({ method: 'POST', url, payload, headers });
  return r.json() as Promise<{ code: number; msg: string; success?: boolean }>;
}

describe('participation submits', () => {
  const C = '/b1/corvane-services/private/user/investmentClueSubmit';
  const N = '/b1/corvane-products/private/user/investmentRequirementUpsert';
  const F = '/b1/corvane-products/private/user/franchiseAppSubmit';
  const S = '/b1/corvane-services/private/user/servicesAppSubmit';
  const V = '/b2/vemo-sale/app/cooperation/cooperation/submit';

  // Columns are the title, url, body, expected code and expected message; an empty message means
  // that the text isn't checked. Code 11 with personal 1 passes, but code 1 with personal 1 is
  // refused because the two disagree.
  it.each([
    ['clue', C, CLUE, 1, ''],
    ['clue without a city', C, { ...CLUE, geographic: null }, 0, '请选择城市'],
    ['clue without a category', C, { ...CLUE, category: null }, 0, '请选择投资意向'],
    ['clue with a bad phone', C, { ...CLUE, ownerMobile: '11971230001' }, 0, '手机号格式错误'],
    ['need', N, CLUE, 1, ''],
    ['need without a name', N, { ...CLUE, ownerName: '' }, 0, '请输入姓名'],
    ['franchise as a person', F, FRANCHISE, 1, ''],
    ['franchise as an institution', F, { ...FRANCHISE, attrCode: 11, attrName: '拍卖行', personal: 1 }, 1, ''],
    ['franchise nature and code disagree', F, { ...FRANCHISE, personal: 1 }, 0, '店铺性质不正确'],
    ['franchise without an address', F, { ...FRANCHISE, geographic: BLOCK }, 0, '请输入详细地址'],
    ['franchise with a photo of nobody', F, { ...FRANCHISE, shopAvatarUrl: 'upload/x.png' }, 0, '商家照片不存在'],
    ['service type without organisations', S, SERVICE, 1, ''],
    [
      'service organisation of another type',
      S,
      { ...SERVICE, serviceOrg: { code: 101, name: '律师事务所' } },
      0,
      '服务机构不存在',
    ],
    ['service without a type', S, { ...SERVICE, serviceType: null }, 0, '请选择业务类型'],
  ])('%s', async (_, url, body, code, msg) => {
    const r = await post(url, body);
    expect(r.code).toBe(code);
    if (msg) expect(r.msg).toBe(msg);
  });

  // CLUE fits only two of these routes: it lacks the franchise address and the service type.
  // Getting -10 from all four shows that the sign-in is checked before the body.
  it.each([C, N, F, S])('%s needs a sign-in', async (url) => {
    expect((await post(url, CLUE, false)).code).toBe(-10);
  });

  // These answers are judged by success and not by code. A city is needed in both forms; the
  // second form also sends userWechat, and there an empty one is refused.
  it.each([
    ['the landing page', { userName: '陈先生', userPhone: '13971230001', city: '武汉' }, true, ''],
    [
      'the landing page without a city',
      { userName: '陈先生', userPhone: '13971230001', city: '' },
      false,
      '请输入城市',
    ],
    ['a bad phone', { userName: '陈先生', userPhone: '10971230001', city: '武汉' }, false, '手机号错误'],
    [
      'the form without a WeChat id',
      {
        mainBrand: '腕表',
        userPhone: '13971230001',
        userName: '陈明',
        provinceCode: '430000',
        cityCode: '430100',
        city: '长沙市',
        userWechat: '',
      },
      false,
      '请输入微信号',
    ],
  ])('cooperation: %s', async (_, body, ok, msg) => {
    const r = await post(V, body);
    expect(r.success).toBe(ok);
    if (msg) expect(r.msg).toBe(msg);
  });

  // Posts first and then reads the list with a second token of the same user, so ownership must
  // hang on the user and not on the session.
  it('a clue is the caller’s, unassigned, first in the caller’s own list', async () => {
    await post(C, CLUE);
    const token = s.ctx.newToken({ corvaneUserId: USER });
    const r = await s.app.inject({
      url: '/b1/corvane-services/private/user/getInvestmentClues/0/10/UnAssigned',
      headers: { token },
    });
    const rows = (r.json() as { data: { data: Record<string, unknown>[] } }).data.data;
    // The new clue must be at index 0, ahead of seeded ones; userid is spelled in lower case in
    // this reply.
    expect(rows[0]).toMatchObject({ ownerName: '王芳', state: 'UnAssigned', userid: USER, agentId: null });
  });
});
