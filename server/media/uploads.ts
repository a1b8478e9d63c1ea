import type { FastifyRequest } from 'fastify';

export class UploadRefused extends Error {}

export interface UploadedPicture {
  name: string;
  /** judged from the content */
  type: string;
  ext: string;
  body: Buffer;
}

/** The picture kinds kept, known by their first bytes: a declared type or a file name proves nothing. */
const PICTURE_KINDS: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The kind of picture a body holds, or null when it is none of those kept. */
export function pictureKind(body: Buffer): { type: string; ext: string } | null {
  const k = PICTURE_KINDS.find((p) => p.test(body));
  return k ? { type: k.type, ext: k.ext } : null;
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
    const kind = pictureKind(body);
    if (!kind) throw new UploadRefused('只能上传图片');
    files.push({ name: part.filename || 'file', type: kind.type, ext: kind.ext, body });
  }
  return { files, fields };
}
