/*
 * Opens the date-time picker through its exposed open method, then reads the columns and presses
 * confirm in the real document. The lookups are document-wide, so each case unmounts its picker
 * before the next one mounts.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import DateTimePicker, { type DateTimePickerExpose } from './DateTimePicker.vue';

async function opened(seconds?: number, props: { firstYear?: number } = {}) {
  const w = mount(DateTimePicker, { attachTo: document.body, props });
  (w.vm as unknown as DateTimePickerExpose).open(seconds);
  await nextTick();
  await nextTick();
  return w;
}
const confirm = async () => {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await nextTick();
};

describe('date-time picker', () => {
  it('confirms the time it was opened at as text and whole seconds', async () => {
    // Months count from zero, so 1 is February and the text reads 2031-02-03. Building the time
    // from local parts keeps the expectation independent of the machine's time zone.
    const at = Math.floor(new Date(2031, 1, 3, 4, 5, 6).getTime() / 1000);
    const w = await opened(at);
    const cols = document.querySelectorAll('.van-picker-column');
    expect(cols).toHaveLength(6);
    await confirm();
    expect(w.emitted('confirm')?.[0]).toEqual([{ text: '2031-02-03 04:05:06', seconds: at }]);
    w.unmount();
  });

  it('offers the years 2020 to 2050 and the days of the month shown', async () => {
    const w = await opened(Math.floor(new Date(2024, 1, 10).getTime() / 1000));
    const cols = document.querySelectorAll('.van-picker-column');
    const texts = (i: number) => [...cols[i].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent);
    expect(texts(0)[0]).toBe('2020');
    expect(texts(0).at(-1)).toBe('2050');
    // February 2024 is in a leap year, hence 29 days.
    expect(texts(2)).toHaveLength(29);
    expect(texts(5)).toHaveLength(60);
    w.unmount();
  });

  // Only the year is moved: 2021-06-01 08:00:00 with firstYear 2022 confirms as 2022-06-01
  // 08:00:00.
  it('starts at the first year it is given and keeps an earlier time inside the range', async () => {
    const w = await opened(Math.floor(new Date(2021, 5, 1, 8, 0, 0).getTime() / 1000), { firstYear: 2022 });
    const years = [...document.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')];
    expect(years[0].textContent).toBe('2022');
    await confirm();
    expect((w.emitted('confirm')?.[0]?.[0] as { text: string }).text).toBe('2022-06-01 08:00:00');
    w.unmount();
  });
});
