/*
 * Checks how the order tabs reconcile overlapping requests for the same rows: a tab's first page
 * and a reload both ask page 0, and their replies can land in either order. Each test builds the
 * tabs on a hand-driven loader, starts calls without awaiting them, then answers them by index and
 * flushes promises before reading rows, footer and further requests. Tabs are picked by index
 * through `choose`, which must come first since it issues the first load.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ok, refused } from '@/testing/results';
import type { ApiResult, CorvanePage } from '@/api/corvane/types';

// Vitest hoists this above the imports, so the composable gets the mocked loading calls.
vi.mock('@/platform/feedback');

import { useOrderTabs } from './useOrderTabs';

type Row = { id: number };
type Reply = ApiResult<CorvanePage<Row> | null>;
const page = (...ids: number[]): Reply => ok({ data: ids.map((id) => ({ id })) });

/** A loader whose replies the test hands out one by one, with what each call asked. */
function controlled() {
  const calls: { page: number; state: string; size: number; answer: (r: Reply) => void }[] = [];
  // The promise stays pending until the test calls `answer`, and `calls` keeps request order, so
  // an index names one request.
  const load = (p: number, state: string, size: number) =>
    new Promise<Reply>((answer) => calls.push({ page: p, state, size, answer }));
  return { calls, load };
}
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);

describe('reloading a tab', () => {
  it.each([
    ['the first page lands first', [0, 1]],
    ['the reload lands first', [1, 0]],
  ])('the first show holds page 0 once when %s', async (_what, order) => {
    const { calls, load } = controlled();
    const tabs = useOrderTabs<Row>(load);
    void tabs.choose(0);
    void tabs.relist();
    expect(calls.map((c) => [c.page, c.size])).toEqual([
      [0, 6],
      [0, 6],
    ]);
    // With order [1, 0] the reload, asked second, lands first and sets landed to 2; the first
    // page, asked as 1, is then stale and hands back the rows already held.
    for (const i of order) {
      calls[i].answer(page(1, 2, 3, 4, 5, 6));
      await flushPromises();
    }
    expect(ids(tabs.list.value[0])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(tabs.footer.value).toBe('上拉加载更多');
    void tabs.reachBottom();
    expect(calls[2].page).toBe(1);
  });

  it('asks as many rows as the tab holds, replaces them on success and keeps paging and footer', async () => {
    const { calls, load } = controlled();
    const tabs = useOrderTabs<Row>(load);
    void tabs.choose(1);
    calls[0].answer(page(1, 2, 3, 4, 5, 6));
    await flushPromises();
    void tabs.reachBottom();
    calls[1].answer(page(7));
    await flushPromises();
    expect(tabs.footer.value).toBe('没有更多数据');

    void tabs.relist();
    // Six rows from page 0 and one from page 1 make a reload size of 7.
    expect(calls[2]).toMatchObject({ page: 0, size: 7, state: 'WaitingService' });
    calls[2].answer(page(2, 3, 4, 5, 6, 7));
    await flushPromises();
    expect(ids(tabs.list.value[1])).toEqual([2, 3, 4, 5, 6, 7]);
    expect(tabs.footer.value).toBe('没有更多数据');
    expect(tabs.pagers[1].page.value).toBe(2);

    void tabs.relist();
    // A refusal yields no rows, so `relist` returns before replacing anything.
    calls[3].answer(refused(0, 'no'));
    await flushPromises();
    expect(ids(tabs.list.value[1])).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('drops a reload answered after a later one', async () => {
    const { calls, load } = controlled();
    const tabs = useOrderTabs<Row>(load);
    void tabs.choose(0);
    calls[0].answer(page(1, 2));
    await flushPromises();
    void tabs.relist();
    void tabs.relist();
    // The first load is asked as 1 and the reloads as 2 and 3; once 3 has landed, 2 is dropped
    // because 2 < 3.
    calls[2].answer(page(2));
    await flushPromises();
    calls[1].answer(page(1, 2));
    await flushPromises();
    expect(ids(tabs.list.value[0])).toEqual([2]);
  });
});

describe('reaching the bottom of a tab whose page failed', () => {
  it.each([
    ["the agents' lists ask page 0 again", { bottomAsksEmpty: true }, [0, 0]],
    ["the users' lists wait for rows", {}, [0]],
  ])('%s', async (_what, options, asked) => {
    const { calls, load } = controlled();
    const tabs = useOrderTabs<Row>(load, options);
    void tabs.choose(0);
    calls[0].answer(refused(0, 'no'));
    await flushPromises();
    expect(tabs.footer.value).toBe('上拉加载更多');
    void tabs.reachBottom();
    expect(calls.map((c) => c.page)).toEqual(asked);
  });
});
