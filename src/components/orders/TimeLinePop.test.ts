/*
 * Opens the delivery track popup through its open method and reads what it draws from the
 * document. The cases cover the step texts, an empty track, and closing and opening again on one
 * mounted component.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import TimeLinePop, { type TimeLineContent } from './TimeLinePop.vue';

/**
 * The second step has an empty place on purpose: its text must stand alone, without an empty pair
 * of brackets.
 */
const content: TimeLineContent = {
  name: '顺丰快递',
  orderNo: 'SF1400000001',
  list: [
    { acceptAddress: '武汉转运中心', remark: '快件已到达', acceptTime: '2026-12-02 18:40:00' },
    { acceptAddress: '', remark: '湖北省武汉市江汉区建设大道568号', acceptTime: '2026-12-01 20:16:02' },
  ],
};

let w: VueWrapper | null = null;
afterEach(() => {
  w?.unmount();
  w = null;
  // Clears whatever is left in the body, because the helpers search the whole document and would
  // find an earlier test's popup.
  document.body.innerHTML = '';
});

const popup = () => document.querySelector<HTMLElement>('.time-line');
/**
 * A closed popup may stay in the document with display none, so being present is not enough to
 * count as visible.
 */
const visible = () => !!popup() && popup()!.style.display !== 'none';

async function opened(c: TimeLineContent = content) {
  w = mount(TimeLinePop, { attachTo: document.body });
  (w.vm as unknown as { open(c: TimeLineContent): void }).open(c);
  await nextTick();
  return w;
}

describe('TimeLinePop', () => {
  it('shows the courier, the waybill and each step; a step without a place has no brackets', async () => {
    await opened();
    const text = popup()!.textContent ?? '';
    expect(text).toContain('详细信息');
    expect(text).toContain('顺丰快递');
    expect(text).toContain('SF1400000001');
    const steps = [...document.querySelectorAll('.time-line__text')].map((e) => e.textContent);
    expect(steps).toEqual(['【武汉转运中心】快件已到达', '湖北省武汉市江汉区建设大道568号']);
    expect(popup()!.innerHTML).not.toContain('【】');
  });

  it('shows the header and courier line of an empty track with no entries', async () => {
    await opened({ ...content, list: [] });
    expect(popup()!.textContent).toContain('SF1400000001');
    expect(document.querySelectorAll('.time-line__step')).toHaveLength(0);
  });

  it('closes by its icon, tells the host once, and opens again', async () => {
    const wrapper = await opened();
    (document.querySelector('.time-line__close') as HTMLElement).click();
    await nextTick();
    expect(wrapper.emitted('onClick')).toHaveLength(1);
    expect(visible()).toBe(false);
    // The new waybill number proves that reopening shows the new content, not what was there
    // before.
    (wrapper.vm as unknown as { open(c: TimeLineContent): void }).open({ ...content, orderNo: 'SF2' });
    await nextTick();
    expect(visible()).toBe(true);
    expect(popup()!.textContent).toContain('SF2');
  });

  // A second open while the popup shows must neither stack another one nor make the single close
  // report twice.
  it('opened twice without a close is one popup and one close', async () => {
    const wrapper = await opened();
    (wrapper.vm as unknown as { open(c: TimeLineContent): void }).open(content);
    await nextTick();
    expect(document.querySelectorAll('.time-line')).toHaveLength(1);
    (document.querySelector('.time-line__close') as HTMLElement).click();
    await nextTick();
    expect(wrapper.emitted('onClick')).toHaveLength(1);
  });
});
