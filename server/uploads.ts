import type { FastifyRequest } from 'fastify';

export class UploadRefused extends Error {}

export interface UploadedPicture {
  name: string;
  type: string;
  body: Buffer;
}

/** Largest picture the stores keep. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The pictures under one multipart field and the text fields; anything that is not a picture is refused. */
export async function readPictures(
  req: FastifyRequest,
  field: string,
): Promise<{ files: UploadedPicture[]; fields: Record<string, string> }> {
  if (!req.isMultipart()) throw new UploadRefused('请使用multipart/form-data上传');
  const files: UploadedPicture[] = [];
  const fields: Record<string, string> = {};
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      fields[part.fieldname] = String(part.value);
      continue;
    }
    const body = await part.toBuffer().catch(() => null);
    if (!body || part.file.truncated || body.length > MAX_PICTURE_BYTES) throw new UploadRefused('文件过大');
    if (part.fieldname !== field) continue;
    if (!part.mimetype.startsWith('image/')) throw new UploadRefused('只能上传图片');
    files.push({ name: part.filename || 'file', type: part.mimetype, body });
  }
  return { files, fields };
}
