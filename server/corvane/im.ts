/*
 * Lists a user's chat rooms and opens one-to-one rooms, and has the chat module register the
 * routes for messages inside them. Both modules reach the same room array through `roomsOf`, so a
 * room pushed here can be found by the message routes at once. The two modules import each other,
 * which works because `roomsOf` is called while routes are registered or served, not while the
 * modules load.
 */
import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../context.ts';
import { seedRooms, type SeedRoom } from '../data/rooms.ts';
import { corvanePage, fail, ok } from '../reply.ts';
import { routesOnce } from '../checks/routeOnce.ts';
import { query, text } from '../util.ts';
import chat from './im/chat.ts';

export const roomsOf = (ctx: Ctx) => ctx.state.slice('rooms', seedRooms);

export function memberRooms(rooms: SeedRoom[], userId: number): SeedRoom[] {
  // `filter` makes a new array, so sorting newest first leaves the stored order alone.
  return rooms.filter((r) => r.infoSet.some((m) => m.id === userId)).sort((a, b) => b.createTime - a.createTime);
}

export default function im(app: FastifyInstance, ctx: Ctx): void {
  const rooms = roomsOf(ctx);
  chat(app, ctx);
  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-im/private/user/getChatRooms/:page/:size',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const page = Number(req.params.page) || 0;
      // A size of 0 or a non-number falls back to 30, and 500 is cut to 100.
      const size = Math.min(100, Number(req.params.size) || 30);
      return ok(corvanePage(memberRooms(rooms(), user.id), page, size));
    },
  );

  // the chat pages may serve this too: the first one registered answers
  routesOnce(app, [
    {
      method: 'POST',
      url: '/corvane-im/private/user/createC2CChatRoom',
      handler: async (req, reply) => {
        const user = requireCorvane(ctx, req, reply);
        if (!user) return reply;
        // A missing or non-numeric `to` matches no user id and ends in the refusal below.
        const to = Number(text(query(req).to));
        const peer = ctx.corvaneUsers().find((u) => u.id === to);
        if (!peer || peer.id === user.id) return fail('用户不存在');
        const rooms = roomsOf(ctx)();
        const both = (ids: number[]) => ids.includes(user.id) && ids.includes(peer.id);
        // Membership is tested in either order, so the peer opening the chat later gets the same
        // room back.
        let room = rooms.find((r) => r.type === 'C2C' && both(r.infoSet.map((m) => m.id)));
        if (!room) {
          const member = (u: typeof user) => ({
            id: u.id,
            name: u.nickname || u.trueName,
            avatarUrl: u.avatarUrl,
            unreadCount: 0,
          });
          // The leading 0 in `Math.max` gives the first room id 1 when the list is empty, where a
          // bare spread would give -Infinity.
          room = {
            id: Math.max(0, ...rooms.map((r) => r.id)) + 1,
            type: 'C2C',
            infoSet: [member(user), member(peer)],
            createTime: Date.now(),
          };
          rooms.push(room);
        }
        return ok({ id: room.id });
      },
    },
  ]);
}
