/*
 * Checks the count-down formatter and the search row that shows its text, with the clock pinned to
 * a fixed instant so that the time left is exact. Rows are built by their offset from that
 * instant, mounted alone or in a small list, and read back from the DOM while fake time advances.
 * Pending timers are counted as well, to show that rows share them and release them on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { Product } from '@/api/corvane/types';
import { countdownText } from '@/models/dates';
import SearchRow from './SearchRow.vue';

const START = new Date('2026-12-31T10:00:00+08:00').valueOf();

/**
 * beginsIn counts seconds from START: 60 begins a minute later, -60 began a minute ago, and null
 * leaves out auctionInfo altogether.
 */
const row = (id: number, beginsIn: number | null, auction = true): Product =>
  ({
    id,
    title: `拍品${id}`,
    auction,
    auctionInfo: beginsIn === null ? undefined : { beginTime: START + beginsIn * 1000 },
  }) as unknown as Product;

const List = defineComponent({
  props: { items: { type: Array as () => Product[], required: true } },
  setup: (props) => () =>
    h(
      'div',
      props.items.map((item) => h(SearchRow, { key: String(item.id), item })),
    ),
});

const shown = (w: VueWrapper) => w.findAll('.search-row__time').map((t) => t.text());

describe('count-down text', () => {
  // Part seconds are dropped, so 999 ms reads as zero, and negative values read as zero too. Days
  // may grow past two digits.
  it.each([
    [0, '00天00时00分00秒'],
    [-5000, '00天00时00分00秒'],
    [999, '00天00时00分00秒'],
    [61_000, '00天00时01分01秒'],
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000 + 500, '02天03时04分05秒'],
    [120 * 86400 * 1000, '120天00时00分00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('search rows with count-downs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('forty rows run on one timer, move on together each second and stop at zero; the timer ends with the list', async () => {
    const items = Array.from({ length: 40 }, (_, i) => row(i, i + 1));
    // Timers pending before the mount are subtracted, so the counts cover the rows alone.
    const others = vi.getTimerCount();
    // the timers one row starts, beside those of forty
    const one = mount(List, { props: { items: items.slice(0, 1) } });
    const ofOne = vi.getTimerCount() - others;
    one.unmount();
    const w = mount(List, { props: { items } });
    expect(vi.getTimerCount() - others).toBe(ofOne);
    expect(shown(w).slice(0, 3)).toEqual(['00天00时00分01秒', '00天00时00分02秒', '00天00时00分03秒']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(w).slice(0, 3)).toEqual(['00天00时00分00秒', '00天00时00分01秒', '00天00时00分02秒']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown(w).slice(0, 3)).toEqual(['00天00时00分00秒', '00天00时00分00秒', '00天00时00分00秒']);
    // The last row begins 40 s after START; 1 s and then 2 s have passed, which leaves 37.
    expect(shown(w)[39]).toBe('00天00时00分37秒');
    w.unmount();
    expect(vi.getTimerCount()).toBe(others);
  });

  it.each([
    ['a listing that is no auction', row(1, 60, false)],
    ['an auction without a start', row(2, null)],
    ['an auction already begun', row(3, -60)],
  ])('%s shows no count-down', (_name, item) => {
    const w = mount(SearchRow, { props: { item } });
    expect(w.find('.search-row__countdown').exists()).toBe(false);
    w.unmount();
  });
});
