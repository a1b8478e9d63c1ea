// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';

let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; s.url carries the
  // real address.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
// The server is shared by the whole file, so applications filed in one test must be wiped before
// the next.
beforeEach(() => s.ctx.state.reset());

const LIST = '/b1/corvane-ucenter/private/user/getAgentApplications/0/10/All';
const UPSERT = '/b1/corvane-ucenter/private/user/agentApplicationUpsert';
/**
 * Makes a new session at each call, so it has to run inside a test, after the reset, and not once
 * at the top.
 */
const token = (id: number) => s.ctx.newToken({ corvaneUserId: id });
const list = (id: number, path = LIST) => fetch(s.url + path, { headers: { token: token(id) } }).then((r) => r.json());
const post = (id: number, body: unknown) =>
  fetch(s.url + UPSERT, {
    method: 'POST',
    headers: { token: token(id), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/**
 * The names are '?' on purpose: the server must fill them in from the codes, and the upsert test
 * checks that it does.
 */
const BODY = {
  geographic: { provinceName: '?', provinceCode: '420000', cityName: '?', cityCode: '420100' },
  ownerMobile: '10971234567',
  ownerName: '刘洋',
  sex: 0,
  category: { level0Code: '1002', level0Name: '?' },
  info: '',
};

describe('agent applications', () => {
  // One account for each state an application can start in, plus one with none; the ids pair with
  // the seeded data.
  it.each([
    [10001, []],
    [10002, ['Applying']],
    [10003, ['Passed']],
    [10004, ['Rejected']],
  ])('lists only the caller’s own (%s)', async (id, states) => {
    const r = await list(id);
    expect(r.code).toBe(1);
    expect(r.data.data.map((a: { state: string }) => a.state)).toEqual(states);
    // The owner's id must stay out of the reply even though the list is selected by it.
    for (const a of r.data.data) expect(a).not.toHaveProperty('userId');
  });

  it('an upsert files one application per user, back in audit, names from the codes', async () => {
    expect(await post(10001, BODY)).toMatchObject({ code: 1 });
    // This account starts with a rejected application, so the second post exercises the update
    // path, while 10001 above exercises the insert.
    expect(await post(10004, { ...BODY, info: '已换号' })).toMatchObject({ code: 1 });
    const [mine] = (await list(10001)).data.data;
    // The empty info of BODY comes back as null, and sex 0 must survive as a real value, not be
    // taken for missing.
    expect(mine).toMatchObject({
      geographic: { provinceName: '湖北省', cityName: '武汉市' },
      category: { level0Code: '1002', level0Name: '车辆' },
      sex: 0,
      info: null,
      state: 'Applying',
    });
    const again = (await list(10004)).data.data;
    // Still one row: the rejected application was replaced, its state set back and its audit
    // comment cleared.
    expect(again).toHaveLength(1);
    expect(again[0]).toMatchObject({ state: 'Applying', auditComment: '', info: '已换号', ownerName: '刘洋' });
  });

  it.each([
    [{ ownerMobile: '1097123456' }, '手机号格式错误'],
    [{ ownerMobile: '' }, '请输入电话'],
    [{ sex: null }, '请选择称谓'],
    [{ sex: 2 }, '请选择称谓'],
    [{ geographic: { provinceCode: '420000', cityCode: '440300' } }, '所在城市不存在'],
    [{ category: { level0Code: '9999' } }, '意向类别不存在'],
  ])('refuses %j with "%s"', async (change, msg) => {
    // The spread is shallow, so a changed geographic or category replaces the whole object. City
    // 440300 exists under no such province as 420000, hence the refusal.
    expect(await post(10001, { ...BODY, ...change })).toMatchObject({ code: 0, msg });
    // A refusal must leave nothing behind; 10001 has no application to begin with, so the list
    // stays empty.
    expect((await list(10001)).data.data).toEqual([]);
  });

  it('a passed application stays; the list needs a sign-in and a known state', async () => {
    expect(await post(10003, BODY)).toMatchObject({ code: 0 });
    // Reads the state back, since the refusal code alone wouldn't show that the passed application
    // was left untouched.
    expect((await list(10003)).data.data[0].state).toBe('Passed');
    expect(await fetch(s.url + LIST).then((r) => r.json())).toMatchObject({ code: -10 });
    expect(await list(10002, '/b1/corvane-ucenter/private/user/getAgentApplications/0/10/Any')).toMatchObject({
      code: 0,
    });
  });
});
