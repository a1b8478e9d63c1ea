/*
 * Mounts the clue list page with a mocked clue request and checks its rows, its popup and its
 * paging. Cases set the reply before mountPage, because the page asks for its first page by
 * itself. The returned wrapper serves the row lookups, and the returned entry takes the
 * reach-bottom events that ask for further pages. The last case holds replies back to fix what
 * happens when they arrive after a tab change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { fire } from '@/platform/navigation';
import { ok, refused } from '@/testing/results';

const m = vi.hoisted(() => ({ clues: vi.fn(), chat: vi.fn() }));
vi.mock('@/api/corvane/services', () => ({ MY_CLUE_PAGE_SIZE: 10, getMyInvestmentClues: m.clues }));
vi.mock('@/platform/feedback');
vi.mock('@/composables/chat/openChat', () => ({ createAgentChat: m.chat }));

import MyClues from './my_clues.vue';

const ORDER = { type: 'AssetOrder', amount: 860000, successTime: '2026-11-28 15:20:00', commission: 4300 };
/**
 * The id becomes part of the owner's name, so a row can be told by its text: id 20 shows 业主20.
 * Fields in more are spread last and replace the defaults, category as a whole.
 */
const clue = (id: number, state: string, more: Record<string, unknown> = {}) => ({
  id,
  state,
  agentId: 10003,
  ownerName: `业主${id}`,
  ownerMobile: '13907123400',
  createdTime: '2026-12-20 09:15:00',
  category: { level0Name: '机动车', level1Name: '乘用车' },
  geographic: { cityName: '武汉市' },
  info: '尽快沟通',
  ...more,
});

function mountPage() {
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(MyClues, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } });
  return { w, entry };
}

const rows = (w: ReturnType<typeof mountPage>['w']) => w.findAll('[data-test="clue-row"]');
const buttons = (row: ReturnType<typeof rows>[number]) => row.findAll('button').map((b) => b.text());
/**
 * Looked up in the whole document, not in the wrapper, so the popup is found even when it is
 * rendered outside the page's root element.
 */
const popup = () => document.querySelector('[data-test="clue-popup"]');

// The body is emptied by hand because pages are attached to it and not every case unmounts its
// own.
beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('my clues', () => {
  it('buttons per state; the state name in its colour; "无" for a missing type or information', async () => {
    m.clues.mockResolvedValue(
      ok({
        data: [
          clue(1, 'UnAssigned', { agentId: null, info: '', category: { level0Name: '股权' } }),
          clue(2, 'Following'),
          clue(3, 'Deal', { orders: [ORDER] }),
          clue(4, 'Ended', { auditComment: '客户已另行处置资产' }),
          clue(5, 'Lost'),
        ],
      }),
    );
    const { w } = mountPage();
    await flushPromises();
    const r = rows(w);
    // Rows keep the reply's order, so r[0] is clue 1. That clue has no agentId and gets no contact
    // button, while 'Lost', a state shown without a name, still gets one.
    expect(r.map(buttons)).toEqual([
      [],
      ['联系经纪人'],
      ['查看', '联系经纪人'],
      ['查看', '联系经纪人'],
      ['联系经纪人'],
    ]);
    // The name 业主1 and the mobile 13907123400 stand side by side without a space, hence the run of
    // digits.
    expect(r[0].text()).toContain('业主113907123400');
    expect(r[0].text()).toContain('12-20 09:15');
    // The type shown is level1Name. Clue 1 has just a level0Name, so it counts as missing.
    expect(r[0].text()).toContain('资产类型：无');
    expect(r[0].text()).toContain('其他信息：无');
    expect(r[1].text()).toContain('资产类型：乘用车');
    const state = (i: number) => r[i].find('.clue__state');
    expect([state(0).text(), state(1).text(), state(4).text()]).toEqual(['未分配', '跟进中', '']);
    // The DOM may give the colour back as hex or as rgb, and #076bff equals rgb(7, 107, 255), so
    // both spellings pass.
    expect(state(1).attributes('style')).toMatch(/color: (#076bff|rgb\(7, 107, 255\))/i);
    // Five rows are fewer than the page size of 10, so the list counts as finished.
    expect(w.find('[data-test="load-text"]').text()).toBe('没有更多了');

    await r[1].find('button').trigger('click');
    expect(m.chat).toHaveBeenCalledWith(10003);
  });

  it.each([
    {
      name: 'an ended clue with orders: the reason, then the first order only',
      row: clue(4, 'Ended', {
        auditComment: '客户已另行处置资产',
        orders: [ORDER, { ...ORDER, type: 'ServiceOrder' }],
      }),
      has: [
        '查看原因',
        '>终止原因：客户已另行处置资产',
        '查看交易',
        '订单类型：AssetOrder',
        '成交时间：2026-11-28 15:20',
      ],
      not: ['ServiceOrder'],
    },
    {
      name: 'an ended clue without orders: the deal title alone under the reason',
      row: clue(4, 'Ended', { auditComment: '无意向' }),
      has: ['查看原因', '>终止原因：无意向', '查看交易'],
      not: ['订单类型：'],
    },
    {
      name: 'a deal: no reason block',
      row: clue(3, 'Deal', { orders: [{ ...ORDER, successTime: null }] }),
      has: ['查看交易', '订单金额：860000', '分佣金额：4300', '成交时间：'],
      not: ['查看原因', '终止原因'],
    },
  ])('the popup of $name', async ({ row, has, not }) => {
    m.clues.mockResolvedValue(ok({ data: [row] }));
    const { w } = mountPage();
    await flushPromises();
    await rows(w)[0].find('button').trigger('click');
    await flushPromises();
    // Without a popup the text is empty and the first loop fails, so the checks for absent words
    // cannot pass merely because nothing opened.
    const text = popup()?.textContent ?? '';
    for (const t of has) expect(text).toContain(t);
    for (const t of not) expect(text).not.toContain(t);
    w.unmount();
  });

  it('a tab change drops the earlier tab’s reply; pages append; a refusal changes no row', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    // Builds a page of exactly 10 rows, so the list expects more. Page 0 starts at id 20 and page
    // 1 at id 30, which keeps the ids apart.
    const full = (from: number, state: string) => Array.from({ length: 10 }, (_, i) => clue(from + i, state));
    m.clues.mockImplementation((page: number, state: string) =>
      state === 'All'
        ? new Promise((r) => waiting.push(r))
        : Promise.resolve(ok({ data: full(20 + page * 10, state) })),
    );
    const { w, entry } = mountPage();
    await flushPromises();
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '跟进中')!
      .trigger('click');
    await flushPromises();
    // The reply for 'All' arrives after the move to 'Following'. Its single clue 1 must not
    // replace or join the ten rows from id 20.
    waiting[0](ok({ data: [clue(1, 'Deal')] }));
    await flushPromises();
    expect(rows(w)).toHaveLength(10);
    expect(rows(w)[0].text()).toContain('业主20');
    expect(m.clues.mock.calls).toEqual([
      [0, 'All'],
      [0, 'Following'],
    ]);

    // The second event comes while the request of the first is still open, so the two together may
    // ask for page 1 just once.
    fire(entry, 'reachBottom');
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(m.clues.mock.calls.slice(2)).toEqual([[1, 'Following']]);
    expect(rows(w)).toHaveLength(20);
    expect(w.find('[data-test="load-text"]').text()).toBe('上拉加载更多');

    // A refused page leaves the 20 loaded rows in place.
    m.clues.mockResolvedValueOnce(refused(0, '服务繁忙'));
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(rows(w)).toHaveLength(20);
  });
});
