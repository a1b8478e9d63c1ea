import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireCorvane, type Ctx } from './context.ts';
import { fail, ok } from './reply.ts';
import { body as bodyOf, recordOf, text } from './util.ts';
import type { Filed } from './data/participate.ts';

/** A required field of a body, reached by its path, and the message of its absence. */
export type Need = [path: string, message: string];

const at = (b: Record<string, unknown>, path: string): string => {
  let v: unknown = b;
  for (const k of path.split('.')) v = recordOf(v)[k];
  return text(v).trim();
};

/** The first message of a missing field, or null. */
export function missing(b: Record<string, unknown>, needs: readonly Need[]): string | null {
  for (const [path, message] of needs) if (!at(b, path)) return message;
  return null;
}

export const MOBILE = /^1[2-9][0-9]{9}$/;
export const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/**
 * A signed-in submit of a corvane form: the caller, the required fields, a check of the body's
 * own, then the filing. Answers the refusal's message or the filing's reply.
 */
export function fileForm(
  ctx: Ctx,
  store: string,
  needs: readonly Need[],
  check: (b: Record<string, unknown>, userId: number) => string | null = () => null,
  done = '提交成功',
) {
  const filed = ctx.state.slice<Filed[]>(store, () => []);
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireCorvane(ctx, req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const why = missing(b, needs) ?? check(b, user.id);
    if (why) return fail(why);
    const list = filed();
    list.push({ id: list.length + 1, userId: user.id, body: b, createdTime: now() });
    return ok(null, done);
  };
}
