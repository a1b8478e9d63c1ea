import type { FastifyInstance } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import type { Ctx } from '../context.ts';
import { cardPng } from './png.ts';

/** The app maker's web host on the stand-in; the customer-service QR picture lies under it. */
export const MAKER_BASE = '/maker';

export interface StoredFile {
  key: string;
  type: string;
  body: Buffer;
  owner?: string;
}

export const filesOf = (ctx: Ctx) => ctx.state.slice('files', () => new Map<string, StoredFile>());

/** Keeps an uploaded file under a new key, as the picture storage does; the extension follows the content. */
export function storeFile(ctx: Ctx, ext: string, type: string, body: Buffer, owner?: string): StoredFile {
  const key = `upload/${new Date().toISOString().slice(0, 10).replace(/-/g, '')}/${randomBytes(8).toString('hex')}.${ext}`;
  const f = { key, type, body, owner };
  filesOf(ctx)().set(key, f);
  return f;
}

const palette = ['#e8d5b5', '#c9d8e8', '#d8e8c9', '#e8c9d8', '#d5c9e8', '#e8e0c9', '#c9e8e3'];

/** The tint of a path's placeholder, the same on every request. */
const tintOf = (path: string) => palette[createHash('md5').update(path).digest()[0] % palette.length];

/** A plain picture of our own for any path that has no stored file: a tinted card with a short label. */
export function placeholderSvg(path: string): string {
  const bg = tintOf(path);
  const label = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').slice(0, 10);
  const safe = label.replace(/[^A-Za-z0-9_-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="16" fill="${bg}"/><circle cx="100" cy="86" r="34" fill="#fff" opacity=".7"/><text x="100" y="160" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#555">${safe}</text></svg>`;
}

const THUMB = '_104_103';

const hexRgb = (hex: string): [number, number, number] =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
const rasterCards = new Map<string, Buffer>();
const RASTER = /\.(png|jpe?g|gif|webp)$/i;

/**
 * The placeholder of a path: a raster picture where the path names one (as the storage would serve it: an SVG
 * is a document of its own that the browser lays out, which a photo is not), else the labelled SVG card.
 */
function placeholder(path: string): { type: string; body: string | Buffer } {
  const bare = path.endsWith(THUMB) ? path.slice(0, -THUMB.length) : path;
  if (!RASTER.test(bare)) return { type: 'image/svg+xml', body: placeholderSvg(path) };
  const bg = tintOf(path);
  let png = rasterCards.get(bg);
  if (!png) rasterCards.set(bg, (png = cardPng(200, hexRgb(bg))));
  return { type: 'image/png', body: png };
}

let customerQr: Buffer | null = null;

export default function pictures(app: FastifyInstance, ctx: Ctx): void {
  const files = filesOf(ctx);
  // the query only defeats caches, as the app asks
  app.get(`${MAKER_BASE}/pic/customer.png`, async (_req, reply) => {
    customerQr ??= cardPng(240, [45, 45, 57]);
    return reply.header('cache-control', 'no-store').type('image/png').send(customerQr);
  });
  app.get('/oss/*', async (req, reply) => {
    const path = decodeURIComponent((req.params as { '*': string })['*']);
    // the small copy the storage makes of every stored picture
    const f = files().get(path) ?? (path.endsWith(THUMB) ? files().get(path.slice(0, -THUMB.length)) : undefined);
    void reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
    if (f) return reply.type(f.type).send(f.body);
    const p = placeholder(path);
    return reply.type(p.type).send(p.body);
  });
  // the operator's picture host (the app's own origin unless set): fixed pictures such as the notice rooms'
  app.get('/upload/*', async (req, reply) => {
    const path = decodeURIComponent((req.params as { '*': string })['*']);
    void reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
    const p = placeholder(`upload/${path}`);
    return reply.type(p.type).send(p.body);
  });
}
