/*
 * Drives usePagedFeed with a fake paged backend and checks when a feed ends, how it recovers from
 * a failed page and what happens when events overlap. The backend records each page number asked,
 * and can fail a page once or hold a request until the test releases it. Tests trigger reachBottom
 * or reset, let pending promises run with flush, then compare the pages asked, the row ids and the
 * footer status. Row ids run on from page to page, so a skipped, repeated or reordered page shows
 * up in the id list.
 */
import { describe, expect, it } from 'vitest';
import { usePagedFeed, type FeedPage } from './usePagedFeed';

type Row = { id: number };

/** Serves `total` rows, 10 a page, except where a page number is told to fail or to wait. */
function backend(total: number, pageSizes?: number[]) {
  // Noted on entry, before any wait or failure, so held and failed requests count as asked too.
  const asked: number[] = [];
  const fails = new Map<number, 'null' | 'throw'>();
  const held = new Map<number, () => void>();
  // Applies to the next request whatever its page, and is cleared as that request takes it, so
  // requests after it pass freely.
  let holdNext = false;
  async function load(current: number, size: number): Promise<FeedPage<Row> | null> {
    asked.push(current);
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((r) => held.set(current, r));
    }
    const fail = fails.get(current);
    if (fail) {
      // Removed before failing, so the next ask for the same page succeeds.
      fails.delete(current);
      if (fail === 'throw') throw new Error('no reply');
      return null;
    }
    const start = (current - 1) * size;
    // For total 25 and size 10, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids 21 to 25; a
    // page past the end gets none. `pageSizes` overrides the count to make a page short while
    // `total` still promises more.
    const n = pageSizes ? (pageSizes[current - 1] ?? 0) : Math.max(0, Math.min(size, total - start));
    return { records: Array.from({ length: n }, (_, i) => ({ id: start + i + 1 })), total };
  }
  return {
    load,
    asked,
    failOnce: (page: number, how: 'null' | 'throw' = 'null') => fails.set(page, how),
    holdNextRequest: () => (holdNext = true),
    release: (page: number) => held.get(page)?.(),
  };
}

