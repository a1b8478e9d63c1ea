import type { FastifyReply, FastifyRequest } from 'fastify';

/** A fault a test sets on one service path. */
export interface Fault {
  /** ms before the reply */
  delay?: number;
  /** an HTTP error status with a text body */
  status?: number;
  /** a 200 reply whose body is not JSON */
  notJson?: boolean;
  /** the connection breaks in the middle of the reply: the browser gets no reply and does not ask again */
  drop?: boolean;
  /** the request is served, then its connection is dropped before the reply: applied, but no answer came */
  lose?: boolean;
  /** a reply envelope with this code (and `msg`), a number or the same as text */
  code?: number | string;
  msg?: string;
  /** how many requests it hits; every one when absent */
  times?: number;
  /**
   * the request is served, and each string field of its JSON reply is replaced by what this gives for the field's
   * key and value (undefined keeps it): texts a backend's users typed, hostile or long
   */
  texts?: (key: string, value: string) => string | undefined;
}

export interface RecordedRequest {
  method: string;
  /** service path, without the backend's base */
  path: string;
  backend: 'corvane' | 'vemo' | 'map' | 'other';
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export class FaultBoard {
  private faults = new Map<string, Fault>();
  readonly requests: RecordedRequest[] = [];

  set(path: string, fault: Fault | null): void {
    if (fault) this.faults.set(path, { ...fault });
    else this.faults.delete(path);
  }

  clear(): void {
    this.faults.clear();
    this.requests.length = 0;
  }

  /** The fault for a path, counted down; a path may name a prefix with a trailing "*". */
  take(path: string): Fault | null {
    let key: string | undefined = this.faults.has(path) ? path : undefined;
    if (!key) {
      for (const k of this.faults.keys()) if (k.endsWith('*') && path.startsWith(k.slice(0, -1))) key = k;
    }
    if (!key) return null;
    const f = this.faults.get(key)!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(key);
    }
    return f;
  }
}

const CUT_REPLY = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"code":';

/** Breaks the connection in the middle of a reply's body; resolves once it is broken. */
export function cutReply(req: FastifyRequest): Promise<void> {
  const socket = req.raw.socket;
  return new Promise((done) =>
    socket.write(CUT_REPLY, () => {
      socket.destroy();
      done();
    }),
  );
}

/** Requests whose reply's texts are to be rewritten once served. */
export const rewrittenReplies = new WeakMap<FastifyRequest, NonNullable<Fault['texts']>>();

/** A JSON reply with its string fields passed through `texts`; anything else as it came. */
export function rewriteTexts(payload: unknown, texts: NonNullable<Fault['texts']>): unknown {
  if (typeof payload !== 'string') return payload;
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') return texts(key, v) ?? v;
    if (Array.isArray(v)) return v.map((x) => walk(x, key));
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    return v;
  };
  return JSON.stringify(walk(body, ''));
}

/** Requests whose reply is to be lost once served. */
export const lostReplies = new WeakSet<FastifyRequest>();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Applies a fault; true when the reply was taken over by it. */
export async function applyFault(
  f: Fault,
  backend: RecordedRequest['backend'],
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (f.delay) await sleep(f.delay);
  if (f.texts) rewrittenReplies.set(req, f.texts);
  if (f.lose) {
    lostReplies.add(req);
    return false;
  }
  if (f.drop) {
    // A socket closed before any answer is one a browser quietly asks again on a fresh one;
    // a reply cut short after its head is a failure it hands to the page.
    reply.hijack();
    void cutReply(req);
    return true;
  }
  if (f.status) {
    await reply.code(f.status).type('text/plain').send(`stand-in error ${f.status}`);
    return true;
  }
  if (f.notJson) {
    await reply.code(200).type('text/html').send('<html><body>gateway</body></html>');
    return true;
  }
  if (f.code !== undefined) {
    const msg = f.msg ?? `code ${f.code}`;
    await reply.send(
      backend === 'vemo'
        ? { code: f.code, success: Number(f.code) === 200, msg, data: null }
        : { code: f.code, msg, data: null },
    );
    return true;
  }
  return false;
}
