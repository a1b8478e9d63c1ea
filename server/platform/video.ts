import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { query as queryOf } from '../util.ts';

const escape = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * A stub of the video cloud's two web players: a page that names the camera it was asked for. It shows
 * whether a token came, never the token itself.
 */
export default function video(app: FastifyInstance, _ctx: Ctx): void {
  // light text on the black the app's video page lays under the player (a file: the policy allows no inline style)
  app.get('/video/ezopen/h5/player.css', async (_req, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .send('body{margin:0;padding:12px;background:#000;color:#fff;font-family:sans-serif}'),
  );
  for (const mode of ['live', 'rec'] as const) {
    app.get(`/video/ezopen/h5/${mode}`, async (req, reply) => {
      const q = queryOf(req);
      const one = (v: unknown): string => (Array.isArray(v) ? String(v.at(-1) ?? '') : typeof v === 'string' ? v : '');
      const channels = Array.isArray(q.channelNo) ? q.channelNo.map(String) : [one(q.channelNo)].filter(Boolean);
      const rows = [
        ['mode', mode === 'live' ? '实时画面' : '录像回放'],
        ['device', one(q.deviceSerial)],
        ['channel', channels.at(-1) ?? ''],
        ['token', one(q.accessToken) ? 'yes' : 'no'],
        ['recType', one(q.recType)],
      ];
      const body = rows.map(([k, v]) => `<p class="${k}">${escape(k)}: <b>${escape(v)}</b></p>`).join('');
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>player</title><link rel="stylesheet" href="/video/ezopen/h5/player.css"></head><body>${body}</body></html>`,
        );
    });
  }
}
