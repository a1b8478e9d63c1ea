/*
 * Keeps users' notices in one shared state slice and serves their summary, paging and reading. The
 * count and page routes both go through the same filter by user and kind, sorted newest first, and
 * rows are put into their wire form only after paging. Reading sets a flag on the stored row, and
 * addNotice appends to the same list, so either change shows in the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { requireVemo } from '../context.ts';
import { vemoPage, vfail, vok } from '../reply.ts';
import { NOTICE_KIND_NAMES, seedNotices, type NoticeKind, type SeedNotice } from '../data/notices.ts';
import { ossBase } from '../util.ts';

/**
 * Gives an accessor, not the list; call the result to reach the live rows.
 */
export const noticesOf = (ctx: Ctx) => ctx.state.slice('notices', seedNotices);

/**
 * The order here is the order of the summaries in the count reply, and each kind also gets its own
 * page route.
 */
const KINDS: readonly NoticeKind[] = ['consignsale', 'order'];
const MAX_SIZE = 100;

/** Files a new unread notice for a user, as the backend does before it pushes it on the notice socket. */
export function addNotice(ctx: Ctx, notice: Partial<SeedNotice> & Pick<SeedNotice, 'userId' | 'kind'>): SeedNotice {
  const list = noticesOf(ctx)();
  // The id ends in the current list length, so with 40 notices stored it ends in 0040; ids stay
  // distinct as long as rows are only added. The caller's fields are spread last and override the
  // defaults.
  const full: SeedNotice = {
    messageId: `1790000000000${String(list.length).padStart(4, '0')}`,
    messageTime: '2026-12-26 10:00:00',
    messageTitle: '新的通知',
    pictures: [],
    goodCategory: '',
    goodBrand: '',
    goodValue: null,
    bizOrderNo: '',
    bizOrderType: '',
    read: false,
    ...notice,
  };
  list.push(full);
  return full;
}

/**
 * Times are fixed-width text, so comparing them as text orders them by time.
 */
const newestFirst = (a: SeedNotice, b: SeedNotice) => b.messageTime.localeCompare(a.messageTime);

/**
 * Here ossBase is the finished address, hiding the imported function of that name. Two pictures
 * become two addresses joined by a comma, none becomes empty text.
 */
function wire(n: SeedNotice, ossBase: string) {
  return {
    messageId: n.messageId,
    messageTime: n.messageTime,
    messageTitle: n.messageTitle,
    url: n.pictures.map((k) => ossBase + k).join(','),
    goodCategory: n.goodCategory,
    goodBrand: n.goodBrand,
    goodValue: n.goodValue,
    bizOrderNo: n.bizOrderNo,
    bizOrderType: n.bizOrderType,
    readFlag: n.read ? 1 : 0,
  };
}

export default function message(app: FastifyInstance, ctx: Ctx): void {
  const notices = noticesOf(ctx);
  // Filtering makes a new array, so the sort leaves the stored order alone.
  const mine = (userId: string, kind: NoticeKind) =>
    notices()
      .filter((n) => n.userId === userId && n.kind === kind)
      .sort(newestFirst);

  app.get('/vemo-message/app/message/count', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    return vok(
      KINDS.map((kind) => {
        const list = mine(user.id, kind);
        return {
          messageType: kind,
          messageTypeDesc: NOTICE_KIND_NAMES[kind],
          lastMessageTitle: list[0]?.messageTitle ?? '',
          lastMessageSendTime: list[0]?.messageTime ?? null,
          noReadCount: list.filter((n) => !n.read).length,
        };
      }),
    );
  });

  for (const kind of KINDS) {
    app.post(`/vemo-message/app/message/${kind}/message/page`, async (req, reply) => {
      const user = requireVemo(ctx, req, reply);
      if (!user) return reply;
      const q = req.query as Record<string, string | undefined>;
      // A missing, zero or non-numeric size becomes 10, -3 becomes 1 and 500 becomes 100.
      const size = Math.min(MAX_SIZE, Math.max(1, Math.floor(Number(q.size)) || 10));
      const page = vemoPage(mine(user.id, kind), Number(q.current ?? 1), size);
      const base = ossBase(req);
      return vok({ ...page, records: page.records.map((n) => wire(n, base)) });
    });
  }

  app.get('/vemo-message/app/message/read', async (req, reply) => {
    const user = requireVemo(ctx, req, reply);
    if (!user) return reply;
    const id = String((req.query as Record<string, unknown>).messageId ?? '');
    const notice = notices().find((n) => n.messageId === id);
    // someone else's notice is answered like a missing one
    if (!notice || notice.userId !== user.id) return vfail('消息不存在');
    notice.read = true;
    return vok(null);
  });
}
