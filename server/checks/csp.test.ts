// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { inlineScriptHashes } from './csp.ts';

/**
 * Worked out here apart from the code under test, over the exact script text: one changed space or
 * line break gives another hash.
 */
const hash = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`;

describe('the hashes of a page’s inline scripts', () => {
  it.each([
    ['one inline script', '<head><script>a()</script></head>', [hash('a()')]],
    ['its attributes and new lines kept out of the hash', '<script async>\nb()\n</script>', [hash('\nb()\n')]],
    [
      'a script with a source left out, the others in order',
      '<script type="module" src="/assets/index.js"></script><script>c()</script><script>d()</script>',
      [hash('c()'), hash('d()')],
    ],
    ['no script at all', '<body><div id="app"></div></body>', []],
  ])('%s', (_name, html, hashes) => {
    // The order counts too: the hashes must come in the order the scripts stand in the page.
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('the policy the page is served with', () => {
  let dir: string;
  let s: StandIn;
  const page = (body: string) => `<!doctype html><html><head><script>${body}</script></head><body></body></html>`;
  const scriptSrc = async () => {
    // Any path under /pages is answered with index.html, so this one stands for every page of the
    // app.
    const r = await s.app.inject({ method: 'GET', url: '/pages4/consign/consign' });
    const policy = String(r.headers['content-security-policy']);
    // Directives are joined by '; ', and the space after the name keeps longer names such as
    // script-src-elem from matching.
    return policy.split('; ').find((d) => d.startsWith('script-src '));
  };

  // The page has to be written before the start, since createStandIn adds the page routes and the
  // policy hook only when it finds index.html.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'csp-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), page('first()'));
    s = await createStandIn({ port: 0, quiet: true, dist: dir });
  });
  afterAll(async () => {
    // The server stops before the directory it serves from is removed.
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('lets in the page’s own inline script and follows a build that rewrites the page', async () => {
    expect(await scriptSrc()).toBe(`script-src 'self' ${hash('first()')}`);
    writeFileSync(join(dir, 'index.html'), page('second()'));
    // a later time than the first write, however coarse the file system's clock
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'index.html'), later, later);
    // The same running instance notices the new modification time on this request and hashes the
    // page again; the exact match also proves the hash of first() is gone.
    expect(await scriptSrc()).toBe(`script-src 'self' ${hash('second()')}`);
  });
});
