// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { addNotice, noticesOf } from './message.ts';

let s: StandIn;
let token: string;
const ME = '1600000000000000001';

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// State is reset first and the token minted after it, so each test starts from the seeded notices
// with its own session.
beforeEach(() => {
  s.ctx.state.reset();
  token = s.ctx.newToken({ vemoUserId: ME });
});

type Body = { code: number; success: boolean; msg: string; data: unknown };
/**
 * The default for auth is evaluated at call time, so it picks up the token of the running test;
 * passing another value replaces it.
 */
async function call(method: 'GET' | 'POST', url: string, auth = token): Promise<Body> {
  const r = await s.app.inject({ method, url: `/b2${url}`, headers: { authorization: auth } });
  return r.json();
}
type Summary = {
  messageTypeDesc: string;
  lastMessageTitle: string;
  noReadCount: number;
  lastMessageSendTime: string | null;
};
type Page = { records: { messageId: string; messageTime: string; url: string; bizOrderNo: string }[]; total: number };
const count = async () => (await call('GET', '/vemo-message/app/message/count')).data as Summary[];
/**
 * The page routes are POST but read their paging from the query string, so no payload is sent.
 */
const page = async (kind: string, current: number) =>
  (await call('POST', `/vemo-message/app/message/${kind}/message/page?current=${current}&size=10`)).data as Page;

describe('notice services', () => {
  it('counts both kinds, consignment first, with the latest title and send time', async () => {
    // The destructuring depends on the reply order, which follows the order of KINDS in
    // message.ts.
    const [c, o] = await count();
    expect(c).toMatchObject({ messageTypeDesc: '寄售通知', noReadCount: 4, lastMessageTitle: '您的寄售商品已上架' });
    expect(o).toMatchObject({ messageTypeDesc: '订单通知', noReadCount: 2 });
    expect(c.lastMessageSendTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("pages the caller's own notices newest first: 13 consignment notices, exactly 10 order notices", async () => {
    const p1 = await page('consignsale', 1);
    const p2 = await page('consignsale', 2);
    // Thirteen notices at ten a page leave three for page two, while the total stays 13 on either
    // page.
    expect([p1.records.length, p2.records.length, p1.total]).toEqual([10, 3, 13]);
    const times = [...p1.records, ...p2.records].map((r) => r.messageTime);
    // The times are fixed-width text, so a plain text sort is also a sort by time. The spread
    // copies the list, which keeps the received order intact for the comparison.
    expect(times).toEqual([...times].sort().reverse());
    expect(p1.records.every((r) => !r.bizOrderNo.startsWith('CO202611250002'))).toBe(true);
    const o = await page('order', 1);
    expect([o.records.length, o.total]).toEqual([10, 10]);
    // The stored picture key is sent as a full address under the store's base, built from the host
    // of the request.
    expect(o.records[0].url).toMatch(/^http:\/\/[^/]+\/oss\/notice\//);
  });

  it("reading lowers the unread count; another user's notice is refused and stays unread", async () => {
    const { records } = await page('consignsale', 1);
    const r = await call('GET', `/vemo-message/app/message/read?messageId=${records[0].messageId}`);
    expect(r.success).toBe(true);
    // One of the four unread consignment notices was read, which leaves three.
    expect((await count())[0].noReadCount).toBe(3);
    // This is the stored row itself, not a copy, so its read flag can be checked directly after
    // the refused call.
    const foreign = noticesOf(s.ctx)().find((n) => n.userId !== ME)!;
    const refused = await call('GET', `/vemo-message/app/message/read?messageId=${foreign.messageId}`);
    expect(refused).toMatchObject({ success: false, msg: '消息不存在' });
    expect(foreign.read).toBe(false);
  });

  it('a filed notice shows in the counts at once', async () => {
    // The given time is later than the seeded order notices, so this one supplies the latest
    // title, and the unread count goes from 2 to 3.
    addNotice(s.ctx, { userId: ME, kind: 'order', messageTitle: '您的订单已发货', messageTime: '2026-12-26 09:00:00' });
    const [, o] = await count();
    expect(o).toMatchObject({
      noReadCount: 3,
      lastMessageTitle: '您的订单已发货',
      lastMessageSendTime: '2026-12-26 09:00:00',
    });
  });

  // The const assertion keeps each method a literal type, which call requires. The last route
  // belongs to another service family but must refuse in the same way.
  it.each([
    ['GET', '/vemo-message/app/message/count'],
    ['POST', '/vemo-message/app/message/order/message/page?current=1&size=10'],
    ['GET', '/vemo-message/app/message/read?messageId=17100000000000100'],
    ['GET', '/vemo-sale/app/goodsCollect/page?size=6&current=1'],
  ] as const)('%s %s needs a session', async (method, url) => {
    expect(await call(method, url, 'forged')).toMatchObject({ code: -1, success: false });
  });

  it("favourites: the caller's own count only", async () => {
    const r = await call('GET', '/vemo-sale/app/goodsCollect/page?size=6&current=1');
    expect((r.data as { total: number }).total).toBe(4);
  });
});
