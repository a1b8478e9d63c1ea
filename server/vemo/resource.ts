/*
 * Takes one uploaded picture from a signed-in user, stores it under that user's ownership and
 * replies with an address built from the request's own host.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../context.ts';
import { storeFile } from '../media/pictures.ts';
import { vfail, vok } from '../reply.ts';
import { readPictures, UploadRefused } from '../media/uploads.ts';

/** The storage configurations this installation has. */
const STORES = new Set(['huawei']);

export default function upload(app: FastifyInstance, ctx: Ctx): void {
  // one picture into the object store named by `code`; the reply gives its full address
  app.post('/blade-resource/oss/endpoint/put-file', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    try {
      const { files, fields } = await readPictures(req, 'file');
      if (!STORES.has(fields.code ?? '')) return vfail('存储配置不存在');
      const [f] = files;
      if (!f) return vfail('请选择文件');
      // A profile update checks for the same `vemo:` owner form before it accepts a new avatar, so
      // both places must agree on it.
      const { key } = storeFile(ctx, f.ext, f.type, f.body, `vemo:${user.id}`);
      const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
      return vok({ link: `${origin}/oss/${key}`, name: key, originalName: f.name, domain: `${origin}/oss` });
    } catch (e) {
      // Only a refused upload becomes a normal failure reply; other errors go on to Fastify.
      if (e instanceof UploadRefused) return vfail(e.message);
      throw e;
    }
  });
}
