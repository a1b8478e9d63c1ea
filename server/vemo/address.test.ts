// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { addressesOf } from './user.ts';

/**
 * One server instance serves all the tests; the state reset before each of them lets a test save,
 * edit or remove addresses without disturbing the next.
 */
let s: StandIn;
/**
 * OWNER holds the seeded addresses and OTHER holds none, so OTHER can play the stranger in the
 * ownership checks.
 */
const OWNER = '1600000000000000001';
const OTHER = '1600000000000000002';

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist', mapKey: 'key-under-test' });
});
afterAll(() => s.close());
beforeEach(() => s.ctx.state.reset());

type Reply = { code: number; success: boolean; msg: string; data: Record<string, unknown> | null };
/**
 * A token is minted on each call, so a single test can switch between users request by request.
 */
const as = (user: string) => ({ authorization: s.ctx.newToken({ vemoUserId: user }) });
/**
 * Returns the parsed body only; the tests judge success by its fields, not by the HTTP status.
 */
async function post(path: string, payload: Record<string, unknown>, user = OWNER) {
  const r = await s.app.inject({
    method: 'POST',
    url: `/b2/vemo-user/app/userAddress/${path}`,
    payload,
    headers: as(user),
  });
  return r.json() as Reply;
}
async function page(user = OWNER, current = 1) {
  const r = await s.app.inject({
    url: `/b2/vemo-user/app/userAddress/page?size=5&current=${current}`,
    headers: as(user),
  });
  return (r.json() as { data: { records: Record<string, unknown>[]; total: number; pages: number } }).data;
}

/**
 * A payload that saves as it stands. Tests spread their changes over it, so a refusal can be
 * traced to the changed field.
 */
const NEW = {
  receiverName: '王芳',
  receiverPhone: '13612345678',
  provinceName: '湖北省',
  provinceCode: '420000',
  cityName: '武汉市',
  cityCode: '420100',
  districtName: '武昌区',
  districtCode: '420106',
  address: '中北路108号',
  defaultFlag: 1,
  defaultFlag2: true,
};

describe('address services', () => {
  it('pages the seven of the test account, five a page, the default first; none for another account', async () => {
    const first = await page();
    // Seven addresses at five a page make two pages, leaving two for the second.
    expect([first.records.length, first.total, first.pages]).toEqual([5, 7, 2]);
    expect(first.records[0]).toMatchObject({ id: '7000', defaultFlag: 1 });
    expect(first.records[0]).not.toHaveProperty('userId');
    expect((await page(OWNER, 2)).records).toHaveLength(2);
    expect((await page(OTHER)).total).toBe(0);
  });

  it('a new default clears the others; names come from the region codes', async () => {
    // The district name is wrong but its code 420106 is valid, so the stored name must come from
    // the code.
    expect(await post('save', { ...NEW, districtName: '乱写区' })).toMatchObject({ success: true });
    const mine = addressesOf(s.ctx)().filter((a) => a.userId === OWNER);
    // The seeded default 7000 must have lost its flag, or two names would be listed here.
    expect(mine.filter((a) => a.defaultFlag === 1).map((a) => a.receiverName)).toEqual(['王芳']);
    expect(mine.find((a) => a.receiverName === '王芳')?.districtName).toBe('武昌区');
    expect((await page()).records[0]).toMatchObject({ receiverName: '王芳', defaultFlag: 1 });
  });

  it.each([
    ['a wrong number', { receiverPhone: '11012345678' }, '手机号错误'],
    ['a long name', { receiverName: '一二三四五六七八九' }, '请输入姓名'],
    ['an unknown district', { districtCode: '0' }, '所在地区不存在'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await post('save', { ...NEW, ...change })).toMatchObject({ success: false, msg });
  });

  it('updates and removes only the caller’s own addresses; removal ignores the flag it is sent', async () => {
    // Address 7001 belongs to OWNER; the same payload fails when sent by OTHER and succeeds when
    // sent by its owner.
    const theirs = { ...NEW, id: '7001', defaultFlag: 0 };
    expect(await post('update', theirs, OTHER)).toMatchObject({ success: false });
    expect(await post('remove', theirs, OTHER)).toMatchObject({ success: false });
    expect(await post('update', { ...theirs, receiverName: '张三' })).toMatchObject({ success: true });
    expect(addressesOf(s.ctx)().find((a) => a.id === '7001')?.receiverName).toBe('张三');
    // The flag sent claims 7001 is the default although it was just saved with 0; address 7000
    // must still be the default afterwards.
    expect(await post('remove', { id: '7001', defaultFlag: 1 })).toMatchObject({ success: true });
    const mine = addressesOf(s.ctx)().filter((a) => a.userId === OWNER);
    expect(mine.map((a) => a.id)).not.toContain('7001');
    expect(mine.find((a) => a.id === '7000')?.defaultFlag).toBe(1);
  });

  it('asks for a sign-in', async () => {
    // No authorization header is sent, and the payload is valid, so only the absent session can
    // cause the refusal.
    const r = await s.app.inject({ method: 'POST', url: '/b2/vemo-user/app/userAddress/save', payload: NEW });
    expect(r.json()).toMatchObject({ code: -1 });
  });
});
