// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { setPublishedVersion } from '../corvane/system.ts';

/**
 * One server serves the whole file and is assigned only in beforeAll. The token helpers below are
 * therefore functions, and the it.each tables, which are built earlier, carry a marker word
 * instead of a token.
 */
let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from s.url.
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
// The server outlives each test, so its state is reset between them; a leftover upload or
// published version could otherwise change the next result.
beforeEach(() => s.ctx.state.reset());

/**
 * Only the first 16 bytes of a PNG. The content check reads the first eight, so this passes as a
 * picture without being a complete one.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const corvaneToken = () => s.ctx.newToken({ corvaneUserId: 10001 });
const vemoToken = () => s.ctx.newToken({ vemoUserId: '1600000000000000001' });

/**
 * Sends strings as text fields and blobs as files, in the order given. The headers must not
 * include a content type, because fetch sets the multipart one itself with the boundary of this
 * form.
 */
function post(path: string, headers: Record<string, string>, parts: [string, Blob | string, string?][]) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  return fetch(s.url + path, { method: 'POST', headers, body: form }).then((r) => r.json());
}
const picture = (type = 'image/png') => new Blob([PNG], { type });

describe('corvane picture upload', () => {
  const PATH = '/b1/corvane-upload/upload/private/files';

  it('stores the caller’s pictures and answers their keys, served from the picture store', async () => {
    // The upper-case extension is deliberate input: the key must still end in .png, since the
    // extension comes from the content and not from the file name.
    const r = await post(PATH, { token: corvaneToken() }, [['files[]', picture(), 'avatar.PNG']]);
    expect(r).toMatchObject({
      code: 1,
      data: { fileNames: [expect.stringMatching(/^upload\/\d{8}\/[0-9a-f]{16}\.png$/)] },
    });
    const served = await fetch(`${s.url}/oss/${r.data.fileNames[0]}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The last column is the reply's code: -10 without a session, 0 for a refused upload. The second
  // and third rows carry a valid token, so only the file's content or its field name can cause the
  // refusal.
  it.each([
    ['no session', {}, [['files[]', picture(), 'a.png']], -10],
    ['not a picture', 'token', [['files[]', new Blob(['<script>'], { type: 'text/html' }), 'a.html']], 0],
    ['no file under files[]', 'token', [['file', picture(), 'a.png']], 0],
  ] as const)('refuses %s', async (_label, auth, parts, code) => {
    const headers: Record<string, string> = auth === 'token' ? { token: corvaneToken() } : {};
    const r = await post(PATH, headers, parts as unknown as [string, Blob, string][]);
    expect(r.code).toBe(code);
  });
});

describe('vemo picture upload', () => {
  const PATH = '/b2/blade-resource/oss/endpoint/put-file';

  it('stores the picture under the "huawei" store and answers its full address, typed by its content', async () => {
    // The declared type and the file name both say JPEG while the bytes are PNG, so the .png link
    // and the image/png answer below can only come from looking at the content.
    const r = await post(PATH, { Authorization: vemoToken() }, [
      ['code', 'huawei'],
      ['file', picture('image/jpeg'), 'goods.jpg'],
    ]);
    expect(r).toMatchObject({
      success: true,
      data: { link: expect.stringMatching(new RegExp(`^${s.url}/oss/upload/.+\\.png$`)) },
    });
    expect((await fetch(r.data.link)).headers.get('content-type')).toBe('image/png');
  });

  // The second row has a session and an acceptable picture, which leaves the store name as the
  // only reason to refuse.
  it.each([
    ['no session', {}, 'huawei', false],
    ['an unknown store', 'auth', 'aliyun', false],
  ] as const)('refuses %s', async (_label, auth, code, success) => {
    const headers: Record<string, string> = auth === 'auth' ? { Authorization: vemoToken() } : {};
    const r = await post(PATH, headers, [
      ['code', code],
      ['file', picture(), 'a.png'],
    ]);
    expect(r.success).toBe(success);
  });
});

describe('version service', () => {
  const get = (code: number) =>
    fetch(`${s.url}/b1/corvane-system/public/systemInfo/version/${code}`).then((r) => r.json());

  it('answers the installed version by default and what a test publishes, with a downloadable package', async () => {
    expect((await get(1)).data).toMatchObject({ version: '3.1.0', upgrade: 0 });
    // Publishing a version above the installed 3.1.0 turns upgrade from 0 to 1 for code 1.
    setPublishedVersion(s.ctx, 1, { version: '3.2.0', introduce: '新增寄售提醒' });
    const { data } = await get(1);
    expect(data).toMatchObject({
      version: '3.2.0',
      upgrade: 1,
      introduce: '新增寄售提醒',
      downloadUrl: `${s.url}/oss/app/corvane-3.2.0.wgt`,
    });
    // Code 2 keeps its own version, so what was published for code 1 must not show here.
    expect((await get(2)).data.version).toBe('3.1.0');
    const pkg = await fetch(data.downloadUrl);
    expect(pkg.headers.get('content-type')).toBe('application/octet-stream');
    expect((await pkg.arrayBuffer()).byteLength).toBeGreaterThan(100_000);
    // With null published, the request still succeeds with code 1, but its data is null.
    setPublishedVersion(s.ctx, 2, null);
    expect(await get(2)).toMatchObject({ code: 1, data: null });
  });
});

describe('pictures without a stored file', () => {
  // Nothing is stored under these paths, so the path alone picks the placeholder. The .jpg rows
  // still expect PNG, the only raster format drawn; the _104_103 suffix is removed before the
  // extension is checked; a path without an extension gets the SVG card.
  it.each([
    ['/oss/goods/1790000000000000001/1.jpg', 'image/png'],
    ['/oss/static/pages/index2/logo2.png', 'image/png'],
    ['/oss/listing/880002/1.jpg_104_103', 'image/png'],
    ['/upload/notice/order.png', 'image/png'],
    ['/oss/static/pages/icon', 'image/svg+xml'],
  ])('%s is served as %s', async (path, type) => {
    const r = await fetch(s.url + path);
    expect(r.status).toBe(200);
    // Matches part of the header, so a charset after the type is allowed.
    expect(r.headers.get('content-type')).toContain(type);
    const body = Buffer.from(await r.arrayBuffer());
    if (type === 'image/png') expect(body.subarray(0, 8)).toEqual(PNG.subarray(0, 8));
    else expect(body.toString()).toMatch(/^<svg /);
  });
});
