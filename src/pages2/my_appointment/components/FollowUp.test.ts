import { failed, ok, refused } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { showToast } from '@/platform/feedback';

const m = vi.hoisted(() => ({ add: vi.fn() }));
vi.mock('@/api/corvane/ucenter/appointments', () => ({ addAppointmentFollow: m.add }));
vi.mock('@/platform/feedback');

const { default: FollowUp } = await import('./FollowUp.vue');
type Handle = import('./FollowUp.vue').FollowUpExpose;

async function opened() {
  const w = mount(FollowUp, { attachTo: document.body });
  (w.vm as unknown as Handle).open(7101);
  await flushPromises();
  return w;
}
const dialog = () => document.querySelector<HTMLElement>('.follow-up')!;
const field = (label: string) =>
  [...dialog().querySelectorAll<HTMLElement>('.van-field')]
    .find((f) => f.textContent?.includes(label))!
    .querySelector('input')!;
async function type(label: string, value: string) {
  const input = field(label);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}
async function pickTime() {
  field('跟进时间').closest<HTMLElement>('.van-field')!.click();
  await flushPromises();
  // the picker opens at now
  document.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click();
  await flushPromises();
}
const confirm = async () => {
  [...dialog().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('确认'))!.click();
  await flushPromises();
};

beforeEach(() => {
  m.add.mockReset();
  vi.mocked(showToast).mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('follow-up form', () => {
  it.each([
    { name: 'nothing filled', fill: [] as string[], message: '请选择跟进时间' },
    { name: 'no name', fill: ['time'], message: '请输入跟人姓名' },
    { name: 'no result', fill: ['time', 'name'], message: '请输入跟进结果' },
  ])('$name: "$message" and nothing is sent', async ({ fill, message }) => {
    await opened();
    if (fill.includes('time')) await pickTime();
    if (fill.includes('name')) await type('跟进人', '王经理');
    await confirm();
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: message }));
    expect(m.add).not.toHaveBeenCalled();
    expect(dialog().style.display).not.toBe('none');
  });

  it.each([
    { name: 'saved', reply: ok(null), toast: { title: '跟进成功', icon: 'success' }, open: false },
    {
      name: 'refused: the modal keeps its values',
      reply: refused(0, '预约不存在'),
      toast: { title: '预约不存在' },
      open: true,
    },
    { name: 'no reply: the modal stays', reply: failed(), toast: null, open: true },
  ])('$name', async ({ reply, toast, open }) => {
    m.add.mockResolvedValue(reply);
    await opened();
    await pickTime();
    await type('跟进人', '王经理');
    await type('跟进结果', '已带看');
    await confirm();
    expect(m.add).toHaveBeenCalledWith(7101, { result: '已带看', name: '王经理', time: expect.any(Number) });
    expect(Math.abs(m.add.mock.calls[0][1].time - Date.now() / 1000)).toBeLessThan(5);
    if (toast) expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining(toast));
    else expect(showToast).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(dialog().style.display === 'none').toBe(!open));
    if (open) expect(field('跟进结果').value).toBe('已带看');
  });
});
