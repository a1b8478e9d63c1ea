/*
 * Runs a picker of days and hour slots under a pinned clock, checking the pair it emits on
 * mounting, the days it lists and the outcome of a confirm. create sets the time first, then
 * mounts and collects the emitted pairs, so index 0 belongs to mounting and a later entry comes
 * from a confirm. The wheels are read after the exposed open has run and its rendering has
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TimeSelect from './TimeSelect.vue';
import type { SlotDay, TimeSlot } from '@/models/booking/slots';
import { showToast } from '@/platform/feedback';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/feedback');
// The reset after each test touches only the inner toast mock, so this forwarding stays in place
// for the whole run.
vi.mocked(showToast).mockImplementation((o: unknown) => toast(o));

afterEach(() => {
  vi.useRealTimers();
  toast.mockReset();
});

function create(at: Date, isSeven = false) {
  // Only Date is faked, so real timers keep running for flushPromises. This must precede mount,
  // which already reads the clock to choose a slot.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  const pairs: [SlotDay, TimeSlot][] = [];
  const w = mount(TimeSelect, {
    props: { isSeven, onTimeChange: (d: SlotDay, s: TimeSlot) => void pairs.push([d, s]) },
    attachTo: document.body,
  });
  return { w, pairs };
}

describe('TimeSelect', () => {
  // Months count from 0, so 5 is June. In the same-day rows the slot starts two hours after the
  // current hour: 06:59 gives 08:00, 07:30 gives 09:00. At 18:00 and 20:00 the pair moves to the
  // next day.
  it.each([
    ['07:30', new Date(2026, 5, 10, 7, 30), false, ['2026-06-10', '今天'], '09:00-10:00', 3],
    ['06:59', new Date(2026, 5, 10, 6, 59), false, ['2026-06-10', '今天'], '08:00-09:00', 3],
    ['18:00', new Date(2026, 5, 10, 18, 0), false, ['2026-06-11', '明天'], '08:00-09:00', 3],
    ['31 December at 20:00', new Date(2026, 11, 31, 20, 0), false, ['2027-01-01', '明天'], '08:00-09:00', 3],
    ['30 April with isSeven', new Date(2026, 3, 30, 9, 0), true, ['2026-04-30', '今天'], '11:00-12:00', 7],
  ])('created at %s emits its first free pair at once', async (_, at, isSeven, [value, label], slot, days) => {
    const { w, pairs } = create(at, isSeven);
    expect(pairs).toHaveLength(1);
    const [day, first] = pairs[0];
    expect([day.value, day.label, first.label]).toEqual([value, label, slot]);
    expect(first.value).toBe(`${slot.slice(0, 5)}:00-${slot.slice(6)}:00`);
    (w.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect(w.findAll('.van-picker-column').at(0)!.findAll('.van-picker-column__item')).toHaveLength(days);
    w.unmount();
  });

  it('on 30 April with isSeven labels the later days by date into May', async () => {
    const { w } = create(new Date(2026, 3, 30, 9, 0), true);
    (w.vm as unknown as { open(): void }).open();
    await flushPromises();
    const labels = w
      .findAll('.van-picker-column')
      .at(0)!
      .findAll('.van-picker-column__item')
      .map((o) => o.text());
    // 30 April, 1 May and 2 May take the three words, so dates begin at 05-03.
    expect(labels).toEqual(['今天', '明天', '后天', '05-03', '05-04', '05-05', '05-06']);
    w.unmount();
  });

  it('confirming "今日无可选时间" toasts, stays closed and emits nothing', async () => {
    const { w, pairs } = create(new Date(2026, 5, 10, 18, 30));
    (w.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect(w.findAll('.van-picker-column').at(1)!.text()).toBe('今日无可选时间');
    await w.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith({ title: '请选择正确时间', icon: 'none', duration: 2000 });
    // This one pair is tomorrow's, emitted on mounting, although the wheel opens on today.
    expect(pairs).toHaveLength(1);
    expect(w.find('.van-popup').isVisible()).toBe(false);
    w.unmount();
  });

  it('hands a confirmed slot of a later day to its host', async () => {
    const { w, pairs } = create(new Date(2026, 5, 10, 9, 0));
    (w.vm as unknown as { open(): void }).open();
    await flushPromises();
    await w.findAll('.van-picker-column').at(0)!.findAll('.van-picker-column__item').at(2)!.trigger('click');
    await flushPromises();
    await w.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    // the wheel keeps the hour it showed when the day changes
    const selected = w.findAll('.van-picker-column__item--selected').map((o) => o.text());
    expect(selected).toEqual(['后天', '11:00-12:00']);
    expect(pairs.at(-1)!.map((x) => x.label)).toEqual(selected);
    w.unmount();
  });
});
