/*
 * Checks the notice centre's two rows against a mocked count call, with a real store and
 * navigation stack. Two things make the page ask for counts: the show event of its page entry and
 * a new notice in the store. Each answer refills the rows' names, titles, times and badges, while
 * a superseded or failed one must leave them as they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire, getCurrentPages, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { useStore2 } from '@/store/store2';
import type { NoticeSummary } from '@/api/vemo/message';
import News from './news.vue';

const m = vi.hoisted(() => ({ count: vi.fn() }));
vi.mock('@/api/vemo/message', async () => {
  const { viaResult } = await import('@/testing/results');
  return {
    getMessageCount: viaResult(m.count),
  };
});

const reply = (data: NoticeSummary[]) => ({ code: 200, success: true, msg: '', data });
/**
 * The arguments a and b are the unread counts of the first and second row. The second row has a
 * null time on purpose, to cover a notice type without a last message.
 */
const entries = (a: number, b: number, title = '您的寄售商品已上架'): NoticeSummary[] => [
  { messageTypeDesc: '寄售通知', lastMessageTitle: title, noReadCount: a, lastMessageSendTime: '2026-12-20 20:15:00' },
  { messageTypeDesc: '订单通知', lastMessageTitle: '您的订单已发货', noReadCount: b, lastMessageSendTime: null },
];

let mounted: { w: VueWrapper; entry: PageEntry } | null = null;
function mountNews() {
  start('/pages4/news/news');
  const entry = nav.stack[0];
  const w = mount(News, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted = { w, entry };
  return { w, entry };
}
const rows = (w: VueWrapper) => w.findAll('.news__row');
/**
 * A missing badge is reported as null, so a row without one cannot be mistaken for a row showing
 * 0.
 */
const badges = (w: VueWrapper) =>
  rows(w).map((r) => (r.find('.news__badge').exists() ? r.find('.news__badge').text() : null));

beforeEach(() => {
  setActivePinia(createPinia());
  resetNavigation();
  // Unlike a clear, mockReset also drops implementations and unused one-time answers, so nothing
  // queued by one test reaches the next.
  m.count.mockReset().mockResolvedValue(reply(entries(2, 0)));
});
afterEach(() => {
  mounted?.w.unmount();
  mounted = null;
  document.body.innerHTML = '';
});

describe('notice centre', () => {
  it('starts with the fixed names and fills name, latest title and badge at each show', async () => {
    const { w, entry } = mountNews();
    expect(rows(w).map((r) => r.find('.news__name').text())).toEqual(['寄售通知', '订单通知']);
    expect(badges(w)).toEqual([null, null]);
    fire(entry, 'show');
    await flushPromises();
    expect(rows(w).map((r) => r.find('.news__text').text())).toEqual(['您的寄售商品已上架', '您的订单已发货']);
    expect(badges(w)).toEqual(['2', null]);
    // The time is cut after the date with its trailing space kept, so '2026-12-20 20:15:00'
    // becomes '2026-12-20 ', and null becomes an empty string. The value sits in the attribute
    // only; the element's own text stays empty.
    expect(rows(w).map((r) => r.find('.news__time').attributes('data-time'))).toEqual(['2026-12-20 ', '']);
    expect(rows(w).map((r) => r.find('.news__time').text())).toEqual(['', '']);
    m.count.mockResolvedValue(reply(entries(0, 7)));
    fire(entry, 'show');
    await flushPromises();
    expect(badges(w)).toEqual([null, '7']);
  });

  it('asks again whenever the notice socket delivers a notice, whatever it says', async () => {
    const { w } = mountNews();
    const store2 = useStore2();
    store2.noticeMsg = { title: 'x' };
    await flushPromises();
    expect(m.count).toHaveBeenCalledTimes(1);
    m.count.mockResolvedValue(reply(entries(3, 1, '快递员已取件')));
    // The content equals the previous notice but the object is new. A comparison by content would
    // miss this second delivery. Show is never fired in this test, so both requests come from the
    // store alone.
    store2.noticeMsg = { title: 'x' };
    await flushPromises();
    expect(m.count).toHaveBeenCalledTimes(2);
    expect(badges(w)).toEqual(['3', '1']);
    expect(rows(w)[0].find('.news__text').text()).toBe('快递员已取件');
  });

  it('an answer overtaken by a newer request is dropped', async () => {
    let first!: (r: unknown) => void;
    m.count.mockImplementationOnce(() => new Promise((r) => (first = r)));
    m.count.mockResolvedValueOnce(reply(entries(5, 5)));
    const { w, entry } = mountNews();
    // Show takes the held promise and the notice takes the 5 and 5 answer. When the older request
    // is released last with 1 and 1, its late arrival must not overwrite the newer counts.
    fire(entry, 'show');
    useStore2().noticeMsg = {};
    await flushPromises();
    first(reply(entries(1, 1)));
    await flushPromises();
    expect(badges(w)).toEqual(['5', '5']);
  });

  it('rows keep their routes whatever the names say; a missing title is an empty line', async () => {
    m.count.mockResolvedValue(
      reply([
        { messageTypeDesc: '订单通知', noReadCount: 0 },
        { messageTypeDesc: '寄售通知', lastMessageTitle: null, noReadCount: 0 },
      ]),
    );
    const { w, entry } = mountNews();
    fire(entry, 'show');
    await flushPromises();
    expect(rows(w).map((r) => r.find('.news__text').text())).toEqual(['', '']);
    await rows(w)[0].trigger('click');
    expect(getCurrentPages().at(-1)!.route).toBe('pages4/news_consignment/news_consignment');
  });

  // The answers are functions so that the rejected promise is created only when the page asks;
  // made in the table, it would reject with nobody handling it.
  it.each([
    {
      name: 'a refused reply',
      answer: () => Promise.resolve({ code: 500, success: false, msg: '服务繁忙', data: null }),
    },
    { name: 'a lost reply', answer: () => Promise.reject(new Error('network')) },
  ])('$name changes nothing', async ({ answer }) => {
    const { w, entry } = mountNews();
    fire(entry, 'show');
    await flushPromises();
    // The failing answer is set after a good load, so there are counts on screen that the failure
    // could wrongly wipe.
    m.count.mockImplementation(answer);
    fire(entry, 'show');
    await flushPromises();
    expect(badges(w)).toEqual(['2', null]);
  });
});
