/*
 * Runs the clue list from its first page to the dialogs and chats opened from a card, with the
 * service and chat requests faked. Mounting asks for page 0, and later pages come through the
 * exposed loadNext, as the home page would call it. Tests that need a special clue queue a
 * one-clue page before mounting, since the first request goes out at once. Dialogs and popups are
 * looked up in the document, not in the wrapper.
 */
import { viaReplyStep } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import ProviderClue, { type ProviderClueExpose } from './ProviderClue.vue';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  clues: vi.fn(),
  disable: vi.fn(),
  user: vi.fn(),
  room: vi.fn(),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/corvane/services', () => ({
  getInvestmentClues: viaReplyStep(m.clues),
  disableInvestmentClue: viaReplyStep(m.disable),
  getUserByClue: viaReplyStep(m.user),
}));
vi.mock('@/api/corvane/im', () => ({ createC2CChatRoom: viaReplyStep(m.room) }));

/**
 * Code 1 marks an accepted reply; the refused replies below carry code 0.
 */
const ok = <T>(data: T) => ({ code: 1, msg: '', data });
/**
 * The overrides are spread last, so they win over the defaults and can add fields such as orders.
 * Ids start at 7001, while userid is the same for each clue unless overridden.
 */
const clue = (i: number, over: Record<string, unknown> = {}) => ({
  id: 7001 + i,
  userid: 10001,
  ownerName: `客户${i}`,
  ownerMobile: '13907123400',
  state: 'Following',
  auditTime: '2023-05-07 14:30:00',
  category: { level0Name: '不动产' },
  geographic: { provinceName: '湖北省', cityName: '武汉市' },
  info: '意向投资',
  ...over,
});
/**
 * Thirteen clues fill two pages of six and leave one clue for a third.
 */
const ALL = Array.from({ length: 13 }, (_, i) => clue(i));

type Exposed = ProviderClueExpose;

/**
 * A new store for each mount, made active first, so no state carries over between tests.
 */
function mountList() {
  setActivePinia(createPinia());
  return mount(ProviderClue, { attachTo: document.body });
}
/**
 * The wrapper's type doesn't know what the component exposes, hence the double cast.
 */
const exposed = (w: VueWrapper) => w.vm as unknown as Exposed;

/** What the home page does on reach-bottom. */
async function hostReachBottom(w: VueWrapper) {
  await exposed(w).loadNext();
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  // The lists are attached to the body and not unmounted, so an earlier test's dialog could
  // otherwise be found by document.querySelector.
  document.body.innerHTML = '';
  // Page 2 slices 12 to 18 and gets one clue; page 3 slices 18 to 24 and gets none. The user
  // look-up has no such default, so tests that follow up a clue set it themselves.
  m.clues.mockImplementation(async (q: { pageIndex: number; pageSize: number }) =>
    ok({ data: ALL.slice(q.pageIndex * q.pageSize, (q.pageIndex + 1) * q.pageSize) }),
  );
  m.disable.mockResolvedValue(ok(null));
  m.room.mockResolvedValue(ok({ id: 2100 }));
});

