import type { FastifyInstance } from 'fastify';
import { requireCorvane, type Ctx } from '../context.ts';
import { seedRooms, type SeedRoom } from '../data/rooms.ts';
import { corvanePage, ok } from '../reply.ts';

export const roomsOf = (ctx: Ctx) => ctx.state.slice('rooms', seedRooms);

export function memberRooms(rooms: SeedRoom[], userId: number): SeedRoom[] {
  return rooms.filter((r) => r.infoSet.some((m) => m.id === userId)).sort((a, b) => b.createTime - a.createTime);
}

export default function im(app: FastifyInstance, ctx: Ctx): void {
  const rooms = roomsOf(ctx);
  app.get<{ Params: { page: string; size: string } }>(
    '/corvane-im/private/user/getChatRooms/:page/:size',
    async (req, reply) => {
      const user = requireCorvane(ctx, req, reply);
      if (!user) return reply;
      const page = Number(req.params.page) || 0;
      const size = Math.min(100, Number(req.params.size) || 30);
      return ok(corvanePage(memberRooms(rooms(), user.id), page, size));
    },
  );
}
