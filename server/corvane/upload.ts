import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../context.ts';
import { storeFile } from '../media/pictures.ts';
import { fail, ok } from '../reply.ts';
import { readPictures, UploadRefused } from '../media/uploads.ts';

export default function upload(app: FastifyInstance, ctx: Ctx): void {
  // picture files of the caller; the reply gives the stored keys in the order sent
  app.post('/corvane-upload/upload/private/files', async (req, reply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    try {
      const { files } = await readPictures(req, 'files[]');
      if (!files.length) return fail('请选择文件');
      const fileNames = files.map((f) => storeFile(ctx, f.ext, f.type, f.body, `corvane:${user.id}`).key);
      return ok({ fileNames });
    } catch (e) {
      if (e instanceof UploadRefused) return fail(e.message);
      throw e;
    }
  });
}
