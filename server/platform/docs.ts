import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Ctx } from '../context.ts';

/** The operator's documents shown in the app's web frames: a fixed list, nothing else is read from disk. */
const DOCS: Record<string, string> = {
  'crv/privacy.html': 'text/html; charset=utf-8',
  'crv/user_contract.html': 'text/html; charset=utf-8',
  'crv/consignment_desc.html': 'text/html; charset=utf-8',
  'crv/doc.css': 'text/css; charset=utf-8',
};

// beside this module, wherever the stand-in is started from
const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../data/docs');

const SHEET_LINK = /<link rel="stylesheet" href="doc\.css"\s*\/?>/;

/**
 * A document with the documents' style sheet written into it, and the policy that lets that sheet in by its hash
 * and nothing else run or load. In a frame, a document that links its sheet may be drawn once before the sheet has
 * come and then move as a whole; written in, it is drawn styled from the first frame.
 */
export function withSheet(html: string, css: string): { body: string; policy: string } {
  const policy = (style: string) =>
    `default-src 'none'; style-src ${style}; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'`;
  if (!SHEET_LINK.test(html)) return { body: html, policy: policy("'self'") };
  const hash = createHash('sha256').update(css).digest('base64');
  return { body: html.replace(SHEET_LINK, () => `<style>${css}</style>`), policy: policy(`'sha256-${hash}'`) };
}

export default function docs(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/docs/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const type = Object.hasOwn(DOCS, name) ? DOCS[name] : undefined;
    if (!type) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const body = await readFile(resolve(dir, name.replace('crv/', '')), 'utf8');
    void reply.type(type).header('cache-control', 'no-cache');
    if (!name.endsWith('.html')) return reply.send(body);
    const doc = withSheet(body, await readFile(resolve(dir, 'doc.css'), 'utf8'));
    return reply.header('content-security-policy', doc.policy).send(doc.body);
  });
}
