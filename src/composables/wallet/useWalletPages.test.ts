/*
 * Drives the wallet list feed with fake loaders and checks which pages it asks for, which rows it
 * keeps and which footer text goes with its status. The feedback module is mocked, so the loading
 * overlay's calls can be counted. reachBottom returns no promise, so flushPromises is what lets
 * its load finish before the results are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { failed, ok, refused } from '@/testing/results';
import { useWalletPages } from './useWalletPages';
import { hideLoading, showLoading } from '@/platform/feedback';

vi.mock('@/platform/feedback');

/**
 * Amounts count up from `from`, so rows(3, 50) gives 50, 51, 52 and pages joined in order form one
 * unbroken run.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ amount: from + i }));
const page = (n: number, from = 0) => ok({ data: rows(n, from) });

beforeEach(() => vi.clearAllMocks());

describe('wallet list paging', () => {
  // The bottom is reached four times after the first load, more often than there are pages. In the
  // last case 25 + 25 + 3 rows end the list at page 2, and the two spare reaches must ask nothing.
  it.each([
    ['an empty first page', [0], [0], 0, 'nomore'],
    ['a short first page', [7], [0], 7, 'nomore'],
    ['a full page then an empty one', [25, 0], [0, 1], 25, 'nomore'],
    ['two full pages and a short one', [25, 25, 3], [0, 1, 2], 53, 'nomore'],
  ])('%s', async (_, sizes, asked, count, status) => {
    const load = vi.fn(async (p: number, size: number) => page(Math.min(sizes[p] ?? 0, size), p * size));
    const feed = useWalletPages(load);
    await feed.getList();
    for (let i = 0; i < 4; i++) {
      feed.reachBottom();
      await flushPromises();
    }
    expect(load.mock.calls.map((c) => [c[0], c[1]])).toEqual(asked.map((p) => [p, 25]));
    expect(feed.list.value).toHaveLength(count);
    expect(feed.list.value.map((r) => r.amount)).toEqual(rows(count).map((r) => r.amount));
    expect(feed.status.value).toBe(status);
    expect(feed.loadText[feed.status.value]).toBe('没有更多了');
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(hideLoading).toHaveBeenCalledTimes(asked.length);
  });

  it('shows "努力加载中" while a page is on its way and asks nothing more meanwhile', async () => {
    // The promise executor puts its resolver here when load is called, so a page can be answered
    // only after getList has started.
    let answer: (v: ReturnType<typeof page>) => void = () => undefined;
    const load = vi.fn(() => new Promise<ReturnType<typeof page>>((r) => (answer = r)));
    const feed = useWalletPages(load);
    void feed.getList();
    expect(feed.loadText[feed.status.value]).toBe('努力加载中');
    feed.reachBottom();
    expect(load).toHaveBeenCalledTimes(1);
    answer(page(25));
    await flushPromises();
    expect(feed.loadText[feed.status.value]).toBe('上拉加载更多');
  });

  // The third fault is a success without an array under data.data; the feed treats it as a failed
  // page, so page 1 stays due.
  it.each([
    ['no reply', async () => failed()],
    ['a refusal', async () => refused(0, '系统繁忙')],
    ['a reply without a list', async () => ok({ total: 3 })],
  ])('after %s the list keeps its rows and the next reach-bottom asks the same page', async (_, fault) => {
    const load = vi.fn(async (p: number) => page(25, p * 25));
    const feed = useWalletPages(load);
    await feed.getList();
    // Only the next call is faulty; the one after it uses the loader above again, so the repeated
    // page 1 brings amounts 25 to 49.
    load.mockImplementationOnce(fault as never);
    feed.reachBottom();
    await flushPromises();
    expect(feed.list.value).toHaveLength(25);
    expect(feed.status.value).toBe('loadmore');
    feed.reachBottom();
    await flushPromises();
    expect(load.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(feed.list.value).toHaveLength(50);
    expect(hideLoading).toHaveBeenCalledTimes(3);
  });
});
