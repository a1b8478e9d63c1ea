/*
 * Checks how askFirstPageEarly hands its early reply to a feed created while the app mounts, and
 * when that reply is dropped. A small component draws the feed's ids, so the list items show which
 * reply the feed took, and the number of queryGoodsPage calls shows whether it asked again. The
 * held reply lives in module state shared by these tests, so each early ask has to end with it
 * taken or dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { ApiResult } from '@/tool/result';

const queryGoodsPage = vi.hoisted(() => vi.fn());
vi.mock('@/api/vemo/sale/goodsPage', () => ({ queryGoodsPage }));

import { askFirstPageEarly, useGoodsFeed, GOODS_PAGE_SIZE } from './useGoodsFeed';

/**
 * Builds a successful reply with the given ids; the total of 99 stays above the rows sent.
 */
const page = (ids: number[]) =>
  ({ kind: 'ok', ok: true, msg: '', data: { records: ids.map((id) => ({ id })), total: 99 } }) as ApiResult<unknown>;

const Feed = defineComponent({
  setup() {
    const feed = useGoodsFeed();
    return () =>
      h(
        'ul',
        feed.rows.value.map((g) => h('li', String((g as { id: number }).id))),
      );
  },
});

// A reset, not just a clear, so that replies queued with mockResolvedValueOnce do not leak into
// the next test.
afterEach(() => queryGoodsPage.mockReset());

describe('the first goods page asked before the launch page mounts', () => {
  it('is asked once, before mounting, and the feed built during the mount shows its reply', async () => {
    const order: string[] = [];
    queryGoodsPage.mockImplementation(async () => {
      order.push('ask');
      return page([1, 2]);
    });
    let w: ReturnType<typeof mount> | undefined;
    askFirstPageEarly(() => {
      order.push('mount');
      w = mount(Feed);
    });
    await vi.waitFor(() => expect(w!.findAll('li').map((li) => li.text())).toEqual(['1', '2']));
    // The request must be sent before the mount callback runs; asking from within the mount would
    // give the reverse order.
    expect(order).toEqual(['ask', 'mount']);
    expect(queryGoodsPage).toHaveBeenCalledTimes(1);
    expect(queryGoodsPage).toHaveBeenCalledWith({ size: GOODS_PAGE_SIZE, current: 1 });
  });

  it('is not handed to a feed made after the mount, which asks for its own', async () => {
    // The first reply answers the early ask, the second the feed's own; seeing 7 and 8 proves that
    // the early one was not used.
    queryGoodsPage.mockResolvedValueOnce(page([1])).mockResolvedValueOnce(page([7, 8]));
    askFirstPageEarly(() => undefined);
    const w = mount(Feed);
    await vi.waitFor(() => expect(w.findAll('li').map((li) => li.text())).toEqual(['7', '8']));
    expect(queryGoodsPage).toHaveBeenCalledTimes(2);
  });

  it('waits for a mount in a later task, and is dropped once it has mounted or failed to', async () => {
    queryGoodsPage.mockResolvedValueOnce(page([1, 2])).mockResolvedValue(page([7]));
    let w: ReturnType<typeof mount> | undefined;
    // The callback returns a promise, so the reply is held until that promise settles and the feed
    // mounted in the later task can still take it.
    await askFirstPageEarly(() =>
      new Promise<void>((done) => setTimeout(done)).then(() => {
        w = mount(Feed);
      }),
    );
    await vi.waitFor(() => expect(w!.findAll('li').map((li) => li.text())).toEqual(['1', '2']));
    expect(queryGoodsPage).toHaveBeenCalledTimes(1);
    mount(Feed);
    // The second feed finds nothing held: one early ask plus its own makes two.
    expect(queryGoodsPage).toHaveBeenCalledTimes(2);

    await expect(askFirstPageEarly(() => Promise.reject(new Error('mount failed')))).rejects.toThrow('mount failed');
    mount(Feed);
    // Two calls so far, one early ask for the failed mount, and one by this feed because the
    // rejection dropped the held reply: four.
    expect(queryGoodsPage).toHaveBeenCalledTimes(4);
  });

  it('is dropped even when the mount throws', () => {
    queryGoodsPage.mockResolvedValue(page([1]));
    // A mount that throws at once makes askFirstPageEarly throw too, not return a rejected
    // promise, hence the wrapping function.
    expect(() =>
      askFirstPageEarly(() => {
        throw new Error('mount failed');
      }),
    ).toThrow('mount failed');
    mount(Feed);
    expect(queryGoodsPage).toHaveBeenCalledTimes(2);
  });
});
