import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync, statSync } from 'node:fs';
import zlib from 'node:zlib';
import type { IncomingMessage } from 'node:http';
import { resolve } from 'node:path';
import { createCtx, type Ctx } from './context.ts';
import { readSettings, type StandInSettings } from './settings.ts';
import {
  applyFault,
  cutReply,
  FaultBoard,
  lostReplies,
  rewriteTexts,
  rewrittenReplies,
  type RecordedRequest,
} from './checks/faults.ts';
import { corvaneFamilies } from './corvane/index.ts';
import { vemoFamilies } from './vemo/index.ts';
import pictures from './media/pictures.ts';
import docs from './platform/docs.ts';
import video from './platform/video.ts';
import carReport from './platform/carReport.ts';
import { attachSockets, type Sockets } from './sockets.ts';
import { contentSecurityPolicy, inlineScriptHashes } from './checks/csp.ts';
import testRoutes from './testRoutes.ts';
import map, { MAP_BASE } from './platform/map.ts';

export const CORVANE_BASE = '/b1';
export const VEMO_BASE = '/b2';
/** The largest request body either backend reads (an upload's files have a limit of their own). */
export const BODY_LIMIT = 20 * 1024 * 1024;
/** How long the rest of a refused body is read before its connection is closed anyway. */
const DRAIN_LIMIT_MS = 30_000;

export interface StandIn {
  app: FastifyInstance;
  ctx: Ctx;
  board: FaultBoard;
  sockets: Sockets;
  url: string;
  close(): Promise<void>;
}

function backendOf(url: string): { backend: RecordedRequest['backend']; path: string } {
  const path = url.split('?')[0];
  if (path.startsWith(CORVANE_BASE + '/')) return { backend: 'corvane', path: path.slice(CORVANE_BASE.length) };
  if (path.startsWith(VEMO_BASE + '/')) return { backend: 'vemo', path: path.slice(VEMO_BASE.length) };
  if (path.startsWith(MAP_BASE + '/')) return { backend: 'map', path };
  return { backend: 'other', path };
}

export async function createStandIn(overrides: Partial<StandInSettings> = {}): Promise<StandIn> {
  const settings = { ...readSettings(), ...overrides };
  const ctx = createCtx(settings);
  const board = new FaultBoard();
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 9 } });
  // a JSON body that does not parse is kept as text, as a lenient backend would see it
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(String(body)));
    } catch {
      done(null, String(body));
    }
  });

  app.addHook('preHandler', async (req: FastifyRequest, reply) => {
    const { backend, path } = backendOf(req.url);
    if (backend === 'other') return;
    board.requests.push({
      method: req.method,
      path,
      backend,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.isMultipart() ? '[multipart]' : req.body,
      at: Date.now(),
    });
    const fault = board.take(path);
    if (fault && (await applyFault(fault, backend, req, reply))) return reply;
  });
  // A body over the limit is refused before it has all arrived, and the connection is closed after the
  // reply. Closed with the rest still coming in, the system resets it and the client sees a broken
  // connection in place of the 413: the rest is read and dropped first, for a bounded time.
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode === 413 && !req.raw.complete) await drainBody(req.raw, DRAIN_LIMIT_MS);
    return payload;
  });
  // served, then cut like a dropped reply, so the browser hands the failure to the page instead of asking again
  app.addHook('onSend', async (req, _reply, payload) => {
    if (lostReplies.has(req)) await cutReply(req);
    const texts = rewrittenReplies.get(req);
    return texts ? rewriteTexts(payload, texts) : payload;
  });
  // replies are compressed as a backend behind a web server's would be, after the hooks above have made them up;
  // the build's own gzip and brotli copies go out as they are
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  await app.register(
    async (scope) => {
      for (const family of corvaneFamilies) family(scope, ctx);
    },
    { prefix: CORVANE_BASE },
  );
  await app.register(
    async (scope) => {
      for (const family of vemoFamilies) family(scope, ctx);
    },
    { prefix: VEMO_BASE },
  );
  pictures(app, ctx);
  docs(app, ctx);
  video(app, ctx);
  carReport(app, ctx);
  map(app, ctx);

  const sockets = attachSockets(app.server, ctx);
  // they hand out sessions and change data: never part of a stand-in someone just started
  if (settings.testRoutes) testRoutes(app, ctx, board, sockets);

  const dist = resolve(settings.dist);
  const page = resolve(dist, 'index.html');
  // the page's own inline scripts are let in by their hashes, read again when a build has rewritten the page
  let csp = { built: -1, policy: '' };
  const policy = () => {
    const built = statSync(page, { throwIfNoEntry: false })?.mtimeMs ?? 0;
    if (built !== csp.built) {
      const script = built ? inlineScriptHashes(readFileSync(page, 'utf8')) : [];
      csp = { built, policy: contentSecurityPolicy({ ...settings.csp, script }) };
    }
    return csp.policy;
  };
  if (existsSync(page)) {
    // gzip and brotli copies made by the build are sent as they are; hashed files never change
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      index: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) =>
        res.setHeader(
          'cache-control',
          /[\\/]assets[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ),
    });
    app.addHook('onSend', async (req, reply, payload) => {
      // the operator's documents come with a policy of their own
      if (!req.url.startsWith('/b1/') && !req.url.startsWith('/b2/') && !reply.hasHeader('content-security-policy'))
        void reply.header('content-security-policy', policy());
      return payload;
    });
    const sendApp = (_req: FastifyRequest, reply: import('fastify').FastifyReply) => reply.sendFile('index.html');
    app.get('/', sendApp);
    // any page of the app opened by its address
    app.get('/pages*', sendApp);
    app.get('/assets/*', (req, reply) => reply.sendFile(`assets/${(req.params as { '*': string })['*']}`));
  }

  const address = await app.listen({ port: settings.port, host: settings.host });
  const url = address.replace('[::1]', 'localhost');
  return {
    app,
    ctx,
    board,
    sockets,
    url,
    async close() {
      await sockets.close();
      await app.close();
    },
  };
}

/** Reads what is left of a request body and drops it; gives up after `ms`, destroying the connection. */
function drainBody(raw: IncomingMessage, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(() => {
      raw.socket.destroy();
      finish();
    }, ms);
    function finish() {
      clearTimeout(timer);
      raw.off('end', finish).off('close', finish).off('error', finish);
      done();
    }
    raw.on('end', finish).on('close', finish).on('error', finish);
    raw.resume();
  });
}
