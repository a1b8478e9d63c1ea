import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { PAGE_KEY } from '@/platform/pageEvents';
import type { PageEntry, PageEventName } from '@/platform/navigation';
import type { WithdrawAccount } from '@/api/vemo/pay';
import MyWallet from './my_wallet.vue';
import Withdrawal from './withdrawal.vue';
import { useFeeGainList } from '@/composables/useFeeGainList';
import { viaResult } from '@/testing/results';
import { showToast } from '@/platform/feedback';
import { getCurrentPages, navigateBack } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string>; state: Record<string, unknown> }[],
  index: vi.fn(),
  details: vi.fn(),
  list: vi.fn(),
  can: vi.fn(),
  apply: vi.fn(),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/api/vemo/pay', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/pay')>()),
    getWalletIndex: viaResult(m.index),
    getWalletDetailList: viaResult(m.details),
    getWithdrawAccounts: viaResult(m.list),
    // these fixtures are results already
    getCanWithdrawBalance: m.can,
    saveWithdrawApply: m.apply,
  };
});
vi.mocked(getCurrentPages).mockImplementation(() => m.pages);

const ok = <T>(data: T) => ({ code: 200, success: true, msg: '', data });
/** what the reply step gives for the calls that have moved onto it */
const okResult = <T>(data: T) => ({ ok: true, kind: 'ok', data, msg: '' });
const refusedResult = (msg: string) => ({ ok: false, kind: 'refused', code: 400, msg, body: {} });
const failedResult = { ok: false, kind: 'failed', status: null };

