/*
 * Mounts the consignment and order notice pages on a navigation stack, with the message service
 * replaced by mocks, and drives them by page events and taps. Each test starts from a fresh store,
 * an empty stack and a service of 13 notices, enough for one full page and one short one. Page
 * events go to the entry that was provided to the mounted page, and the page numbers asked for are
 * read back from the mock's calls. The cases cover paging, what a card shows, and the order of
 * marking a notice read and opening its order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, getCurrentPages, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { NoticeMessage } from '@/api/vemo/message';
import NewsConsignment from '@/pages4/news_consignment/news_consignment.vue';
import NewsOrder from '@/pages4/news_order/news_order.vue';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must be created by
 * vi.hoisted, or they would not exist yet when the pages load the service.
 */
const m = vi.hoisted(() => ({ page: vi.fn(), read: vi.fn() }));
vi.mock('@/api/vemo/message', async () => {
  const { viaResult } = await import('@/testing/results');
  return { getNoticePage: viaResult(m.page), readNotice: viaResult(m.read) };
});

/**
 * The number runs through id, title, pictures and order number, so an assertion can tell which
 * notice it met: notice(2) has messageId m2 and order NO2.
 */
const notice = (i: number, over: Partial<NoticeMessage> = {}): NoticeMessage => ({
  messageId: `m${i}`,
  messageTime: '2021-12-31 04:00:00',
  messageTitle: `通知${i}`,
  url: `http://pic.test/n${i}a.png,http://pic.test/n${i}b.png`,
  goodCategory: '腕表',
  goodBrand: '劳力士',
  goodValue: '68800.00',
  bizOrderNo: `NO${i}`,
  bizOrderType: '寄售',
  ...over,
});
const ok = (records: NoticeMessage[], total: number) => ({
  code: 200,
  success: true,
  msg: '',
  data: { records, total, size: 10, current: 1, pages: Math.ceil(total / 10) },
});
/** The stand-in's page service for `total` notices. */
function serve(total: number) {
  // With a total of 13 and size 10, page 2 starts at 10 and holds min(10, 3) = 3 notices, numbered
  // 11 to 13. Page 3 would start at 20, where 13 - 20 is negative, so the lower bound of 0 makes
  // it an empty page.
  m.page.mockImplementation(async (_kind: string, current: number, size: number) => {
    const from = (current - 1) * size;
    const n = Math.max(0, Math.min(size, total - from));
    return ok(
      Array.from({ length: n }, (_, i) => notice(from + i + 1)),
      total,
    );
  });
}

let mounted: { w: VueWrapper; entry: PageEntry } | null = null;
function mountList(which: 'consignment' | 'order') {
  // The stack must be started before mounting: its first entry is what the page receives under
  // PAGE_KEY, and fire() has to be given that same entry to reach the page's handlers.
  start(which === 'consignment' ? '/pages4/news_consignment/news_consignment' : '/pages4/news_order/news_order');
  const entry = nav.stack[0];
  const w = mount(which === 'consignment' ? NewsConsignment : NewsOrder, {
    global: { provide: { [PAGE_KEY as symbol]: entry } },
    attachTo: document.body,
  });
  // Kept so that afterEach can unmount the page even when an assertion fails halfway.
  mounted = { w, entry };
  return { w, entry };
}
const footer = (w: VueWrapper) => w.find('.notice-list__footer').text();
/**
 * The second argument of each call is the page number, so this gives the pages asked for in order,
 * repeats included.
 */
const asked = () => m.page.mock.calls.map((c) => c[1]);

beforeEach(() => {
  setActivePinia(createPinia());
  resetNavigation();
  m.page.mockReset();
  // mockReset also drops one-time answers a test left unused, which would otherwise be served to
  // the next test. The default set here lets a tap succeed unless a test says otherwise.
  m.read.mockReset().mockResolvedValue({ code: 200, success: true, msg: '', data: null });
  serve(13);
});
afterEach(() => {
  mounted?.w.unmount();
  mounted = null;
  document.body.innerHTML = '';
});

