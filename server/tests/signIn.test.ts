// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import Fastify from 'fastify';
import { createStandIn, type StandIn } from '../app.ts';
import { lastPicture } from '../checks/captcha.ts';
import { SMS_MAX_TRIES } from '../checks/sms.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
beforeEach(() => {
  // Runs before each test, so the one that fakes the date needs no cleanup of its own, even when
  // it fails halfway.
  s.ctx.state.reset();
  vi.useRealTimers();
});

/**
 * The presence of a body picks the method: leaving it out sends a GET, while `{}` sends a POST.
 * Services that read only the query are therefore still called with `{}`.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(s.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as {
    code: unknown;
    success?: boolean;
    msg: string;
    data: unknown;
    img?: string;
    id?: string;
  };
}

const sendCorvane = (mobile: string) => call('/b1/corvane-auth/public/captcha/mobileLimited', { mobile });
/**
 * The `!` assumes the message was sent. For a refused send, whose id matches no entry, this throws
 * instead of giving undefined.
 */
const codeOf = (captchaId: unknown) => s.ctx.smsLog().find((e) => e.captchaId === captchaId)!.code;

describe('picture codes', () => {
  it('answer a JPEG of four digits and its id in the body itself', async () => {
    const r = await call('/b1/corvane-auth/public/captcha/imageBase64V2');
    const jpeg = Buffer.from(r.img!, 'base64');
    // A JPEG begins with the bytes FF D8 and ends with FF D9, so checking both ends also shows
    // that the picture was not cut short.
    expect([jpeg[0], jpeg[1], jpeg.at(-2), jpeg.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(lastPicture(s.ctx)).toMatchObject({ id: r.id, text: expect.stringMatching(/^\d{4}$/) });
  });
});

describe('corvane backend SMS and phone binding', () => {
  // The first number has ten digits, one short of the eleven in the valid numbers used here.
  it.each([
    ['1197123456', '手机号格式不正确'],
    ['', '手机号格式不正确'],
  ])('refuses to send to %j', async (mobile, msg) => {
    expect(await sendCorvane(mobile)).toMatchObject({ code: 0, msg });
  });

  it('sends no second code within a minute to a number that just had one', async () => {
    const first = await sendCorvane('13700001111');
    const again = await sendCorvane('13700001111');
    expect([first.code, again.code]).toEqual([1, 0]);
    expect(again.msg).toBe('发送过于频繁，请稍后再试');
  });

  // The steps share the code sent first. One wrong try and one call with an empty id must leave it
  // usable, or the successful bind near the end would fail.
  it('binds only with the right, unexpired code, and not a number of another account', async () => {
    const token = s.ctx.newToken({ corvaneUserId: 10001 });
    const bind = (b: object) => call('/b1/corvane-auth/private/user/bindMobile', b, { token });
    const id = (await sendCorvane('13700001111')).data;
    // Picks a value that cannot be the real code by chance: 111111 when the code is 000000, else
    // 000000.
    const wrong = codeOf(id) === '000000' ? '111111' : '000000';
    expect(await bind({ mobile: '13700001111', captchaVal: wrong, captchaId: id })).toMatchObject({
      code: 0,
      msg: '验证码错误',
    });
    expect(await bind({ mobile: '13700001111', captchaVal: '123456', captchaId: '' })).toMatchObject({
      code: 0,
      msg: '验证码已失效，请重新获取',
    });
    // The code and its id are right here, so the refusal can come only from the number belonging
    // to someone else. The code itself was still sent: that is checked at binding, not at sending.
    const taken = (await sendCorvane('13871234568')).data;
    expect(await bind({ mobile: '13871234568', captchaVal: codeOf(taken), captchaId: taken })).toMatchObject({
      msg: '该手机号已绑定其他账号',
    });
    const ok = await bind({ mobile: '13700001111', captchaVal: codeOf(id), captchaId: id });
    expect(ok.code).toBe(1);
    // Binding answers with a token, and its session has to lead to the same user.
    expect(s.ctx.sessions().get((ok.data as { token: string }).token)?.corvaneUserId).toBe(10001);
    expect(s.ctx.corvaneUsers().find((u) => u.id === 10001)?.mobile).toBe('13700001111');
    // Without a token the call is turned away as not signed in, before the missing code is
    // mentioned.
    expect((await call('/b1/corvane-auth/private/user/bindMobile', { mobile: '13700001111' })).code).toBe(-10);
  });

  it('an expired code is refused', async () => {
    // Fakes the date alone. The server runs in this same process and so sees it too, while real
    // timers go on working for fetch and the sockets. It has to come before the send, so that the
    // code's start time and the later jump use one clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = s.ctx.newToken({ corvaneUserId: 10001 });
    const id = (await sendCorvane('13700003333')).data;
    // Five minutes are 300,000 ms; one more puts the clock just past the limit.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
    expect(
      await call(
        '/b1/corvane-auth/private/user/bindMobile',
        { mobile: '13700003333', captchaVal: codeOf(id), captchaId: id },
        { token },
      ),
    ).toMatchObject({
      msg: '验证码已失效，请重新获取',
    });
  });
});

describe('vemo backend SMS and WeChat phone binding', () => {
  it('sends a code to a number in the query', async () => {
    const r = await call('/b2/vemo-user/public/user/captcha/mobileLimited?mobile=13971234567', {});
    expect(r).toMatchObject({ success: true, data: expect.any(String) });
    expect(await call('/b2/vemo-user/public/user/captcha/mobileLimited?mobile=123', {})).toMatchObject({
      success: false,
      msg: '手机号格式不正确',
    });
  });

  it('binds with a grant code once, for the app it was given to', async () => {
    const token = s.ctx.newToken({ vemoUserId: '1600000000000000003' });
    // The sandbox answers the grant code as a text in `code`, outside the usual envelope, hence
    // the cast.
    const grant = async (appid: string) =>
      ((await call('/b2/__sandbox/wechat/phoneNumberCode', { appid })) as unknown as { code: string }).code;
    const bind = (code: string, appid = 'wx1') =>
      call(
        '/b2/vemo-user/app/user/user/wechat/update/mobile',
        { appid, code, type: 'WechatMini', nickname: '', avatarUrl: '' },
        { authorization: token },
      );

    expect((await call('/b2/vemo-user/app/user/user/wechat/update/mobile', {})).code).toBe(-1);
    // The grant is fresh and valid but was given to wx1, so the message has to name the mismatch
    // and not an expired grant.
    expect(await bind(await grant('wx1'), 'wx2')).toMatchObject({ success: false, msg: '授权应用不匹配' });
    const code = await grant('wx1');
    const ok = await bind(code);
    // The request holds no phone number, so the mobile in the answer has to come from the grant.
    expect(ok).toMatchObject({
      success: true,
      data: { token: expect.any(String), cuserVo: { id: '1600000000000000003', mobile: '18612345678' } },
    });
    // The same code again, for the same app: all that has changed is that it was used.
    expect(await bind(code)).toMatchObject({ success: false, msg: '授权已失效，请重新授权' });
  });
});

describe('SMS sign-in of both backends', () => {
  const SEEDED = '13971234567';
  // Holds what differs between the two backends, so the tests below are written once. One answers
  // 1 or 0 in `code`, the other 200 or 400 with `success`, and their texts for a wrong or spent
  // code differ too.
  const backends = {
    corvane: {
      send: async (mobile: string) => (await sendCorvane(mobile)).data,
      signIn: (b: object) => call('/b1/corvane-auth/public/mobileCaptchaLogin', b),
      ok: { code: 1 },
      spent: { code: 0, msg: '验证码已失效，请重新获取' },
      wrong: { code: 0, msg: '验证码错误' },
      unregistered: { code: 0, msg: '该手机号未注册' },
    },
    vemo: {
      send: async (mobile: string) =>
        (await call(`/b2/vemo-user/public/user/captcha/mobileLimited?mobile=${mobile}`, {})).data,
      signIn: (b: object) => call('/b2/vemo-user/public/user/auth/mobileCaptchaLogin', b),
      ok: { code: 200, success: true },
      spent: { code: 400, success: false, msg: '验证码已过期，请重新获取' },
      wrong: { code: 400, success: false, msg: '验证码不正确' },
      unregistered: { code: 400, success: false, msg: '该手机号未注册' },
    },
  };
  const other = { corvane: 'vemo', vemo: 'corvane' } as const;
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it.each(['corvane', 'vemo'] as const)('%s: a seeded account signs in with its code', async (name) => {
    const b = backends[name];
    const id = await b.send(SEEDED);
    const r = await b.signIn({ mobile: SEEDED, captchaVal: codeOf(id), captchaId: id });
    expect(r).toMatchObject({ ...b.ok, data: { token: expect.any(String) } });
  });

  // The wait of a minute between two codes is kept per backend: the second send to the same number
  // gets through although the first was just made.
  it('one number signs in on both backends within a minute', async () => {
    for (const b of [backends.corvane, backends.vemo]) {
      const id = await b.send(SEEDED);
      expect(await b.signIn({ mobile: SEEDED, captchaVal: codeOf(id), captchaId: id })).toMatchObject(b.ok);
    }
  });

  it.each(['corvane', 'vemo'] as const)(`%s: a code is spent after ${SMS_MAX_TRIES} wrong tries`, async (name) => {
    const b = backends[name];
    const id = await b.send(SEEDED);
    const right = codeOf(id);
    // Every one of these tries, the last included, still answers 'wrong'. The limit shows at the
    // next try, where even the right code is refused as spent.
    for (let i = 0; i < SMS_MAX_TRIES; i++)
      expect(await b.signIn({ mobile: SEEDED, captchaVal: wrongFor(right), captchaId: id })).toMatchObject(b.wrong);
    expect(await b.signIn({ mobile: SEEDED, captchaVal: right, captchaId: id })).toMatchObject(b.spent);
  });

  it.each(['corvane', 'vemo'] as const)('%s: refuses a code id of the other backend', async (name) => {
    const b = backends[name];
    // Number, id and code all fit together; only the issuing backend is the wrong one. It is
    // reported as spent, so the answer does not tell that the id exists elsewhere.
    const id = await backends[other[name]].send(SEEDED);
    expect(await b.signIn({ mobile: SEEDED, captchaVal: codeOf(id), captchaId: id })).toMatchObject(b.spent);
    // the refusal did not spend it for the backend that issued it
    const owner = backends[other[name]];
    expect(await owner.signIn({ mobile: SEEDED, captchaVal: codeOf(id), captchaId: id })).toMatchObject(owner.ok);
  });

  it.each(['corvane', 'vemo'] as const)('%s: a mobile without an account is refused, none is made', async (name) => {
    const b = backends[name];
    // Counts the accounts on both sides, since a sign-in that made one on either backend would
    // otherwise pass unseen.
    const before = [s.ctx.corvaneUsers().length, s.ctx.vemoUsers().length];
    const id = await b.send('13700009999');
    // `toEqual` and not `toMatchObject`: the answer may hold no field beyond these, and `data` has
    // to be null.
    expect(await b.signIn({ mobile: '13700009999', captchaVal: codeOf(id), captchaId: id })).toEqual({
      ...b.unregistered,
      data: null,
    });
    expect([s.ctx.corvaneUsers().length, s.ctx.vemoUsers().length]).toEqual(before);
  });
});

describe('operator documents', () => {
  it('are found wherever the stand-in was started from', async () => {
    const cwd = process.cwd();
    // Has to happen before the import, so that a path taken from the working directory while the
    // module loads would point to the wrong place. Node allows `chdir` in the main thread only, so
    // this test cannot run in a worker thread.
    process.chdir(tmpdir());
    try {
      // Without this the import could return a copy already loaded from the old directory, and the
      // test would prove nothing.
      vi.resetModules();
      const { default: docs } = await import('../platform/docs.ts');
      // A bare app with just these routes; `inject` answers the request without opening a port.
      const app = Fastify();
      docs(app, s.ctx);
      const res = await app.inject({ url: '/docs/crv/privacy.html' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      await app.close();
    } finally {
      // The working directory belongs to the whole process, so it is put back even when an
      // expectation fails.
      process.chdir(cwd);
    }
  });

  it.each(['privacy.html', 'user_contract.html', 'consignment_desc.html'])(
    '%s comes with its style sheet written in, and a policy that lets in that sheet alone',
    async (name) => {
      const res = await s.app.inject({ url: `/docs/crv/${name}` });
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('<link rel="stylesheet"');
      // Takes the text between the tags untrimmed. The browser hashes exactly that text, so a
      // single added line break would make the policy block the sheet.
      const sheet = /<style>([\s\S]*?)<\/style>/.exec(res.body)?.[1] ?? '';
      expect(sheet).toContain('body {');
      const policy = String(res.headers['content-security-policy']);
      const hash = createHash('sha256').update(sheet).digest('base64');
      expect(policy).toContain(`style-src 'sha256-${hash}'`);
      // This closes every kind of loading that has no rule of its own. `frame-ancestors` does not
      // fall back to it, so it has to be stated separately.
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("frame-ancestors 'self'");
    },
  );

  it('the sheet itself is still served', async () => {
    const res = await s.app.inject({ url: '/docs/crv/doc.css' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/css');
  });
});
