import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../../context.ts';
import { filesOf } from '../../media/pictures.ts';
import { ok } from '../../reply.ts';

/** The latest package per platform (1 Android, 2 other), as the version service answers. */
export interface PublishedVersion {
  version: string;
  introduce: string;
  /** 1 = offer it */
  upgrade: number;
  /** a path under the picture store, or a full address */
  downloadUrl: string;
}

const packagePath = (version: string) => `app/corvane-${version}.wgt`;

const published = (ctx: Ctx) =>
  ctx.state.slice<Record<string, PublishedVersion | null>>('appVersion', () => ({
    1: { version: '3.1.0', introduce: '', upgrade: 0, downloadUrl: packagePath('3.1.0') },
    2: { version: '3.1.0', introduce: '', upgrade: 0, downloadUrl: packagePath('3.1.0') },
  }));

/** Tests publish a version: `null` answers without data. */
export function setPublishedVersion(ctx: Ctx, platform: 1 | 2, v: Partial<PublishedVersion> | null): void {
  const all = published(ctx)();
  if (v === null) {
    all[platform] = null;
    return;
  }
  const version = v.version ?? all[platform]?.version ?? '3.1.0';
  all[platform] = { version, introduce: '', upgrade: 1, downloadUrl: packagePath(version), ...v };
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

// a package-sized body, so that a download reports progress more than once
const PACKAGE_BYTES = 512 * 1024;

export default function version(app: FastifyInstance, ctx: Ctx): void {
  const files = filesOf(ctx);
  app.get<{ Params: { code: string } }>('/corvane-system/public/systemInfo/version/:code', async (req) => {
    const v = published(ctx)()[req.params.code === '1' ? 1 : 2];
    if (!v) return ok(null);
    let url = v.downloadUrl;
    if (!/^https?:\/\//.test(url)) {
      if (!files().has(url))
        files().set(url, { key: url, type: 'application/octet-stream', body: Buffer.alloc(PACKAGE_BYTES, 7) });
      url = `${originOf(req)}/oss/${url}`;
    }
    return ok({ ...v, downloadUrl: url });
  });
}
