import type { FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

const outcomesOf = (ctx: Ctx) => ctx.state.slice('idempotency', () => new Map<string, Promise<unknown>>())();

/**
 * Runs an application that moves money once per request key: a repeat of the key by the same caller on the
 * same service gets the first outcome, also while the first is still being worked on. Without a key every
 * request is new, as at a backend that does not know the header.
 */
export function applyOnce<T>(ctx: Ctx, req: FastifyRequest, caller: string, run: () => Promise<T> | T): Promise<T> {
  const raw = req.headers[IDEMPOTENCY_HEADER];
  const key = typeof raw === 'string' ? raw.trim() : '';
  if (!key) return Promise.resolve(run());
  const id = `${caller}|${req.routeOptions.url ?? req.url}|${key}`;
  const outcomes = outcomesOf(ctx);
  const held = outcomes.get(id);
  if (held) return held as Promise<T>;
  const first = Promise.resolve().then(run);
  outcomes.set(id, first);
  return first;
}