describe('notice lists paging', () => {
  it.each([
    { which: 'consignment' as const, kind: 'consignsale', title: '寄售通知' },
    { which: 'order' as const, kind: 'order', title: '订单通知' },
  ])('$title: page 1 at once, the rest by reach-bottom, ending after a short page', async ({ which, kind, title }) => {
    const { w, entry } = mountList(which);
    await flushPromises();
    expect(w.find('.app-nav__title').text()).toBe(title);
    expect(m.page).toHaveBeenCalledWith(kind, 1, 10);
    expect(w.findAll('.notice')).toHaveLength(10);
    expect(footer(w)).toBe('上拉加载更多');
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(w.findAll('.notice')).toHaveLength(13);
    expect(footer(w)).toBe('没有更多了');
    // Page 2 brought 3 rows and ended the list, so this second reach-bottom must not ask for page
    // 3.
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(asked()).toEqual([1, 2]);
  });

  // Ten of ten is the edge case: the page is full, so its length alone would not show the end, and
  // the total has to. Neither case may ask for a second page.
  it.each([
    { name: '10 of a total of 10', total: 10, shown: 10 },
    { name: 'an empty first page', total: 0, shown: 0 },
  ])('$name ends the list', async ({ total, shown }) => {
    serve(total);
    const { w, entry } = mountList('order');
    await flushPromises();
    expect(w.findAll('.notice')).toHaveLength(shown);
    expect(footer(w)).toBe('没有更多了');
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(asked()).toEqual([1]);
  });

  it('rows that are not records are left out and paging goes on', async () => {
    // Page 1 carries ten entries, two of them not records. The eight rows left are fewer than the
    // page size, yet that must not be taken for the end of the list.
    m.page.mockResolvedValueOnce(
      ok([null, 'x', ...Array.from({ length: 8 }, (_, i) => notice(i + 1))] as unknown as NoticeMessage[], 13),
    );
    const { w, entry } = mountList('order');
    await flushPromises();
    expect(w.findAll('.notice')).toHaveLength(8);
    expect(footer(w)).toBe('上拉加载更多');
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(asked()).toEqual([1, 2]);
  });

  it('consignment pull-down ends the indicator and starts again at page 1', async () => {
    const { w, entry } = mountList('consignment');
    await flushPromises();
    fire(entry, 'reachBottom');
    await flushPromises();
    // The flag is set by hand, as an indicator already showing, so that the handler has something
    // to end.
    entry.refreshing = true;
    fire(entry, 'pullDownRefresh');
    // Checked before the promises are flushed: the indicator ends at once, without waiting for
    // page 1 to answer.
    expect(entry.refreshing).toBe(false);
    await flushPromises();
    expect(asked()).toEqual([1, 2, 1]);
    // Ten rows, not 23: the new page 1 replaces the 13 rows loaded before instead of being added
    // to them.
    expect(w.findAll('.notice')).toHaveLength(10);
  });

  it('a failed page changes nothing and is asked again by the next reach-bottom', async () => {
    const { w, entry } = mountList('order');
    await flushPromises();
    // Only the next call fails; after it the mock goes back to serving 13 notices. The calls 1, 2,
    // 2 show that a failure does not move the page number on, which would have skipped notices 11
    // to 13.
    m.page.mockResolvedValueOnce({ code: 500, success: false, msg: '服务繁忙', data: null });
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(w.findAll('.notice')).toHaveLength(10);
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(asked()).toEqual([1, 2, 2]);
    expect(w.findAll('.notice')).toHaveLength(13);
  });
});

describe('notice cards', () => {
  it('show time label, title, first picture, category, brand, price and, for consignments, the order kind', async () => {
    const { w } = mountList('consignment');
    await flushPromises();
    const card = w.find('.notice');
    expect(card.find('.notice__time').text()).toBe('2021年12月31日 凌晨04:00');
    expect(card.find('.notice__title').text()).toBe('通知1');
    expect(card.find('.notice__pic').attributes('src')).toBe('http://pic.test/n1a.png');
    expect(card.find('.notice__info').text()).toContain('腕表');
    expect(card.find('.notice__info').text()).toContain('劳力士');
    expect(card.find('.notice__price').text()).toBe('售价￥68800.00');
    expect(card.find('.notice__type').text()).toBe('寄售');
  });

  // A value of 0, as number or as text, hides the price just as a missing one does. Without
  // pictures the card falls back to the logo.
  it.each([
    { name: 'no pictures', over: { url: '' }, pic: '/static/logo.png', price: true },
    { name: 'goodValue 0', over: { goodValue: 0 }, pic: 'http://pic.test/n1a.png', price: false },
    { name: 'goodValue "0"', over: { goodValue: '0' }, pic: 'http://pic.test/n1a.png', price: false },
    { name: 'no goodValue', over: { goodValue: null }, pic: 'http://pic.test/n1a.png', price: false },
  ])('$name', async ({ over, pic, price }) => {
    // This answer replaces the paged service, so the one notice under test is the only card on the
    // page.
    m.page.mockResolvedValue(ok([notice(1, over)], 1));
    const { w } = mountList('order');
    await flushPromises();
    expect(w.find('.notice__pic').attributes('src')).toBe(pic);
    expect(w.find('.notice__price').exists()).toBe(price);
    // The notice does carry an order kind, 寄售, but the order page does not draw it.
    expect(w.find('.notice__type').exists()).toBe(false);
  });
});

describe('tapping a notice', () => {
  it.each([
    { which: 'consignment' as const, route: 'pages4/my_consignment/consignment_detail' },
    { which: 'order' as const, route: 'pages4/my_shopping_detail/my_shopping_detail' },
  ])('$which: marks it read first, then opens $route with its order number', async ({ which, route }) => {
    // The answer to the read request is held back, so the test can look at the stack while the
    // request is still open.
    let answer!: (r: unknown) => void;
    m.read.mockImplementation(() => new Promise((r) => (answer = r)));
    const { w } = mountList(which);
    await flushPromises();
    await w.findAll('.notice__card')[1].trigger('click');
    expect(m.read).toHaveBeenCalledWith('m2');
    // The read request has been sent but not answered, so the list must still be the only page.
    // Opening the order without waiting would make this 2.
    expect(getCurrentPages()).toHaveLength(1);
    answer({ code: 200, success: true, msg: '', data: null });
    await flushPromises();
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options: { orderNo: 'NO2' } });
    expect(w.findAll('.notice')).toHaveLength(10);
  });

  it('a refused read still opens the order; a read lost on the network does not', async () => {
    const { w } = mountList('order');
    await flushPromises();
    // A refusal is still an answer, so the order opens. The rejected promise further down stands
    // for no answer at all, and then the page stays where it is.
    m.read.mockResolvedValueOnce({ code: 400, success: false, msg: '消息不存在', data: null });
    await w.find('.notice__card').trigger('click');
    await flushPromises();
    expect(getCurrentPages()).toHaveLength(2);
    // The first half left two pages on the stack. Starting again from one makes the last check
    // meaningful: a length of 1 then means that nothing was opened.
    resetNavigation();
    start('/pages4/news_order/news_order');
    m.read.mockRejectedValueOnce(new Error('network'));
    await w.find('.notice__card').trigger('click');
    await flushPromises();
    expect(getCurrentPages()).toHaveLength(1);
  });
});
