// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as ioClient } from 'socket.io-client';
import WebSocket from 'ws';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { once } from 'node:events';
import { BODY_LIMIT, createStandIn, type StandIn } from '../app.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-such-dir' });
});
afterAll(() => s.close());
// Clears the board as well as the state: a fault left over would spoil the next test's replies,
// and old entries would break the exact comparisons of `requests`.
beforeEach(() => {
  s.ctx.state.reset();
  s.board.clear();
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(s.url + path, { headers }).then((r) => r.json());
/**
 * Either id may be left out. Passing undefined first gives a session known to the vemo side alone,
 * which the tests of shared sign-in need.
 */
const tokenFor = (corvaneUserId?: number, vemoUserId?: string) => s.ctx.newToken({ corvaneUserId, vemoUserId });

describe('stand-in backends', () => {
  it('answers with each backend’s envelope and refuses a caller without a session', async () => {
    expect(await get('/b1/corvane-ucenter/private/user/getUserInfo')).toEqual({
      code: -10,
      msg: '请先登录',
      data: null,
    });
    expect(await get('/b2/vemo-user/app/user/user/detail')).toMatchObject({ code: -1, success: false });
    const t = tokenFor(10001);
    expect(await get('/b1/corvane-ucenter/private/user/getUserInfo', { token: t })).toMatchObject({
      code: 1,
      data: { id: 10001 },
    });
    // Marks the session in place instead of removing it, because the two answers differ: -11 for
    // one that ran out, -10 for none at all.
    s.ctx.sessions().get(t)!.expired = true;
    expect(await get('/b1/corvane-ucenter/private/user/getUserInfo', { token: t })).toMatchObject({ code: -11 });
  });

  it('never sends a password in a user record', async () => {
    const r = await get('/b1/corvane-ucenter/private/user/getUserInfo', { token: tokenFor(10001) });
    expect(r.data).not.toHaveProperty('password');
  });

  // The session holds no corvane id, so the corvane backend has to find the matching account by
  // itself, and that is 10001.
  it('a vemo token is accepted by the corvane backend for the same person', async () => {
    const t = tokenFor(undefined, '1600000000000000001');
    expect(await get('/b1/corvane-ucenter/private/user/getUserInfo', { token: t })).toMatchObject({
      code: 1,
      data: { id: 10001 },
    });
  });

  it('a vemo account without a mobile gets a corvane account of its own, kept for the token', async () => {
    const t = tokenFor(undefined, '1600000000000000003');
    const a = await get('/b1/corvane-ucenter/private/user/getUserInfo', { token: t });
    // Asked twice on purpose: a server that made a new account at each request would give two
    // different ids.
    const b = await get('/b1/corvane-ucenter/private/user/getUserInfo', { token: t });
    expect(a).toMatchObject({ code: 1, data: { type: 'User' } });
    expect(b.data.id).toBe(a.data.id);
    // These are seeded ids. The new account must not be one of them, or the caller would be
    // reading another person's record.
    expect([10001, 10002, 10003]).not.toContain(a.data.id);
  });

  it('pages rooms from 0 and lists only the caller’s rooms', async () => {
    const t = tokenFor(10001);
    const p0 = await get('/b1/corvane-im/private/user/getChatRooms/0/30', { token: t });
    const p1 = await get('/b1/corvane-im/private/user/getChatRooms/1/30', { token: t });
    // 39 rooms at 30 a page: page 0 is full and page 1 holds the other 9. Counting pages from 1
    // would give different lengths.
    expect([p0.data.data.length, p1.data.data.length]).toEqual([30, 9]);
    // the two notice rooms are on the first page; an order notice's title lies in its message's data
    const notices = p0.data.data.filter((r: { id: number }) => r.id === 2999 || r.id === 2998);
    // On an array `toMatchObject` checks length and order too, so 2999 has to come before 2998.
    expect(notices).toMatchObject([
      { id: 2999, subType: 'OrderNotify', msg: { data: { title: '您的服务订单已支付定金' } } },
      { id: 2998, subType: 'ClueNotify' },
    ]);
    const other = await get('/b1/corvane-im/private/user/getChatRooms/0/30', { token: tokenFor(10002) });
    expect(other.data.data.map((r: { id: number }) => r.id)).toEqual([3001]);
  });

  it('pages addresses from 1 as VemoPage and only the caller’s', async () => {
    const r = await get('/b2/vemo-user/app/userAddress/page?size=5', {
      authorization: tokenFor(undefined, '1600000000000000001'),
    });
    // 7 addresses at 5 a page make 2 pages. The query names no page, so `current` shows that
    // counting starts at 1.
    expect(r.data).toMatchObject({ total: 7, size: 5, current: 1, pages: 2 });
    const none = await get('/b2/vemo-user/app/userAddress/page?size=5', {
      authorization: tokenFor(undefined, '1600000000000000002'),
    });
    expect(none.data.records).toEqual([]);
  });

  // Each row brings its own check of the raw response, since a faulty reply may not be JSON. One
  // check is async; the `await` below takes a plain boolean and a promise alike.
  it.each([
    ['an error status', { status: 502 }, (r: Response) => r.status === 502],
    [
      'a body that is not JSON',
      { notJson: true },
      (r: Response) => r.headers.get('content-type')!.startsWith('text/html'),
    ],
    ['a session code', { code: -142, msg: '未绑定' }, async (r: Response) => (await r.json()).code === -142],
  ])('a fault gives %s, for as many times as set', async (_, fault, check) => {
    // The path is given without the backend's `/b1` prefix. `times: 1` lets the fault hit one
    // request, so the second goes back to the normal answer.
    s.board.set('/corvane-system/public/applying/status/1', { ...fault, times: 1 });
    expect(await check(await fetch(`${s.url}/b1/corvane-system/public/applying/status/1`))).toBe(true);
    expect(await get('/b1/corvane-system/public/applying/status/1')).toEqual({ code: 1, msg: '操作成功', data: 0 });
  });

  it('a dropped connection gives no whole reply; a delay holds it', async () => {
    s.board.set('/corvane-system/public/applying/status/1', { drop: true, times: 1 });
    // Reading the body is part of the chain because the connection may break before or after the
    // headers: either `fetch` or `text` then rejects.
    await expect(fetch(`${s.url}/b1/corvane-system/public/applying/status/1`).then((r) => r.text())).rejects.toThrow();
    s.board.set('/corvane-system/public/applying/status/2', { delay: 150, times: 1 });
    const t0 = Date.now();
    await get('/b1/corvane-system/public/applying/status/2');
    // Allows 10 ms less than the delay set, as timers and the clock may round differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('records what it got', async () => {
    await fetch(`${s.url}/b1/corvane-auth/public/usrPwdLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'x' },
      body: JSON.stringify({ username: 'a' }),
    });
    // The whole list is compared, so exactly one request may be recorded. Headers are matched in
    // part, because fetch adds some of its own.
    expect(s.board.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/corvane-auth/public/usrPwdLogin',
        backend: 'corvane',
        body: { username: 'a' },
        headers: expect.objectContaining({ token: 'x' }),
      }),
    ]);
  });
});

/** A GET with `accept-encoding`: the reply's encoding and its body as sent. */
function getRaw(path: string, acceptEncoding: string) {
  // Goes through `node:http` because fetch would unpack the body itself, and the bytes as sent are
  // what the tests measure.
  return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    const req = request(s.url + path, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compressed replies', () => {
  const PATH = '/corvane-products/public/getProductsGroupByShop/0/10/CreateTime/-1/-1/-1/-1/-1/-1/-1/-1/-1';
  const SHOPS = `/b1${PATH}`;
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  it.each(['br', 'gzip'] as const)('a reply goes %s-compressed to a client that takes it, the same reply', async (enc) => {
    // 'identity' asks for the plain reply, the yardstick for both size and content.
    const plain = await getRaw(SHOPS, 'identity');
    expect(plain.encoding).toBeUndefined();
    const packed = await getRaw(SHOPS, `${enc}`);
    expect(packed.encoding).toBe(enc);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    // Compared after parsing, so what counts is that the data is the same.
    expect(JSON.parse(decode[enc](packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  it('a reply whose texts a test rewrites is compressed as rewritten', async () => {
    s.board.set(PATH, {
      // Changes the text under the key `msg` and returns undefined for the rest. Finding the mark
      // in the unpacked body shows that the rewriting came before the compression.
      texts: (key, value) => (key === 'msg' ? `${value}※改` : undefined),
    });
    const packed = await getRaw(SHOPS, 'br, gzip');
    // Both encodings were offered, so this also fixes which one is preferred.
    expect(packed.encoding).toBe('br');
    expect(brotliDecompressSync(packed.body).toString()).toContain('"msg":"操作成功※改"');
  });

  it('a short reply goes as it is', async () => {
    const small = await getRaw('/b1/corvane-system/public/applying/status/1', 'br, gzip');
    expect(small.encoding).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toMatchObject({ code: 1 });
  });
});

/** Posts a JSON body of `size` bytes on a connection of its own: what came back, and whether sending it failed. */
function postLarge(path: string, size: number, chunked: boolean) {
  // Has no reject path: a failure is noted in `error` and the promise resolves on 'close'. The
  // caller can so see a status and a failed send side by side, which is what tells a clean 413
  // from a reset.
  return new Promise<{ status?: number; body: string; error?: string }>((resolve) => {
    const seen: { status?: number; body: string; error?: string } = { body: '' };
    // `agent: false` gives a connection of its own, so one that breaks cannot disturb other
    // requests. Without a content-length Node sends the body in chunks.
    const req = request(s.url + path, {
      method: 'POST',
      agent: false,
      headers: { 'content-type': 'application/json', ...(chunked ? {} : { 'content-length': String(size) }) },
    });
    req.on('response', (res) => {
      seen.status = res.statusCode;
      res.setEncoding('utf8').on('data', (t: string) => (seen.body += t));
    });
    req.on('error', (e) => (seen.error = e.message));
    req.on('close', () => resolve(seen));
    void (async () => {
      const head = '{"text":"';
      const tail = '"}';
      // 1 MiB of the letter a, written again and again, so the large body is never held in memory
      // as a whole.
      const piece = Buffer.alloc(1 << 20, 0x61);
      req.write(head);
      // The frame takes 11 bytes, 9 before and 2 after, so the filler is `size - 11` and the total
      // matches the announced length. The last piece is cut to what is left; subtracting a full
      // piece then brings `left` to zero or below and ends the loop. An error ends it early. When
      // the buffer is full it waits for 'drain', or for 'close', since a closed connection never
      // drains and the loop would hang.
      for (let left = size - head.length - tail.length; left > 0 && !seen.error; left -= piece.length)
        if (!req.write(piece.subarray(0, Math.min(left, piece.length))))
          await Promise.race([once(req, 'drain'), once(req, 'close')]);
      if (!seen.error) req.end(tail);
    })();
  });
}

describe('a body over the size limit', () => {
  // With a length the server can refuse from the header; in chunks it has to count the bytes as
  // they come. Both ways have to end alike.
  it.each([
    ['with its length', false],
    ['in chunks', true],
  ])('sent %s is answered 413, and the connection is not reset', async (_, chunked) => {
    const r = await postLarge('/b1/corvane-auth/public/usrPwdLogin', BODY_LIMIT + 5 * 1024 * 1024, chunked);
    expect(r.error).toBeUndefined();
    expect(r.status).toBe(413);
    expect(JSON.parse(r.body)).toMatchObject({ statusCode: 413 });
    // The refused body never reaches the record of requests.
    expect(s.board.requests).toEqual([]);
  });
});

describe('sockets', () => {
  it('chat: refuses a bad token, acknowledges a message, and refuses a room the sender is not in', async () => {
    // `/b1` is a Socket.IO namespace here, not a request path. Reconnection is off so that the
    // refused client does not keep trying.
    const bad = ioClient(`${s.url}/b1`, { query: { token: 'nope' }, transports: ['websocket'], reconnection: false });
    await new Promise<void>((r) => bad.on('connect_error', () => r()));
    bad.close();

    const c = ioClient(`${s.url}/b1`, {
      query: { token: tokenFor(10001) },
      transports: ['websocket'],
      reconnection: false,
    });
    await new Promise<void>((r) => c.on('connect', () => r()));
    // 2001 is a room of 10001, while 3001 is one that 10002 has. Both sends are acknowledged, so a
    // refusal arrives as code 0 and not as silence.
    const own = await c.emitWithAck('MessageEvent', { roomId: 2001, id: 'a1', type: 'Text', msg: '在吗' });
    const foreign = await c.emitWithAck('MessageEvent', { roomId: 3001, id: 'a2', type: 'Text', msg: '冒充' });
    expect([own.code, foreign.code]).toEqual([1, 0]);
    c.close();
  });

  it('notice: "conn_success" first, then pushed notices; a bad token is refused', async () => {
    // Turns http into ws; an https address would become wss, as only the first match is replaced.
    const url = s.url.replace('http', 'ws') + '/b2/vemo-message/app/websocket/';
    const ws = new WebSocket(url + tokenFor(undefined, '1600000000000000001'));
    const got: string[] = [];
    // The promise resolves at the first message, but the listener stays and goes on collecting.
    // Pushing only after that makes sure the greeting comes first and the socket is ready.
    await new Promise<void>((r) => ws.on('message', (m) => (got.push(String(m)), got.length === 1 && r())));
    expect(s.sockets.pushNotice('1600000000000000001', '{"n":1}')).toBe(1);
    // Leaves time for the notice to arrive, and for an unwanted extra message to show up in the
    // comparison.
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toEqual(['conn_success', '{"n":1}']);
    ws.close();
    const bad = new WebSocket(url + 'forged');
    // The listener is needed beyond the wait: an 'error' event that nobody listens to is thrown by
    // Node and would fail the run.
    await new Promise<void>((r) => bad.on('error', () => r()));
  });
});
