/*
 * Mounts the countdown button under fake timers and drives it through what its instance exposes:
 * start() begins the count, while guard() answers whether a code may be requested now and shows a
 * toast if not. The label is read after nextTick because Vue renders asynchronously, so moving the
 * clock alone does not change the text yet. Toasts are mocked, and their recorded calls are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import SmsCountdown from './SmsCountdown.vue';
import { showToast } from '@/platform/feedback';

vi.mock('@/platform/feedback');
const toast = vi.mocked(showToast);

beforeEach(() => {
  vi.useFakeTimers();
  toast.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('SmsCountdown', () => {
  it('counts 60 seconds once started, refusing requests meanwhile, then offers a new code', async () => {
    const w = mount(SmsCountdown);
    const api = w.vm;
    expect(w.text()).toBe('获取验证码');
    expect(api.canGetCode).toBe(true);
    expect(api.guard()).toBe(true);
    expect(toast).not.toHaveBeenCalled();

    api.start();
    await nextTick();
    expect(w.text()).toBe('60秒后重新获取');
    expect(api.canGetCode).toBe(false);
    expect(api.guard()).toBe(false);
    expect(toast).toHaveBeenCalledWith({ title: '倒计时结束后再发送', icon: 'none' });

    // 60 - 59 leaves 1 on the label, and guard() still refuses. Only the next second ends the
    // count.
    vi.advanceTimersByTime(59_000);
    await nextTick();
    expect(w.text()).toBe('1秒后重新获取');
    expect(api.guard()).toBe(false);

    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(w.text()).toBe('重新获取');
    expect(api.canGetCode).toBe(true);
    expect(w.emitted('end')).toHaveLength(1);
  });

  it('reports every tip through its change event and the tap through click', async () => {
    const w = mount(SmsCountdown, { props: { seconds: 2 } });
    w.vm.start();
    await nextTick();
    // Goes one second at a time with a render in between, so that no tip is folded into the
    // following one.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000);
      await nextTick();
    }
    expect(w.emitted('change')?.map((e) => e[0])).toEqual(['获取验证码', '2秒后重新获取', '1秒后重新获取', '重新获取']);
    await w.find('button').trigger('click');
    expect(w.emitted('click')).toHaveLength(1);
  });

  it('does not count by itself when tapped: only start() begins the count', async () => {
    const w = mount(SmsCountdown);
    await w.find('button').trigger('click');
    vi.advanceTimersByTime(5000);
    expect(w.vm.canGetCode).toBe(true);
  });

  it('once gone, says so and does not start counting when a late reply asks it to', () => {
    const w = mount(SmsCountdown);
    const api = w.vm;
    expect(api.isMounted()).toBe(true);
    w.unmount();
    expect(api.isMounted()).toBe(false);
    // Stands for the reply to a code request that arrives after the page was left. A timer started
    // here would have no component left to stop it.
    api.start();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const w = mount(SmsCountdown);
    w.vm.start();
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
