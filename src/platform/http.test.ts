// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { request, JSON_TYPE } from './http';

/**
 * What the server received for one request, kept so that tests can check what was really sent.
 */
interface Seen {
  method?: string;
  url?: string;
  type?: string;
  body: string;
}

let server: Server;
let base = '';
/**
 * Grows across the tests in order of arrival; `seen.at(-1)` is the request just awaited because
 * the tests run one after another.
 */
const seen: Seen[] = [];

function read(req: IncomingMessage): Promise<string> {
  return new Promise((r) => {
    let s = '';
    req.on('data', (c) => (s += c));
    req.on('end', () => r(s));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await read(req);
    // Recorded before the path is looked at, so requests that get no answer are kept too.
    seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
    // The connection stays open with nothing written, so only the client's own time-out can end
    // the request.
    if (req.url?.startsWith('/slow')) return; // never answers
    // Closing the socket before any status line leaves `fetch` without a response, so it throws.
    if (req.url?.startsWith('/drop')) return req.socket.destroy();
    if (req.url?.startsWith('/html')) {
      res.writeHead(502, { 'content-type': 'text/html' });
      return res.end('<h1>bad gateway</h1>');
    }
    res.writeHead(200, { 'content-type': 'application/json', 'x-one': '1' });
    res.end(JSON.stringify({ code: 1, echo: body }));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('HTTP client', () => {
  it('sends GET data as query parameters', async () => {
    const res = await request({ url: `${base}/q?a=1`, data: { b: '两', c: 3 } });
    // The URL already has a query, so the data is joined with `&`; the Chinese character becomes
    // its three UTF-8 bytes, percent-encoded.
    expect(seen.at(-1)).toMatchObject({ method: 'GET', url: '/q?a=1&b=%E4%B8%A4&c=3', body: '' });
    expect(res).toMatchObject({ statusCode: 200, data: { code: 1 } });
    expect(res.header['x-one']).toBe('1');
  });

  // The undefined content type in the first row exercises the form default; the second row sends
  // the same data as JSON.
  it.each([
    ['form', undefined, 'application/x-www-form-urlencoded', 'mobile=139&name=%E5%BC%A0'],
    ['JSON', JSON_TYPE, JSON_TYPE, '{"mobile":"139","name":"张"}'],
  ])('sends a %s body', async (_, contentType, type, body) => {
    await request({ url: `${base}/p`, method: 'POST', data: { mobile: '139', name: '张' }, contentType });
    expect(seen.at(-1)).toMatchObject({ method: 'POST', type, body });
  });

  it('resolves with the text of a body that is not JSON, whatever the status', async () => {
    const res = await request({ url: `${base}/html` });
    // Parsing fails at the first `<`, so the text itself is returned, and 502 is passed on as an
    // ordinary reply.
    expect(res).toMatchObject({ statusCode: 502, data: '<h1>bad gateway</h1>' });
  });

  it('rejects when the connection drops', async () => {
    await expect(request({ url: `${base}/drop` })).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    });
  });

  it('rejects after the time-out', async () => {
    const t0 = Date.now();
    await expect(request({ url: `${base}/slow`, timeout: 200 })).rejects.toEqual({ errMsg: 'request:fail timeout' });
    // The bound is 10 ms under the time-out to allow for rounding between the timer and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
  });

  it('rejects when nothing listens', async () => {
    await expect(request({ url: 'http://127.0.0.1:1/none' })).rejects.toBeTruthy();
  });
});
