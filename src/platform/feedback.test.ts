/*
 * Checks the queueing of modals and the sharing of one toast slot, with the Vant dialog and the
 * toast kit replaced by recorders. The fakes write to `kit`, which is emptied before each test,
 * and the tests settle the dialogs by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const kit = vi.hoisted(() => ({
  open: [] as { message: string; settle: (ok: boolean) => void }[],
  toasts: [] as string[],
  closed: 0,
}));

vi.mock('vant/es/dialog', () => {
  const dialog = (o: { message: string }) =>
    new Promise<void>((resolve, reject) => {
      // Rejecting stands for cancel, as `openModal` turns a rejected dialog into `cancel: true`.
      kit.open.push({ message: o.message, settle: (ok) => (ok ? resolve() : reject(new Error('cancel'))) });
    });
  return { showDialog: dialog, showConfirmDialog: dialog };
});
vi.mock('./toastKit', () => {
  return {
    showToast: (o: { message: string }) => kit.toasts.push(o.message),
    showLoadingToast: (o: { message: string }) => kit.toasts.push(`loading:${o.message}`),
    closeToast: () => void kit.closed++,
  };
});

vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('./actionSheet', () => ({ openActionSheet: () => Promise.resolve(-1) }));

const feedback = () => import('./feedback');
const { showModal, showToast, showLoading, hideLoading, loadToastKit } = await feedback();

beforeEach(() => {
  kit.open.length = 0;
  kit.toasts.length = 0;
  kit.closed = 0;
});

describe('feedback', () => {
  it('a second modal waits for the first, and each gets its own answer', async () => {
    const first = showModal({ content: 'A' });
    const second = showModal({ content: 'B' });
    await vi.waitFor(() => expect(kit.open).toHaveLength(1));
    // Gives a second dialog a full turn to open by mistake before checking that only A is there.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.open.map((m) => m.message)).toEqual(['A']);
    kit.open[0].settle(true);
    expect(await first).toEqual({ confirm: true, cancel: false });
    await vi.waitFor(() => expect(kit.open).toHaveLength(2));
    kit.open[1].settle(false);
    expect(await second).toEqual({ confirm: false, cancel: true });
  });

  it('until the kit’s toast has come only the latest call shows, once it comes', async () => {
    // A fresh copy of the module has no kit yet, whatever earlier tests have loaded.
    vi.resetModules();
    const fresh = await feedback();
    fresh.showLoading({ title: '加载中' });
    // Replaces the queued loading call, so only this one reaches the kit.
    fresh.showToast({ title: '已保存', icon: 'none' });
    expect(kit.toasts).toEqual([]);
    await fresh.loadToastKit();
    await Promise.resolve();
    expect(kit.toasts).toEqual(['已保存']);
    fresh.hideToast();
    expect(kit.closed).toBe(1);
  });

  it('a toast takes the loading indicator’s place, and hiding the indicator then leaves the toast', async () => {
    // Loaded first, so that the calls below reach the kit at once instead of overwriting each
    // other in the queue.
    await loadToastKit();
    vi.useFakeTimers();
    showLoading({ title: '加载中', mask: true });
    showToast({ title: '网络异常', icon: 'none', duration: 3000 });
    // Does nothing, because the toast has already taken over the slot; only its own timer closes
    // it, at 3000 ms.
    hideLoading();
    expect(kit.toasts).toEqual(['loading:加载中', '网络异常']);
    expect(kit.closed).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(kit.closed).toBe(1);
    vi.useRealTimers();
  });
});
