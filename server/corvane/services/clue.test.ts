// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';
import { cluesOf } from './clue.ts';

let s: StandIn;
let agent: string;
let user: string;

beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
// Both tokens are issued after the reset, so each test starts from freshly seeded clues with
// sessions made on top of that state.
beforeEach(() => {
  s.ctx.state.reset();
  agent = s.ctx.newToken({ corvaneUserId: 10003 });
  user = s.ctx.newToken({ corvaneUserId: 10001 });
});

/**
 * The payload stays unknown because these services answer with a page, a plain id or null, and
 * each test narrows it itself.
 */
type Reply = { code: number; msg: string; data: unknown };
async function call(method: 'GET' | 'POST', url: string, as: string): Promise<Reply> {
  return (await s.app.inject({ method, url: `/b1${url}`, headers: { token: as } })).json();
}
/**
 * The seven -1 values fill the path from mobile to agentTrueName, and the list handler reads just
 * page, size and state.
 */
const page = (i: number) => `/corvane-services/private/admin/getInvestmentClues/${i}/6/-1/-1/-1/-1/-1/-1/-1/All`;
const rows = (r: Reply) => (r.data as { data: unknown[] }).data;

describe('investment clue services', () => {
  it("pages the agent's own clues by 6 and refuses someone who is no agent", async () => {
    const sizes = [];
    // Thirteen seeded clues belong to this agent, so the pages hold 6 + 6 + 1, and page 3 lies
    // past the end and is empty rather than an error.
    for (const i of [0, 1, 2, 3]) sizes.push(rows(await call('GET', page(i), agent)).length);
    expect(sizes).toEqual([6, 6, 1, 0]);
    expect((await call('GET', page(0), user)).code).toBe(0);
  });

  it('voids a followed clue with the whole reason, only for its agent', async () => {
    const id = cluesOf(s.ctx).find((c) => c.state === 'Following')!.id;
    // Encoding is what keeps the reason whole: a raw & would start a new parameter, and a raw #
    // would cut off the rest of the query, id included.
    const url = (comment: string) =>
      `/corvane-services/private/admin/disableInvestmentClue?comment=${encodeURIComponent(comment)}&id=${id}`;
    expect((await call('POST', url('别人的线索'), user)).msg).toBe('仅经纪人和服务商可以访问');
    expect((await call('POST', url('已另行处置 & 另议 #2'), agent)).code).toBe(1);
    expect(cluesOf(s.ctx).find((c) => c.id === id)).toMatchObject({
      state: 'Ended',
      auditComment: '已另行处置 & 另议 #2',
    });
    // The clue is already Ended by the call above, so this refusal comes from its state and not
    // from the reason given.
    expect((await call('POST', url('再次'), agent)).msg).toBe('该线索不能作废');
  });

  it('tells the account behind a clue and opens one room per pair', async () => {
    // This relies on seed order: the first clue has account 10001 behind it, the second has none
    // and must answer null, not a failure.
    const [withUser, without] = cluesOf(s.ctx);
    expect((await call('GET', `/corvane-services/private/admin/getUserByClue?id=${withUser.id}`, agent)).data).toBe(
      10001,
    );
    expect(
      (await call('GET', `/corvane-services/private/admin/getUserByClue?id=${without.id}`, agent)).data,
    ).toBeNull();
    expect((await call('GET', `/corvane-services/private/admin/getUserByClue?id=${withUser.id}`, user)).code).toBe(0);
    const a = await call('POST', '/corvane-im/private/user/createC2CChatRoom?to=10001', agent);
    const b = await call('POST', '/corvane-im/private/user/createC2CChatRoom?to=10001', agent);
    expect(a.code).toBe(1);
    expect(b.data).toEqual(a.data);
    expect((await call('POST', '/corvane-im/private/user/createC2CChatRoom?to=99999', agent)).code).toBe(0);
  });
});
