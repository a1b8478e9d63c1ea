import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { corvaneUsers, vemoUsers, type CorvaneUser, type VemoUser } from './data/users.ts';
import type { StandInSettings } from './settings.ts';

/** A signed-in token. Both backends accept it: a second-backend sign-in is linked to the first by mobile. */
export interface Session {
  token: string;
  corvaneUserId?: number;
  vemoUserId?: string;
  /** set by tests to make a token look expired */
  expired?: boolean;
}

type Seed<T> = () => T;

/** In-memory state of the stand-in: every slice is seeded on first use and again after a reset. */
export class StandInState {
  private slices = new Map<string, unknown>();
  private seeds = new Map<string, Seed<unknown>>();

  slice<T>(name: string, seed: Seed<T>): () => T {
    this.seeds.set(name, seed);
    return () => {
      if (!this.slices.has(name)) this.slices.set(name, seed());
      return this.slices.get(name) as T;
    };
  }

  reset(): void {
    this.slices.clear();
  }
}

export interface Ctx {
  settings: StandInSettings;
  state: StandInState;
  sessions: () => Map<string, Session>;
  corvaneUsers: () => CorvaneUser[];
  vemoUsers: () => VemoUser[];
  /** codes the stand-in "sent" by SMS, newest last, per mobile; tests read them */
  smsLog: () => { mobile: string; code: string; captchaId: string; backend: 'corvane' | 'vemo'; at: number }[];
  newToken(s: Omit<Session, 'token'>): string;
  log(line: string): void;
}

export function createCtx(settings: StandInSettings): Ctx {
  const state = new StandInState();
  const clone = <T>(v: T): T => structuredClone(v);
  const sessions = state.slice('sessions', () => new Map<string, Session>());
  return {
    settings,
    state,
    sessions,
    corvaneUsers: state.slice('corvaneUsers', () => clone(corvaneUsers)),
    vemoUsers: state.slice('vemoUsers', () => clone(vemoUsers)),
    smsLog: state.slice('smsLog', () => []),
    newToken(s) {
      const token = randomBytes(24).toString('hex');
      sessions().set(token, { token, ...s });
      return token;
    },
    log(line) {
      if (!settings.quiet) console.log(line);
    },
  };
}

function headerOf(req: FastifyRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** The first backend's caller: token header → user, or null. */
export function corvaneCaller(ctx: Ctx, req: FastifyRequest): CorvaneUser | null {
  const s = ctx.sessions().get(headerOf(req, 'token'));
  if (!s || s.expired) return null;
  const id = s.corvaneUserId ?? linkByMobile(ctx, s);
  return ctx.corvaneUsers().find((u) => u.id === id) ?? null;
}

function linkByMobile(ctx: Ctx, s: Session): number | undefined {
  const v = ctx.vemoUsers().find((u) => u.id === s.vemoUserId);
  const mobile = v?.mobile || v?.wechatMobile;
  return mobile ? ctx.corvaneUsers().find((u) => u.mobile === mobile)?.id : undefined;
}

export function vemoCaller(ctx: Ctx, req: FastifyRequest): VemoUser | null {
  const s = ctx.sessions().get(headerOf(req, 'authorization'));
  if (!s || s.expired) return null;
  let id = s.vemoUserId;
  if (!id && s.corvaneUserId) {
    const mobile = ctx.corvaneUsers().find((u) => u.id === s.corvaneUserId)?.mobile;
    id = ctx.vemoUsers().find((u) => u.mobile === mobile)?.id;
  }
  return ctx.vemoUsers().find((u) => u.id === id) ?? null;
}

export function tokenState(ctx: Ctx, token: string): 'valid' | 'expired' | 'unknown' {
  const s = ctx.sessions().get(token);
  if (!s) return 'unknown';
  return s.expired ? 'expired' : 'valid';
}

/** A private first-backend service: the caller, or the refusal "sign-in needed" sent. */
export function requireCorvane(ctx: Ctx, req: FastifyRequest, reply: FastifyReply): CorvaneUser | null {
  const token = headerOf(req, 'token');
  const state = tokenState(ctx, token);
  const user = corvaneCaller(ctx, req);
  if (user) return user;
  void reply.send(
    state === 'expired' ? { code: -11, msg: '登录已过期', data: null } : { code: -10, msg: '请先登录', data: null },
  );
  return null;
}

/** A private second-backend service: the caller, or the refusal sent. */
export function requireVemo(ctx: Ctx, req: FastifyRequest, reply: FastifyReply): VemoUser | null {
  const token = headerOf(req, 'authorization');
  const state = tokenState(ctx, token);
  const user = vemoCaller(ctx, req);
  if (user) return user;
  void reply.send(
    state === 'expired'
      ? { code: -2, success: false, msg: '登录过期', data: null }
      : { code: -1, success: false, msg: '请先登录', data: null },
  );
  return null;
}
