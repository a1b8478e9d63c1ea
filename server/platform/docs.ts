import type { FastifyInstance } from 'fastify';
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

export default function docs(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/docs/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const type = Object.hasOwn(DOCS, name) ? DOCS[name] : undefined;
    if (!type) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const body = await readFile(resolve(dir, name.replace('crv/', '')));
    return reply.type(type).header('cache-control', 'no-cache').send(body);
  });
}
