import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { corvaneUsers, vemoUsers, type CorvaneUser, type VemoUser } from './data/users.ts';
import type { StandInSettings } from './settings.ts';
import { clone } from './util.ts';

/** A signed-in token. Both backends accept it: a vemo sign-in is linked to the corvane one by mobile. */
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

/** A new corvane account, as a first sign-in with a new mobile makes it. */
export function createCorvaneUser(ctx: Ctx, mobile: string, nickname = ''): CorvaneUser {
  const users = ctx.corvaneUsers();
  const id = Math.max(...users.map((u) => u.id)) + 1;
  const user: CorvaneUser = {
    id,
    type: 'User',
    username: `u${id}`,
    password: '',
    mobile,
    nickname,
    avatarUrl: '',
    trueName: '',
    parentTrueName: '',
    sex: 0,
    uiModel: 'User',
  };
  users.push(user);
  return user;
}

/**
 * The people behind a session. One token serves both backends: the accounts are linked by mobile,
 * and a vemo account without a corvane one gets a corvane account of its own
 * on first use, as the shared sign-in of the real backends does.
 */
export function sessionUsers(ctx: Ctx, s: Session): { corvane?: CorvaneUser; vemo?: VemoUser } {
  const corvaneUsers = ctx.corvaneUsers();
  const vemoUsers = ctx.vemoUsers();
  let vemo = vemoUsers.find((u) => u.id === s.vemoUserId);
  let corvane = corvaneUsers.find((u) => u.id === s.corvaneUserId);
  if (!corvane && vemo) {
    const mobile = vemo.mobile || vemo.wechatMobile;
    corvane = mobile ? corvaneUsers.find((u) => u.mobile === mobile) : undefined;
    if (!corvane) {
      corvane = createCorvaneUser(ctx, mobile ?? '', vemo.nickName);
    }
    s.corvaneUserId = corvane.id;
  }
  if (!vemo && corvane?.mobile) vemo = vemoUsers.find((u) => u.mobile === corvane.mobile);
  return { corvane, vemo };
}

function callerOf(ctx: Ctx, token: string) {
  const s = ctx.sessions().get(token);
  return !s || s.expired ? {} : sessionUsers(ctx, s);
}

/** The corvane backend's caller: token header → user, or null. */
export function corvaneCaller(ctx: Ctx, req: FastifyRequest): CorvaneUser | null {
  return callerOf(ctx, headerOf(req, 'token')).corvane ?? null;
}

/** The vemo backend's caller: Authorization header → user, or null. */
export function vemoCaller(ctx: Ctx, req: FastifyRequest): VemoUser | null {
  return callerOf(ctx, headerOf(req, 'authorization')).vemo ?? null;
}

export function tokenState(ctx: Ctx, token: string): 'valid' | 'expired' | 'unknown' {
  const s = ctx.sessions().get(token);
  if (!s) return 'unknown';
  return s.expired ? 'expired' : 'valid';
}

/** A private corvane service: the caller, or the refusal "sign-in needed" sent. */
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

/** A private vemo service: the caller, or the refusal sent. */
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