describe('investment clue list', () => {
  it('pages 13 clues by 6, 6 and 1, then one empty page ends the paging', async () => {
    const w = mountList();
    await flushPromises();
    // Five reaches make three requests, for pages 1, 2 and 3. The empty page 3 ends the paging and
    // the last two reaches ask nothing.
    for (let i = 0; i < 5; i++) await hostReachBottom(w);
    expect(m.clues.mock.calls.map((c) => c[0].pageIndex)).toEqual([0, 1, 2, 3]);
    // Compared with toEqual, so a filter added to the query must be added here too. With nothing
    // chosen, the state is All and the other filters are -1.
    expect(m.clues.mock.calls[0][0]).toEqual({
      pageIndex: 0,
      pageSize: 6,
      mobile: -1,
      category: -1,
      province: -1,
      city: -1,
      block: -1,
      agentId: -1,
      agentTrueName: -1,
      state: 'All',
    });
    expect(w.findAll('.clue__card')).toHaveLength(13);
    expect(w.find('.clue__more').text()).toBe('没有更多了');
  });

  it('a page lost on the network is asked again by the next reach of the bottom', async () => {
    const w = mountList();
    await flushPromises();
    // Queued once page 0 is in, so page 1 is the one that is lost.
    m.clues.mockRejectedValueOnce(new Error('offline'));
    await hostReachBottom(w);
    expect(w.find('.clue__more').text()).toBe('上拉加载更多');
    await hostReachBottom(w);
    // Page 1 is asked twice but shown once: 6 + 6 cards, with no gap and no doubles.
    expect(m.clues.mock.calls.map((c) => c[0].pageIndex)).toEqual([0, 1, 1]);
    expect(w.findAll('.clue__card')).toHaveLength(12);
  });

  it('shows a card with its state, time and rows', async () => {
    m.clues.mockResolvedValueOnce(ok({ data: [clue(0, { state: 'UnAssigned' })] }));
    const w = mountList();
    await flushPromises();
    const card = w.find('.clue__card');
    expect(card.text()).toContain('客户0');
    expect(card.find('.clue__label').text()).toBe('未分配');
    // The seconds of 14:30:00 are cut off for display.
    expect(card.find('.clue__time').text()).toBe('2023-05-07 14:30');
    expect(card.text()).toContain('湖北省 武汉市');
    // An unassigned clue offers contact and nothing else, unlike the voided one in the next test.
    expect(card.findAll('.van-button').map((b) => b.text())).toEqual(['联系线索人']);
  });

  it('voids a clue with its reason, keeping the modal open while it is empty or refused', async () => {
    m.clues.mockResolvedValueOnce(ok({ data: [clue(0)] }));
    const w = mountList();
    await flushPromises();
    await w.find('.clue__void').trigger('click');
    // A function, not a stored element, so each use finds the dialog as it is at that moment.
    const dialog = () => document.querySelector('.clue__dialog') as HTMLElement;
    const confirm = async () => {
      (dialog().querySelector('.van-dialog__confirm') as HTMLElement).click();
      await flushPromises();
    };
    // First confirm, with the reason still empty: a toast is shown and no request goes out.
    await confirm();
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入作废原因', icon: 'none', duration: 2000 });
    expect(m.disable).not.toHaveBeenCalled();
    const input = dialog().querySelector('textarea') as HTMLTextAreaElement;
    input.value = '资产已处置 & 另议 #2';
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to notice the text.
    input.dispatchEvent(new Event('input'));
    // Holds for one call. The next confirm falls back to the accepted reply set in beforeEach.
    m.disable.mockResolvedValueOnce({ code: 0, msg: '该线索不能作废', data: null });
    await confirm();
    expect(showToast).toHaveBeenLastCalledWith({ title: '该线索不能作废', icon: 'none', duration: 2000 });
    // The dialog element may stay in the document while hidden, so its display style is checked,
    // not its presence.
    expect(dialog().style.display).not.toBe('none');
    await confirm();
    // The reason survived the refusal and is passed with its & and # unescaped; 7001 is the id of
    // clue(0).
    expect(m.disable).toHaveBeenLastCalledWith('资产已处置 & 另议 #2', 7001);
    expect(showToast).toHaveBeenLastCalledWith({ title: '作废成功', icon: 'success', duration: 2000 });
    const card = w.find('.clue__card');
    expect(card.find('.clue__label').text()).toBe('已作废');
    // Once voided, the card swaps its follow-up actions for 查看, which opens the record with the
    // reason.
    expect(card.findAll('.van-button').map((b) => b.text())).toEqual(['联系线索人', '查看']);
    await card.find('.clue__see').trigger('click');
    await flushPromises();
    const pop = document.querySelector('.clue__popup') as HTMLElement;
    expect(pop.textContent).toContain('终止原因');
    expect(pop.textContent).toContain('资产已处置 & 另议 #2');
  });

  // The first two rows give the room a good reply, so their toast has to come from the look-up.
  // The second returns an account id with code 0, which shows that the code decides and not the
  // data. The third passes the look-up and fails at the room.
  it.each([
    ['a person without an account', ok(null), ok({ id: 1 }), '投资线索人非Corvane用户，请先联系注册，才能跟进', 3000],
    [
      'a refused look-up',
      { code: 0, msg: 'x', data: 10001 },
      ok({ id: 1 }),
      '投资线索人非Corvane用户，请先联系注册，才能跟进',
      3000,
    ],
    ['a refused room', ok(10001), { code: 0, msg: 'x', data: null }, '聊天失败', 2000],
  ])('follow-up with %s toasts and opens no chat', async (_, user, room, title, duration) => {
    m.clues.mockResolvedValueOnce(ok({ data: [clue(0)] }));
    m.user.mockResolvedValue(user);
    m.room.mockResolvedValue(room);
    const w = mountList();
    await flushPromises();
    await w.find('.clue__follow').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('contact and follow-up open the chat with the room of the account behind the clue', async () => {
    // The clue's userid (10009) differs from the account the look-up returns (10001), so the room
    // request shows which of the two was used: contact takes the clue's own, follow-up the
    // looked-up one.
    m.clues.mockResolvedValueOnce(ok({ data: [clue(0, { userid: 10009 })] }));
    m.user.mockResolvedValue(ok(10001));
    const w = mountList();
    await flushPromises();
    await w.find('.clue__contact').trigger('click');
    await flushPromises();
    expect(m.room).toHaveBeenLastCalledWith(10009, undefined);
    await w.find('.clue__follow').trigger('click');
    await flushPromises();
    expect(m.room).toHaveBeenLastCalledWith(10001, undefined);
    // Both chats open with 2100, the room id returned by the fake, not with a user id.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages3/message_chat/message_chat?id=2100'],
      ['/pages3/message_chat/message_chat?id=2100'],
    ]);
  });

  // The second row leaves orders undefined: the popup still opens with its heading and lists no
  // order.
  it.each([
    [
      'a deal',
      [{ type: 'AssetOrder', amount: 860000, successTime: '2023-05-07 14:30:00', commission: 150.5 }],
      ['交易记录', '订单类型：资产订单', '订单金额：860000 元', '成交时间：2023-05-07 14:30', '分佣金额：150.5 元'],
    ],
    ['a deal without orders', undefined, ['交易记录']],
  ])('the record of %s', async (_, orders, texts) => {
    m.clues.mockResolvedValueOnce(ok({ data: [clue(0, { state: 'Deal', orders })] }));
    const w = mountList();
    await flushPromises();
    await w.find('.clue__see').trigger('click');
    await flushPromises();
    const pop = document.querySelector('.clue__popup') as HTMLElement;
    for (const t of texts) expect(pop.textContent).toContain(t);
    // One order element for the first row, and zero for the row without orders.
    expect(pop.querySelectorAll('.clue__order')).toHaveLength(orders?.length ?? 0);
  });
});