/**
 * A timer task runs after the promise callbacks already queued, so replies that are not held have
 * reached the feed by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (rows: Row[]) => rows.map((r) => r.id);

describe('usePagedFeed end rules', () => {
  it.each([
    { name: '10 records of total 10 end the feed', total: 10, sizes: undefined, rows: 10 },
    { name: 'a first page of 3 ends it at once', total: 3, sizes: undefined, rows: 3 },
    { name: 'an empty first page shows nothing and ends it', total: 0, sizes: undefined, rows: 0 },
    { name: 'a short page ends it even when total says more', total: 40, sizes: [10, 4], rows: 14 },
  ])('$name', async ({ total, sizes, rows }) => {
    const b = backend(total, sizes);
    const feed = usePagedFeed(b.load);
    await feed.getGoodList();
    // More pulls than any case needs: only the one with sizes 10 and 4 has a second page to fetch,
    // and the surplus must do nothing.
    for (let i = 0; i < 3; i++) {
      feed.reachBottom();
      await flush();
    }
    expect(feed.state.goodsList).toHaveLength(rows);
    expect(feed.state.status).toBe('nomore');
    expect(feed.state.isloding).toBe(false);
    expect(feed.state.loadText[feed.state.status]).toBe('没有更多了');
    const asked = b.asked.length;
    feed.reachBottom();
    await feed.getGoodList();
    // Once the feed has ended, neither reachBottom nor a direct getGoodList sends a request.
    expect(b.asked).toHaveLength(asked);
  });

  it('a full page below total leaves the footer at "上拉加载更多" and the next reach-bottom asks page 2', async () => {
    const b = backend(25);
    const feed = usePagedFeed(b.load);
    await feed.getGoodList();
    expect(feed.state.status).toBe('loadmore');
    expect(feed.state.loadText.loadmore).toBe('上拉加载更多');
    feed.reachBottom();
    // Read without a flush: the footer must change in the same call that starts the request.
    expect(feed.state.status).toBe('loading');
    expect(feed.state.loadText.loading).toBe('努力加载中');
    await flush();
    expect(b.asked).toEqual([1, 2]);
    expect(feed.state.current).toBe(2);
  });
});

describe('usePagedFeed failures', () => {
  it.each(['null', 'throw'] as const)('a failed page (%s) is asked again, not skipped', async (how) => {
    const b = backend(35);
    const feed = usePagedFeed(b.load);
    await feed.getGoodList();
    b.failOnce(2, how);
    feed.reachBottom();
    await flush();
    expect(feed.state.goodsList).toHaveLength(10);
    // the user may pull up again
    expect(feed.state.status).toBe('loadmore');
    // Still true although no request is running, and false once the feed has ended, so this flag
    // does not tell whether a page is in flight.
    expect(feed.state.isloding).toBe(true);
    feed.reachBottom();
    await flush();
    feed.reachBottom();
    await flush();
    feed.reachBottom();
    await flush();
    // Page 2 appears twice because its first ask failed and did not move the feed on. The 35 rows
    // then take pages of 10, 10, 10 and 5, and the short fourth page ends the feed.
    expect(b.asked).toEqual([1, 2, 2, 3, 4]);
    expect(ids(feed.state.goodsList)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    expect(feed.state.status).toBe('nomore');
  });

  it('a failed first page is asked again by the first reach-bottom', async () => {
    const b = backend(12);
    const feed = usePagedFeed(b.load);
    b.failOnce(1);
    await feed.getGoodList();
    feed.reachBottom();
    await flush();
    // A failed first page does not count as an empty one, which would have ended the feed.
    expect(b.asked).toEqual([1, 1]);
    expect(ids(feed.state.goodsList).slice(0, 2)).toEqual([1, 2]);
  });
});

describe('usePagedFeed overlapping events', () => {
  it('reach-bottoms while a page loads neither repeat nor reorder pages', async () => {
    const b = backend(40);
    const feed = usePagedFeed(b.load);
    await feed.getGoodList();
    b.holdNextRequest();
    feed.reachBottom();
    feed.reachBottom();
    feed.reachBottom();
    // Only the first of the three pulls asks; the other two are ignored and not queued, as the
    // single ask for page 3 after the release confirms.
    expect(b.asked).toEqual([1, 2]);
    b.release(2);
    await flush();
    feed.reachBottom();
    await flush();
    expect(b.asked).toEqual([1, 2, 3]);
    expect(ids(feed.state.goodsList)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('a reset while a page is on its way drops that page and starts again at page 1', async () => {
    const b = backend(40);
    const feed = usePagedFeed(b.load);
    await feed.getGoodList();
    b.holdNextRequest();
    feed.reachBottom();
    // Only page 2 of the old run is held, so the new run's page 1 is answered at once while the
    // old request still waits.
    feed.reset();
    await flush();
    expect(feed.state.current).toBe(1);
    expect(ids(feed.state.goodsList)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // Lets the old run's reply arrive after the new run has filled the list; appending it would
    // make 20 rows.
    b.release(2);
    await flush();
    // the late page 2 of the old run stays out
    expect(feed.state.goodsList).toHaveLength(10);
    feed.reachBottom();
    await flush();
    // The new run asks page 2 for itself, since the dropped reply is not reused.
    expect(b.asked).toEqual([1, 2, 1, 2]);
    expect(ids(feed.state.goodsList)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('tells the loader whether its request is still the current one', async () => {
    const seen: (() => boolean)[] = [];
    const b = backend(40);
    const feed = usePagedFeed<Row>((current, size, isCurrent) => {
      seen.push(isCurrent);
      return b.load(current, size);
    });
    b.holdNextRequest();
    void feed.getGoodList();
    // Checked while the request is still held, before the reset makes it outdated.
    expect(seen[0]()).toBe(true);
    feed.reset();
    b.release(1);
    await flush();
    // The functions are called again here, after both requests: the same first function that
    // answered true now answers false, so it reports the present state and not the one at the time
    // of the ask.
    expect(seen.map((f) => f())).toEqual([false, true]);
  });

  it('a reset after the end starts the feed again', async () => {
    const b = backend(3);
    const feed = usePagedFeed(b.load);
    await feed.getGoodList();
    expect(feed.state.status).toBe('nomore');
    feed.reset();
    await flush();
    // The reset asks page 1 by itself, without a reach-bottom, and three rows instead of six show
    // that the old list was replaced.
    expect(b.asked).toEqual([1, 1]);
    expect(feed.state.goodsList).toHaveLength(3);
  });
});
