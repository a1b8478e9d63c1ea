// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { SMS_TOO_OFTEN } from './sms.ts';

let s: StandIn;
beforeAll(async () => {
  // Port 0 takes any free port, and with no index.html under dist the app's page routes are left
  // out.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
// Codes sent in one test would count against the limits of the next, and the hourly test leaves
// Date faked, so both are put back here.
beforeEach(() => {
  s.ctx.state.reset();
  vi.useRealTimers();
});

const MOBILE = '13971234567';

describe('SMS codes per number', () => {
  // The backends take the number differently: b1 from a JSON body, b2 from the query string.
  const ask = (backend: 'b1' | 'b2', mobile = MOBILE) =>
    s.app
      .inject(
        backend === 'b1'
          ? { method: 'POST', url: '/b1/corvane-auth/public/captcha/mobileLimited', payload: { mobile } }
          : { method: 'POST', url: `/b2/vemo-user/public/user/captcha/mobileLimited?mobile=${mobile}` },
      )
      .then((r) => r.json() as Promise<{ msg: string; data: unknown }>);

  it.each([
    ['b1', 'b2'],
    ['b2', 'b1'],
  ] as const)('%s issues one a minute; %s and other numbers are not held up by it', async (backend, other) => {
    // Twenty requests at once: issueSms checks the limits and records the send without awaiting in
    // between, so one gets a code and nineteen are refused.
    const burst = await Promise.all(Array.from({ length: 20 }, () => ask(backend)));
    expect(burst.filter((r) => typeof r.data === 'string')).toHaveLength(1);
    expect(burst.filter((r) => r.msg === SMS_TOO_OFTEN)).toHaveLength(19);
    expect(typeof (await ask(backend, '13871234568')).data).toBe('string');
    // the backends are separate systems: each counts its own codes
    expect(typeof (await ask(other)).data).toBe('string');
    expect((await ask(other)).msg).toBe(SMS_TOO_OFTEN);
    // One entry per backend for this number; refused requests return before anything is logged,
    // and the other number is filtered out.
    expect(s.ctx.smsLog().filter((e) => e.mobile === MOBILE)).toHaveLength(2);
  });

  it.each(['b1', 'b2'] as const)('%s issues five an hour', async (backend) => {
    // Date alone is faked, so the real timers that request handling may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const issued: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      issued.push(typeof (await ask(backend)).data === 'string');
      // 61 seconds clear the one-a-minute limit, so the sixth and seventh refusals can come only
      // from the hourly one.
      vi.advanceTimersByTime(61_000);
    }
    expect(issued).toEqual([true, true, true, true, true, false, false]);
    // The five codes went out at 0 to 244 seconds and the clock stands at 427; one more hour makes
    // it 4027, which puts even the last of them more than 3600 seconds back.
    vi.advanceTimersByTime(60 * 60_000);
    expect(typeof (await ask(backend)).data).toBe('string');
  });
});

describe('uploads are judged by their content', () => {
  // Only the opening bytes of each image, enough for a check that goes by content.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');
  const HTML = Buffer.from('<html><script>alert(1)</script></html>');
  const send = (body: Buffer, type: string, name: string) => {
    const form = new FormData();
    form.append('files[]', new Blob([new Uint8Array(body)], { type }), name);
    // Sent over the listening port as a real multipart request; the declared type and name are the
    // caller's, so they can contradict the bytes.
    return fetch(`${s.url}/b1/corvane-upload/upload/private/files`, {
      method: 'POST',
      headers: { token: s.ctx.newToken({ corvaneUserId: 10001 }) },
      body: form,
    }).then((r) => r.json() as Promise<{ code: number; data: { fileNames: string[] } | null }>);
  };

  it.each([
    ['a PNG declared as JPEG', PNG, 'image/jpeg', 'a.jpg', 'png', 'image/png'],
    ['a JPEG named .html', JPEG, 'image/png', 'a.html', 'jpg', 'image/jpeg'],
  ])(
    'keeps %s under the extension of its content, served without sniffing',
    async (_, body, type, name, ext, served) => {
      const r = await send(body, type, name);
      expect(r.code).toBe(1);
      // The key's ending shows which type was stored, and fetching it from /oss shows which type
      // is served.
      const [key] = r.data!.fileNames;
      expect(key.endsWith(`.${ext}`)).toBe(true);
      const got = await fetch(`${s.url}/oss/${key}`);
      expect(got.headers.get('content-type')).toBe(served);
      expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('refuses an HTML text declared as image/png and keeps nothing', async () => {
    const r = await send(HTML, 'image/png', 'a.png');
    expect(r).toMatchObject({ code: 0, data: null });
  });
});

describe('the test controls', () => {
  it('are not served unless switched on', async () => {
    // The two instances differ only in testRoutes, and each has a port of its own, so they can run
    // side by side.
    const plain = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
    const on = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir', testRoutes: true });
    try {
      const session = (x: StandIn) =>
        x.app.inject({ method: 'POST', url: '/__test/session', payload: { corvaneUserId: 10001 } });
      // createStandIn registers these routes only when the setting is on, so without it the paths
      // do not exist and answer 404.
      expect((await session(plain)).statusCode).toBe(404);
      expect((await plain.app.inject({ method: 'GET', url: '/__test/sms' })).statusCode).toBe(404);
      expect((await session(on)).json()).toMatchObject({ token: expect.any(String) });
    } finally {
      await plain.close();
      await on.close();
    }
  });
});
