/*
 * Runs usePager against an in-memory backend that logs each page asked for, so a case can check
 * the rows held together with the exact requests behind them. The first group drives lists to
 * their end under different end rules; the second breaks the plain run with failures, overlapping
 * calls, resets and a stopped scope. A failure or a hold is armed on the backend before the call
 * it should hit, and a held reply stays pending until the case releases it, which fixes the order
 * of competing replies.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { usePager, LOAD_TEXT_NO_DATA, type EndRule, type PageOf } from './usePager';

type Row = { id: number };

/** Serves `total` rows from page `first`, with page sizes forced where given, failures and held replies on demand. */
function backend(total: number, first: number, opts: { sizes?: number[]; tellTotal?: boolean } = {}) {
  // Logged before a hold or a failure takes effect, so requests that fail or come late count too.
  const asked: number[] = [];
  // Keyed by page number. An entry is used up by the request that meets it, so asking the same
  // page again succeeds.
  const fails = new Map<number, 'null' | 'throw'>();
  const held: (() => void)[] = [];
  let holdNext = false;
  async function load(page: number, size: number): Promise<PageOf<Row> | null> {
    asked.push(page);
    if (holdNext) {
      // The hold covers one request: a reset made while it waits gets its own first page without
      // waiting.
      holdNext = false;
      await new Promise<void>((r) => held.push(r));
    }
    const fail = fails.get(page);
    if (fail) {
      fails.delete(page);
      if (fail === 'throw') throw new Error('no reply');
      return null;
    }
    // With `first` 1 and size 10, page 3 has index 2 and starts at row 20; of 25 rows, 5 are left.
    const index = page - first;
    const start = index * size;
    // Pages past the forced sizes, or past the total, come back empty instead of with a negative
    // length.
    const n = opts.sizes ? (opts.sizes[index] ?? 0) : Math.max(0, Math.min(size, total - start));
    // Without forced sizes the ids run on from page to page, so a skipped or repeated page shows
    // up in them.
    const rows = Array.from({ length: n }, (_, i) => ({ id: start + i + 1 }));
    return opts.tellTotal === false ? { rows } : { rows, total };
  }
  return {
    load,
    asked,
    failOnce: (page: number, how: 'null' | 'throw' = 'null') => fails.set(page, how),
    holdNext: () => (holdNext = true),
    // `splice(0)` empties the queue as it releases it. The waiting loads go on in later
    // microtasks, so a case must still await them.
    releaseAll: () => held.splice(0).forEach((r) => r()),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Six asks are more than any table case needs (four at most), so the surplus ones show that a
 * finished list asks nothing.
 */
async function drain(p: { loadNext(): Promise<void> }, times = 6) {
  for (let i = 0; i < times; i++) await p.loadNext();
}

describe('usePager paging and end rules', () => {
  // At size 10 this gives pages of 10, 10 and 5 rows; the third is the short one.
  const twoPagesAndAHalf = { total: 25 };
  it.each<{
    name: string;
    first: number;
    end?: EndRule<Row>[];
    sizes?: number[];
    tellTotal?: boolean;
    total: number;
    rows: number;
    asked: number[];
  }>([
    { name: 'first page 0, a short page ends', first: 0, ...twoPagesAndAHalf, rows: 25, asked: [0, 1, 2] },
    { name: 'first page 1, a short page ends', first: 1, ...twoPagesAndAHalf, rows: 25, asked: [1, 2, 3] },
    { name: 'the total reached ends without asking an empty page', first: 1, total: 20, rows: 20, asked: [1, 2] },
    {
      name: 'only an empty page ends: a short page goes on',
      first: 0,
      end: ['empty'],
      sizes: [10, 4, 10, 0],
      total: 99,
      rows: 24,
      asked: [0, 1, 2, 3],
    },
    {
      name: 'a short page ends even when the total says more',
      first: 1,
      sizes: [10, 4],
      total: 40,
      rows: 14,
      asked: [1, 2],
    },
    {
      name: 'no total told: ends at the short page',
      first: 0,
      total: 30,
      tellTotal: false,
      end: ['short', 'total'],
      rows: 30,
      asked: [0, 1, 2, 3],
    },
    {
      name: "a list's own rule (fewer than 10 means no more, whatever the size)",
      first: 0,
      end: [({ page }) => page.rows.length < 10],
      sizes: [10, 10, 9],
      total: 99,
      rows: 29,
      asked: [0, 1, 2],
    },
  ])('$name', async ({ first, end, sizes, tellTotal, total, rows, asked }) => {
    const b = backend(total, first, { sizes, tellTotal });
    // Cases without `end` pass undefined and so run on the pager's default rules.
    const p = usePager(b.load, { firstPage: first, size: 10, end });
    await drain(p);
    expect(p.rows.value).toHaveLength(rows);
    expect(p.state.value).toBe('done');
    expect(p.status.value).toBe('nomore');
    expect(p.footer.value).toBe('没有更多了');
    expect(b.asked).toEqual(asked);
  });

  it('an empty first page ends at once with no rows', async () => {
    const b = backend(0, 1);
    // Zero rows against a total of 0 end the list although neither the short nor the empty rule is
    // named.
    const p = usePager(b.load, { firstPage: 1, size: 10, end: ['total'] });
    await drain(p);
    expect(p.rows.value).toEqual([]);
    expect(b.asked).toEqual([1]);
    expect(p.state.value).toBe('done');
  });

  it('keeps the footer variant a list names', async () => {
    const p = usePager(backend(3, 1).load, { firstPage: 1, size: 5, texts: LOAD_TEXT_NO_DATA });
    expect(p.footer.value).toBe('上拉加载更多');
    // Not awaited yet, so the footer can be read while the page is in flight.
    const loading = p.loadNext();
    expect(p.footer.value).toBe('努力加载中');
    await loading;
    expect(p.footer.value).toBe('没有更多数据');
  });

  it.each([
    { name: 'a short page', shortSaysNoMore: true, status: 'nomore' },
    { name: 'without the option a short page', shortSaysNoMore: false, status: 'loadmore' },
  ])('$name under an empty-only end rule: footer $status, the next page still asked', async (c) => {
    // 3 rows, then 6 more: the backend sends a short page before the rest
    const b = backend(0, 0, { sizes: [3, 6], tellTotal: false });
    // Three rows of six are short, but only an empty page ends this list. The option changes the
    // footer and not whether page 1 is asked.
    const p = usePager(b.load, { firstPage: 0, size: 6, end: ['empty'], shortSaysNoMore: c.shortSaysNoMore });
    await p.loadNext();
    expect(p.state.value).toBe('idle');
    expect(p.status.value).toBe(c.status);
    await p.loadNext();
    expect(p.rows.value).toHaveLength(9);
    // The second page is full, six of six, so the footer invites loading again in both cases.
    expect(p.status.value).toBe('loadmore');
    expect(b.asked).toEqual([0, 1]);
  });

  it('a failed page after a short one keeps saying nomore; a new run forgets the short page', async () => {
    const b = backend(0, 0, { sizes: [3, 0], tellTotal: false });
    const p = usePager(b.load, { firstPage: 0, size: 6, end: ['empty'], shortSaysNoMore: true });
    await p.loadNext();
    // The failed request brings no rows, so what the short page 0 said about the footer still
    // stands.
    b.failOnce(1);
    await p.loadNext();
    expect(p.state.value).toBe('error');
    expect(p.status.value).toBe('nomore');
    p.clear();
    expect(p.status.value).toBe('loadmore');
  });
});

describe('usePager failures, overlap, resets and disposal', () => {
  it.each(['null', 'throw'] as const)('a failed page (%s) is asked again, never skipped', async (how) => {
    const b = backend(30, 0);
    const p = usePager(b.load, { firstPage: 0, size: 10 });
    await p.loadNext();
    // A null reply and a rejected promise must leave the pager in the same state.
    b.failOnce(1, how);
    await p.loadNext();
    expect(p.state.value).toBe('error');
    expect(p.status.value).toBe('loadmore');
    expect(p.rows.value).toHaveLength(10);
    await drain(p);
    // Page 1 appears twice: the failure did not move the page on, and the retry came before page
    // 2.
    expect(b.asked).toEqual([0, 1, 1, 2]);
    expect(p.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('keeps one page in flight', async () => {
    const b = backend(30, 1);
    const p = usePager(b.load, { firstPage: 1, size: 10 });
    b.holdNext();
    const first = p.loadNext();
    // Page 1 is still held here, so these two calls must return without a request of their own.
    void p.loadNext();
    void p.loadNext();
    b.releaseAll();
    await first;
    expect(b.asked).toEqual([1]);
    // Three calls advance the page once, from 1 to 2.
    expect(p.page.value).toBe(2);
  });

  it('a reset during a load drops the late reply of the replaced run', async () => {
    const b = backend(30, 1);
    const p = usePager(b.load, { firstPage: 1, size: 10 });
    await p.loadNext();
    b.holdNext();
    const late = p.loadNext();
    // The hold was spent on page 2, so the new run's page 1 is answered first.
    const fresh = p.reset();
    await fresh;
    // The old page 2 arrives last; if it were accepted, rows 11 to 20 would be appended and the
    // page would move to 3.
    b.releaseAll();
    await late;
    await flush();
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(p.page.value).toBe(2);
    expect(b.asked).toEqual([1, 2, 1]);
  });

  it('a clear during a load empties the list, asks nothing and drops the late reply', async () => {
    const b = backend(30, 1);
    const p = usePager(b.load, { firstPage: 1, size: 10 });
    await p.loadNext();
    b.holdNext();
    const late = p.loadNext();
    p.clear();
    b.releaseAll();
    await late;
    expect(p.rows.value).toEqual([]);
    expect([p.page.value, p.state.value, b.asked]).toEqual([1, 'idle', [1, 2]]);
    await p.loadNext();
    expect(p.rows.value.map((r) => r.id)[0]).toBe(1);
  });

  it('tells the loader when its run was replaced', async () => {
    const seen: boolean[] = [];
    let release: () => void = () => undefined;
    const p = usePager<Row>(
      async (_page, _size, isCurrent) => {
        // Each call overwrites `release`, so after the reset it belongs to the second run.
        await new Promise<void>((r) => (release = r));
        seen.push(isCurrent());
        return { rows: [] };
      },
      { firstPage: 0, size: 10 },
    );
    const old = p.loadNext();
    const next = p.reset();
    release(); // releases the second run only; the first is kept waiting
    await next;
    expect(seen).toEqual([true]);
    // The first run's promise never settles, so awaiting it would hang the test.
    void old;
  });

  it('asks nothing once its page is gone, and drops a reply that comes after', async () => {
    const b = backend(30, 0);
    const scope = effectScope();
    // usePager registers its stop with the scope active while it is called, hence the creation
    // inside `run`.
    const p = scope.run(() => usePager(b.load, { firstPage: 0, size: 10 }))!;
    b.holdNext();
    const pending = p.loadNext();
    scope.stop();
    b.releaseAll();
    await pending;
    expect(p.rows.value).toEqual([]);
    // After the stop both calls still resolve, but neither reaches the backend.
    await p.loadNext();
    await p.reset();
    expect(b.asked).toEqual([0]);
  });

  it('setRows edits what is held without touching the paging', async () => {
    const p = usePager(backend(30, 0).load, { firstPage: 0, size: 10 });
    await p.loadNext();
    p.setRows(p.rows.value.filter((r) => r.id !== 3));
    expect(p.rows.value).toHaveLength(9);
    // The next page is not worked out from the row count: nine rows held still lead to page 1.
    expect(p.page.value).toBe(1);
  });
});
