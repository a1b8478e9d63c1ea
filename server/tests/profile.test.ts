// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';

/**
 * One server serves the whole file, and its state is put back before each test. A test may
 * therefore change users freely, but has to make its own tokens and uploads instead of relying on
 * those of an earlier test.
 */
let s: StandIn;
beforeAll(async () => {
  // With port 0 the system picks a free port, so the address is known only once this resolves.
  // That is why the helpers below read `s.url` when called, not while the module loads.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
beforeEach(() => s.ctx.state.reset());

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * Without an id this signs in as 10001, the person whose record the tests change. 10002 plays the
 * bystander whose record has to stay untouched.
 */
const b1 = (id = 10001) => s.ctx.newToken({ corvaneUserId: id });
const b2 = (id = '1600000000000000001') => s.ctx.newToken({ vemoUserId: id });
/**
 * Looks the record up anew at each call, so call it after the request whose effect is to be seen.
 * The `!` merely quiets the type checker; `user2` goes without it because the deletion test
 * expects undefined.
 */
const user1 = (id = 10001) => s.ctx.corvaneUsers().find((u) => u.id === id)!;
const user2 = (id = '1600000000000000001') => s.ctx.vemoUsers().find((u) => u.id === id);

const getJson = (path: string, headers: Record<string, string> = {}) =>
  fetch(s.url + path, { headers }).then((r) => r.json());
/**
 * The token travels in a `token` header here and in `Authorization` in `postForm`. Both hand back
 * the parsed body and drop the HTTP status, so the tests judge a refusal by `code` or `success`.
 */
const postJson = (path: string, token: string, body: unknown) =>
  fetch(s.url + path, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
/**
 * A form body carries strings alone, so a number such as `sex` reaches the server as '0' and has
 * to be turned into 0 there.
 */
const postForm = (path: string, token: string, body: Record<string, string>) =>
  fetch(s.url + path, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  }).then((r) => r.json());

async function upload(
  path: string,
  headers: Record<string, string>,
  field: string,
  extra: Record<string, string> = {},
) {
  // No content-type is set by hand: fetch writes the multipart header itself, with the boundary
  // that separates the parts. A header given here would lack that boundary.
  const form = new FormData();
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  form.append(field, new Blob([PNG], { type: 'image/png' }), 'me.png');
  return fetch(s.url + path, { method: 'POST', headers, body: form }).then((r) => r.json());
}

/**
 * The codes nest: district 420106 in city 420100 in province 420000. The blank names and the point
 * 1, 2 are there to be replaced, so a save that copied the posted object would fail the
 * comparison.
 */
const WUHAN = {
  address: '中山大道1号',
  provinceCode: '420000',
  provinceName: '',
  cityCode: '420100',
  cityName: '',
  blockCode: '420106',
  blockName: '',
  latitude: 1,
  longitude: 2,
};

describe('corvane profile services', () => {
  const PATH = '/b1/corvane-ucenter/private/user/updateUserInfo';
  // A body that is accepted as it stands. The refusal cases below override one field of it, so the
  // message they get can come from that field alone.
  const base = { nickname: '张大伟', sex: 2, avatarUrl: 'avatar/u10001.png', geographic: WUHAN };

  it('gives the three-level region tree', async () => {
    const r = await getJson('/b1/corvane-products/public/getGeographicList');
    const hubei = r.data.find((p: { code: string }) => p.code === '420000');
    // `toEqual` on the mapped names also fixes the order of the cities, not just which ones there
    // are.
    expect(hubei.children.map((c: { name: string }) => c.name)).toEqual(['武汉市', '宜昌市', '襄阳市']);
    expect(hubei.children[0].children[0]).toEqual({ code: '420102', name: '江岸区' });
  });

  it('saves the caller’s own record: names from the codes, never the posted id or mobile', async () => {
    // Posts another user's id and a new mobile along with the token of 10001. The record written
    // has to be the token's, and its mobile has to stay 13971234567.
    const r = await postJson(PATH, b1(), { ...base, id: 10002, mobile: '13000000000' });
    expect(r.code).toBe(1);
    const u = user1();
    expect([u.nickname, u.sex, u.mobile]).toEqual(['张大伟', 2, '13971234567']);
    // a new district drops the point of the old one
    expect(u.geographic).toEqual({
      ...WUHAN,
      provinceName: '湖北省',
      cityName: '武汉市',
      blockName: '武昌区',
      latitude: null,
      longitude: null,
    });
    // 10002 was the id in the body, so this would fail if the posted id chose the record.
    expect(user1(10002).nickname).toBe('李娜（汉口服务商）');
  });

  // The blank nickname is two spaces, so a check for an empty string alone would let it through.
  // District 440104 is posted under city 420100, which does not contain it, and that is reported
  // as a missing city.
  it.each([
    [{ nickname: '  ' }, '昵称不能为空'],
    [{ sex: 5 }, '性别不正确'],
    [{ geographic: { ...WUHAN, blockCode: '440104' } }, '所在城市不存在'],
    [{ avatarUrl: 'upload/20240101/someone-else.png' }, '头像图片不存在'],
  ])('refuses %j with "%s" and keeps the record', async (change, msg) => {
    const r = await postJson(PATH, b1(), { ...base, ...change });
    expect(r).toMatchObject({ code: 0, msg });
    expect(user1().nickname).toBe('张伟');
  });

  it('takes an avatar key only when the caller uploaded it; an empty one removes the avatar', async () => {
    // The first key comes from a real upload by 10002. Its refusal to 10001 thus shows that the
    // owner is checked, not just whether the key exists.
    const up = await upload('/b1/corvane-upload/upload/private/files', { token: b1(10002) }, 'files[]');
    const otherKey = up.data.fileNames[0];
    expect((await postJson(PATH, b1(), { ...base, avatarUrl: otherKey })).code).toBe(0);
    const mine = (await upload('/b1/corvane-upload/upload/private/files', { token: b1() }, 'files[]')).data
      .fileNames[0];
    expect((await postJson(PATH, b1(), { ...base, avatarUrl: mine })).code).toBe(1);
    expect(user1().avatarUrl).toBe(mine);
    // Null is stored as '', and an empty `geographic` blanks the address and codes saved by the
    // call before. Leaving those out is read as clearing them, not as keeping the old values.
    expect((await postJson(PATH, b1(), { ...base, avatarUrl: null, geographic: {} })).code).toBe(1);
    expect(user1()).toMatchObject({ avatarUrl: '', geographic: { provinceCode: '', address: '' } });
  });

  it('needs a sign-in', async () => {
    expect(await postJson(PATH, '', base)).toMatchObject({ code: -10 });
  });

  it('saves the bargain preferences alone, for the caller whatever the id: names and order from the tree', async () => {
    // Traced through: 1002 is posted first but stored second, 'x' and 'y' become the tree's 车辆 and
    // SUV, and 1003 falls away because no child of it was chosen.
    const r = await postJson(PATH, b1(), {
      id: 10002,
      personalCategory: [
        { code: '1002', name: 'x', children: [{ code: '100202', name: 'y' }] },
        { code: '1001', name: '房产', children: [{ code: '100101', name: '住宅' }] },
        { code: '1003', name: '土地', children: [] },
      ],
    });
    expect(r).toMatchObject({ code: 1 });
    expect(user1().personalCategory).toEqual([
      { code: '1001', name: '房产', children: [{ code: '100101', name: '住宅' }] },
      { code: '1002', name: '车辆', children: [{ code: '100202', name: 'SUV' }] },
    ]);
    expect(user1(10002).personalCategory).toBeUndefined();
    // the profile is left as it was
    expect(user1().nickname).toBe('张伟');
    // Reads the preferences back through the service as well, so a record that is saved but not
    // sent to the client would be noticed.
    const info = await getJson('/b1/corvane-ucenter/private/user/getUserInfo', { token: b1() });
    expect(info.data.personalCategory).toHaveLength(2);
  });

  // A row is spread one level into the arguments, so `[]` arrives whole as the preferences. A
  // category without children counts as no choice, a child posted under the wrong parent as
  // unknown, and a bare string as an empty choice.
  it.each([
    [[], '请至少选择一个偏好'],
    [[{ code: '1003', name: '土地', children: [] }], '请至少选择一个偏好'],
    [[{ code: '1001', children: [{ code: '100201' }] }], '偏好分类不存在'],
    [[{ code: '1099', children: [{ code: '109901' }] }], '偏好分类不存在'],
    ['1001', '请至少选择一个偏好'],
  ])('refuses the preferences %j with "%s"', async (personalCategory, msg) => {
    expect(await postJson(PATH, b1(), { personalCategory })).toMatchObject({ code: 0, msg });
    // The seeded user has no preferences, so undefined shows that a refused body left nothing
    // behind.
    expect(user1().personalCategory).toBeUndefined();
  });
});

describe('vemo profile services', () => {
  const PATH = '/b2/vemo-user/app/user/user/update';
  // The names x, y and z have to be overwritten from the codes. `sex` '0' is a valid answer here,
  // which is why the blank case below matters: `Number('')` is 0 too, so a plain conversion would
  // take it for one.
  const base = {
    nickName: '张大伟',
    sex: '0',
    avatar: 'avatar/u10001.png',
    provinceCode: '440000',
    cityCode: '440300',
    districtCode: '440305',
    provinceName: 'x',
    cityName: 'y',
    districtName: 'z',
  };

  // '00' is the parent of the provinces, the top of the tree. An unknown parent is no error: it
  // succeeds with an empty list.
  it.each([
    ['00', ['110000', '230000', '310000', '330000', '420000', '430000', '440000', '450000', '510000']],
    ['420000', ['420100', '420500', '420600']],
    ['420100', ['420102', '420103', '420104', '420105', '420106', '420111']],
    ['999999', []],
  ])('lists the children of %s', async (code, codes) => {
    const r = await getJson(`/b2/blade-system/region/lazy-list?parentCode=${code}`);
    expect(r.success).toBe(true);
    expect(r.data.map((x: { code: string }) => x.code)).toEqual(codes);
  });

  it('saves the caller’s own record from a form body', async () => {
    const r = await postForm(PATH, b2(), { ...base, id: '1600000000000000002', mobile: '13000000000' });
    expect(r).toMatchObject({ success: true, msg: '修改成功' });
    expect(user2()).toMatchObject({
      nickName: '张大伟',
      sex: 0,
      mobile: '13971234567',
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
    });
    expect(user2('1600000000000000002')?.nickName).toBe('李娜');
  });

  // 420103 is a real district, but of 420100 and not of the posted city 440300. The whole chain of
  // codes has to fit, not each code by itself.
  it.each([
    [{ nickName: '' }, '请输入姓名'],
    [{ sex: '' }, '请选择性别'],
    [{ districtCode: '420103' }, '所在地区不存在'],
    [{ avatar: 'https://elsewhere.example/a.png' }, '头像图片不存在'],
  ])('refuses %j with "%s"', async (change, msg) => {
    expect(await postForm(PATH, b2(), { ...base, ...change })).toMatchObject({ success: false, msg });
    expect(user2()?.nickName).toBe('张伟');
  });

  it('takes an uploaded link of the caller as the avatar', async () => {
    const up = await upload('/b2/blade-resource/oss/endpoint/put-file', { Authorization: b2() }, 'file', {
      code: 'huawei',
    });
    // The link goes back exactly as the upload gave it, since the stored avatar is compared with
    // that same string.
    expect((await postForm(PATH, b2(), { ...base, avatar: up.data.link })).success).toBe(true);
    expect(user2()?.avatar).toBe(up.data.link);
  });

  it('deletes the caller’s account and ends its sessions', async () => {
    // Two sessions of one account: the first asks for the deletion, the second is tried
    // afterwards. Trying only the first would not show that the others end as well.
    const t = b2();
    const other = b2();
    expect(await getJson('/b2/vemo-user/app/user/user/delete', { Authorization: t })).toMatchObject({
      success: true,
    });
    expect(user2()).toBeUndefined();
    expect(await getJson('/b2/vemo-user/app/user/user/detail', { Authorization: other })).toMatchObject({
      code: -1,
    });
    // The neighbouring account has to survive, so the deletion is bound to the caller.
    expect(user2('1600000000000000002')).toBeDefined();
  });
});