const mounted: VueWrapper[] = [];
function mountPage(component: typeof MyWallet | typeof Withdrawal) {
  setActivePinia(createPinia());
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(component, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted.push(w);
  const fire = (name: PageEventName) => entry.handlers[name]?.forEach((f) => f());
  return { w, entry, fire };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  m.pages = [];
  m.index.mockResolvedValue(ok({ balance: '10.00' }));
  m.list.mockResolvedValue(ok([]));
});
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('wallet reach-bottom', () => {
  it.each([
    ['total 0', 0, [], 1],
    ['total 25', 25, [2, 3], 1],
    ['total 20', 20, [2, 3], 1],
  ])('%s asks pages %j, then toasts', async (_, total, asked, toasts) => {
    m.details.mockImplementation(async (current: number) =>
      ok({ total, records: current * 10 - 10 < total ? [{ trxType: 1, amount: '1' }] : [] }),
    );
    const { fire } = mountPage(MyWallet);
    fire('show');
    await flushPromises();
    for (let i = 0; i < asked.length + 1; i++) {
      fire('reachBottom');
      await flushPromises();
    }
    expect(m.details.mock.calls.map((c) => c[0])).toEqual([1, ...asked]);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(showToast).toHaveBeenCalledWith({ title: '暂无更多数据', icon: 'error', duration: 2000 });
  });

  it('a failed page keeps what the wallet had and is asked again', async () => {
    m.details.mockResolvedValueOnce(ok({ total: 25, records: [{ trxType: 1 }] }));
    const { w, fire } = mountPage(MyWallet);
    await flushPromises();
    m.details.mockResolvedValueOnce({ code: 400, success: false, msg: 'x', data: null });
    fire('reachBottom');
    await flushPromises();
    expect(w.findAll('.wallet__row:not(.wallet__empty)')).toHaveLength(1);
    // the total of 25 is still known: the next reach-bottom asks page 2 again instead of ending the list
    m.details.mockResolvedValueOnce(ok({ total: 25, records: [{ trxType: 1 }] }));
    fire('reachBottom');
    await flushPromises();
    expect(m.details.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(showToast).not.toHaveBeenCalled();
    expect(w.findAll('.wallet__row:not(.wallet__empty)')).toHaveLength(2);
  });

  it('reloads from page 1 on show once the withdrawal page asked for it', async () => {
    m.details.mockResolvedValue(ok({ total: 25, records: [{ trxType: 1 }] }));
    const { entry, fire } = mountPage(MyWallet);
    fire('show');
    await flushPromises();
    entry.state.isClickWithdrawal = true;
    fire('show');
    await flushPromises();
    expect(m.details.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(entry.state.isClickWithdrawal).toBe(false);
  });
});

describe('withdrawal page', () => {
  const wechat: WithdrawAccount = {
    id: 5,
    customerId: '16',
    accountType: 2,
    accountNo: 'o1',
    accountName: '伟哥',
    realName: '张伟',
    firstSelect: 1,
    appType: 'WECHAT_MINI',
    smsCode: '',
    state: 0,
  };
  /** Types an amount as the user does. */
  const typeAmount = (w: VueWrapper, v: string) => w.find('.withdraw__amount input').setValue(v);
  const tapWithdraw = (w: VueWrapper) => w.find('.withdraw__submit button').trigger('click');
  /** The summary's "核对无误" (the dialog is teleported to the body). */
  function tapConfirm() {
    const b = document.body.querySelector<HTMLElement>('.withdraw__confirm');
    if (!b) throw new Error('the summary is not open');
    b.click();
    return flushPromises();
  }
  /** Types the amount, opens the summary and waits for it to stand. */
  async function openSummary(w: VueWrapper, amount: string) {
    await typeAmount(w, amount);
    await tapWithdraw(w);
    await flushPromises();
  }

  it('tells the wallet below to reload and chooses the only account', async () => {
    m.pages = [
      { route: 'pages4/my_wallet/my_wallet', options: {}, state: {} },
      { route: 'pages4/my_wallet/withdrawal', options: {}, state: {} },
    ];
    m.can.mockResolvedValue(okResult(100));
    m.list.mockResolvedValue(ok([wechat]));
    const { w } = mountPage(Withdrawal);
    await flushPromises();
    expect(m.pages[0].state.isClickWithdrawal).toBe(true);
    expect(w.find('.withdraw__account-text').text()).toBe('伟哥');
    m.apply.mockResolvedValueOnce(okResult(true));
    await openSummary(w, '10');
    expect(document.body.querySelector('.withdraw__check-name')?.textContent).toBe('张伟');
    await tapConfirm();
    expect(m.apply.mock.calls[0][0]).toMatchObject({ accountId: 5, customerId: '16' });
  });

  it('asks for an account when none is chosen', async () => {
    m.can.mockResolvedValue(okResult(100));
    const { w } = mountPage(Withdrawal);
    await flushPromises();
    await openSummary(w, '10');
    expect(showToast).toHaveBeenCalledWith({ title: '请选择提现账户', icon: 'none', duration: 2000 });
    expect(document.body.querySelector('.withdraw__confirm')).toBeNull();
  });

  it('until the withdrawable amount is known every amount is out of range', async () => {
    m.can.mockResolvedValue(okResult(0));
    m.list.mockResolvedValue(ok([wechat]));
    const { w } = mountPage(Withdrawal);
    await flushPromises();
    await typeAmount(w, '1');
    await flushPromises();
    expect(w.text()).toContain('金额超出最大值');
    // no figure is made up while none is known
    expect(w.text()).toContain('可提现余额￥--');
  });

  it('sends the amount as typed; a refusal keeps the page, success goes back and toasts later', async () => {
    m.can.mockResolvedValue(okResult('200.00'));
    m.list.mockResolvedValue(ok([wechat]));
    const { w } = mountPage(Withdrawal);
    await flushPromises();
    await openSummary(w, '100.5');
    m.apply.mockResolvedValueOnce(refusedResult('余额不足'));
    await tapConfirm();
    expect(navigateBack).not.toHaveBeenCalled();
    m.apply.mockResolvedValueOnce(okResult(true));
    await tapConfirm();
    expect(m.apply.mock.calls[1][0]).toEqual({ accountId: 5, customerId: '16', withdrawAmount: '100.5' });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(showToast).toHaveBeenCalledWith({ title: '提现成功', icon: 'success', duration: 3000 });
  });

  it('a lost reply keeps the key for the retry and reloads the figure before another tap counts', async () => {
    m.pages = [
      { route: 'pages4/my_wallet/my_wallet', options: {}, state: {} },
      { route: 'pages4/my_wallet/withdrawal', options: {}, state: {} },
    ];
    m.can.mockResolvedValue(okResult('200.00'));
    m.list.mockResolvedValue(ok([wechat]));
    const { w } = mountPage(Withdrawal);
    await flushPromises();
    await openSummary(w, '100');
    let reload: (v: unknown) => void = () => undefined;
    m.can.mockImplementationOnce(() => new Promise((r) => (reload = r)));
    m.apply.mockResolvedValueOnce(failedResult);
    await tapConfirm();
    // the figure is on its way: a tap now sends nothing
    await tapConfirm();
    expect(m.apply).toHaveBeenCalledTimes(1);
    reload(okResult('100.00'));
    await flushPromises();
    expect(w.text()).toContain('可提现余额￥100.00');
    m.apply.mockResolvedValueOnce(refusedResult('可提现余额不足'));
    await tapConfirm();
    m.apply.mockResolvedValueOnce(okResult(true));
    await tapConfirm();
    const keys = m.apply.mock.calls.map((c) => c[2]);
    expect(keys[1]).toBe(keys[0]);
    // an answered application is done with its key
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('after a success a second tap sends nothing, also when there is no page to go back to', async () => {
    m.can.mockResolvedValue(okResult('200.00'));
    m.list.mockResolvedValue(ok([wechat]));
    vi.mocked(navigateBack).mockResolvedValueOnce({ errMsg: 'navigateBack:fail cannot navigate back at first page.' });
    const { w } = mountPage(Withdrawal);
    await flushPromises();
    await openSummary(w, '50');
    m.apply.mockResolvedValue(okResult(true));
    await tapConfirm();
    await tapConfirm();
    expect(m.apply).toHaveBeenCalledTimes(1);
  });
});

describe('earnings list', () => {
  const page = (n: number) => ok({ records: Array.from({ length: n }, () => ({ bizType: 1 })), total: 0 });
  it.each([
    ['a full page', page(10), 'loadmore', 10],
    ['a short page', page(3), 'nomore', 3],
    ['a reply without data', { code: 400, success: false, msg: '', data: null }, 'nomore', 0],
  ])('%s gives %s', async (_, reply, status, rows) => {
    const feed = useFeeGainList(viaResult(vi.fn().mockResolvedValue(reply)));
    await feed.getWalletFlows();
    expect([feed.status.value, feed.list.value.length]).toEqual([status, rows]);
  });

  it.each([
    ['the second page', [page(10), null, page(10), page(3)], [1, 2, 2, 3], 23],
    ['the first page', [null, page(10), page(2)], [1, 1, 2], 12],
  ])('a page that got no reply (%s) is asked again by the next reach-bottom', async (_, replies, asked, rows) => {
    const load = vi.fn();
    for (const r of replies) {
      if (r) load.mockResolvedValueOnce(r);
      else load.mockRejectedValueOnce({ errMsg: 'request:fail' });
    }
    const feed = useFeeGainList(viaResult(load));
    await feed.getWalletFlows();
    for (let i = 1; i < replies.length; i++) {
      expect(feed.status.value).toBe('loadmore');
      feed.reachBottom();
      await flushPromises();
    }
    expect(load.mock.calls.map((c) => c[0])).toEqual(asked);
    expect([feed.status.value, feed.list.value.length]).toEqual(['nomore', rows]);
  });

  it('a refresh drops the page still on its way', async () => {
    let release: (v: unknown) => void = () => undefined;
    const load = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValue(page(2));
    const feed = useFeeGainList(viaResult(load));
    const first = feed.getWalletFlows();
    feed.refresh();
    await flushPromises();
    release(page(10));
    await first;
    expect(feed.list.value).toHaveLength(2);
    expect(feed.param.page).toBe(1);
  });
});
