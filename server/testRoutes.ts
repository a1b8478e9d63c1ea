/*
 * Registers the HTTP routes under /__test/ through which a test steers the running server and
 * looks inside it. The handlers keep nothing themselves: they change or read the shared context,
 * the fault board and the socket handle, so what they do shows at once in the ordinary routes.
 * Three feature modules add test routes of their own to the same app.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx, Session } from './context.ts';
import type { Fault, FaultBoard } from './checks/faults.ts';
import type { Sockets } from './sockets.ts';
import type { SeedMessage } from './data/rooms.ts';
import { lastPicture } from './checks/captcha.ts';
import { saleOrderTestRoutes } from './vemo/sale/saleOrder.ts';
import { myShopTestRoutes } from './corvane/products/myShop.ts';
import { providerOrderTestRoutes } from './corvane/services/providerOrders.ts';

/** Controls for tests: reset, faults, the request log, sessions, pushes, the codes "sent" by SMS. */
export default function testRoutes(app: FastifyInstance, ctx: Ctx, board: FaultBoard, sockets: Sockets): void {
  myShopTestRoutes(app, ctx);
  providerOrderTestRoutes(app, ctx);
  // Resets the state and the fault board but makes no call on the sockets handle; use
  // /__test/sockets/cut to drop connections.
  app.post('/__test/reset', async () => {
    ctx.state.reset();
    board.clear();
    return { ok: true };
  });

  app.post('/__test/fault', async (req) => {
    const { path, fault } = req.body as { path: string; fault: Fault | null };
    board.set(path, fault);
    return { ok: true };
  });

  app.get('/__test/requests', async (req) => {
    const { path, backend } = req.query as { path?: string; backend?: string };
    // An absent or empty filter matches everything, and two filters must both match.
    return board.requests.filter((r) => (!path || r.path === path) && (!backend || r.backend === backend));
  });

  app.delete('/__test/requests', async () => {
    // Empties the array in place, because the board holds this same array and goes on using it.
    board.requests.length = 0;
    return { ok: true };
  });

  /** A token for a seeded account, as a sign-in would give. */
  app.post('/__test/session', async (req) => {
    const b = req.body as { corvaneUserId?: number; vemoUserId?: string };
    const s: Omit<Session, 'token'> = {};
    // A missing or zero id is left out of the session; with both ids given, one token serves both
    // backends.
    if (b.corvaneUserId) s.corvaneUserId = b.corvaneUserId;
    if (b.vemoUserId) s.vemoUserId = b.vemoUserId;
    return { token: ctx.newToken(s) };
  });

  app.post('/__test/expire', async (req) => {
    const { token } = req.body as { token: string };
    const s = ctx.sessions().get(token);
    // Marks the session instead of deleting it, so the token stays in the map. An unknown token
    // answers ok: false.
    if (s) s.expired = true;
    return { ok: !!s };
  });

  app.post('/__test/chat', async (req) => {
    const { userId, message } = req.body as { userId: number; message: SeedMessage };
    // A message without createTime gets the current time; a given one is kept, so a test can send
    // an old message.
    return { delivered: sockets.pushChat(userId, { ...message, createTime: message.createTime ?? Date.now() }) };
  });

  app.post('/__test/notice', async (req) => {
    const { vemoUserId, notice } = req.body as { vemoUserId: string; notice: unknown };
    // A string goes out as it is, which lets a test send text that isn't JSON; stringifying it
    // would add quotes.
    return { sent: sockets.pushNotice(vemoUserId, typeof notice === 'string' ? notice : JSON.stringify(notice)) };
  });

  app.get('/__test/sockets', async () => sockets.counts());

  app.post('/__test/sockets/cut', async () => {
    sockets.cut();
    return { ok: true };
  });

  app.get('/__test/sms', async (req) => {
    const { mobile } = req.query as { mobile?: string };
    return ctx.smsLog().filter((e) => !mobile || e.mobile === mobile);
  });

  app.get('/__test/captcha', async () => lastPicture(ctx) ?? null);

  saleOrderTestRoutes(app, ctx);
}
