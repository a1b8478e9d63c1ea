/*
 * Exercises the order actions with the consignment API, modal, toast and navigation mocked and the
 * clock faked. Buttons come from the real getOrderButtons, built from a partial order, and are
 * pressed through buttonsClickIsShow; the tests then look at which calls reached the mocks. Token
 * hand-off and track building are not mocked, so they run as part of the tested path. The mocks
 * are shared by the whole file, so replies are queued inside a test and reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import { getOrderButtons, type ConsignOrder } from '@/models/orders/consignment';

/**
 * Hoisted because vi.mock factories run before the imports below them; a plain const would not be
 * initialised yet when the factory reads it.
 */
const m = vi.hoisted(() => ({
  api: {
    cancelConsignOrder: vi.fn(),
    cancelConsignPost: vi.fn(),
    confirmConsignPrice: vi.fn(),
    confirmConsignReceived: vi.fn(),
    deleteConsignOrder: vi.fn(),
    getConsignLogistics: vi.fn(),
    getContainerByNo: vi.fn(),
    getVideoAccount: vi.fn(),
    returnConsignOrder: vi.fn(),
  },
}));
// The whole module is replaced, so the two charge addresses have to be given here as well; the
// payment test compares them literally.
vi.mock('@/api/vemo/sale/consignOrder', () => ({
  ...m.api,
  RETURN_CHARGE_URL: '/vemo-sale/app/sale/consign/order/pay/return/charge',
  REDEEM_CHARGE_URL: '/vemo-sale/app/sale/consign/order/pay/redeem/charge',
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

import { returnFeeText, useOrderActions } from './useOrderActions';
import { takeVideoToken } from './videoHandoff';
import { showModal, showToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/navigation';

/**
 * The three reply kinds the actions tell apart: accepted, refused by the server with a message,
 * and no reply at all.
 */
const ok = <T>(data: T) => ({ ok: true, kind: 'ok', data, msg: '' });
const refused = { ok: false, kind: 'refused', code: 400, msg: '订单状态已变更', body: {} };
const failed = { ok: false, kind: 'failed', status: null };

/**
 * Runs the composable inside an effect scope, so that stopping the scope stands for the page going
 * away and triggers its onScopeDispose.
 */
function setup(screen: 'list' | 'detail') {
  const scope = effectScope();
  const reload = vi.fn();
  const open = vi.fn();
  const timeLineOpen = vi.fn();
  const actions = scope.run(() =>
    useOrderActions({
      screen,
      reload,
      pay: ref({ open } as never),
      timeLine: ref({ open: timeLineOpen } as never),
    }),
  )!;
  return { actions, reload, open, timeLineOpen, scope };
}

/**
 * Picks one button out of those the order's state offers. The state passed must really offer that
 * code: otherwise find gives undefined, which the assertion hides until the press fails.
 */
const button = (o: Partial<ConsignOrder>, code: string) =>
  getOrderButtons({ orderNo: 'CO1', orderType: 2, mainStatus: 20, ...o }).find((b) => b.btCode === code)!;

beforeEach(() => {
  vi.useFakeTimers();
  // A full reset also drops replies queued with mockResolvedValueOnce, so an unused one cannot
  // leak into the next test.
  Object.values(m.api).forEach((f) => f.mockReset());
  vi.mocked(showToast).mockReset();
  vi.mocked(showModal).mockReset();
  vi.mocked(navigateTo).mockClear();
  vi.mocked(navigateBack).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('order actions', () => {
  it('toasts 500 ms after the reply and reloads; a refusal only reloads; no reply does nothing', async () => {
    const { actions, reload } = setup('list');
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    // Three presses consume these in order: the first reloads and toasts, the second only reloads,
    // the third does neither. That gives the two reloads and one toast counted at the end.
    m.api.cancelConsignOrder
      .mockResolvedValueOnce(ok(null))
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(failed);
    const cancel = button({ subStatus: 110 }, 'cancelOrder');
    await actions.buttonsClickIsShow(cancel);
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要取消寄售吗?' });
    expect(reload).toHaveBeenCalledTimes(1);
    // One millisecond short of ACTION_TOAST_DELAY, to pin the delay from both sides: nothing at
    // 499, the toast at 500.
    vi.advanceTimersByTime(499);
    expect(showToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none', duration: 2000 });
    await actions.buttonsClickIsShow(cancel);
    await actions.buttonsClickIsShow(cancel);
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a cancelled modal posts nothing', async () => {
    const { actions, reload } = setup('detail');
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true });
    await actions.buttonsClickIsShow(button({ mainStatus: 60 }, 'delete'));
    expect(m.api.deleteConsignOrder).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('no toast lands after the page has gone', async () => {
    const { actions, scope } = setup('list');
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    m.api.confirmConsignPrice.mockResolvedValue(ok(null));
    await actions.buttonsClickIsShow(button({ subStatus: 140 }, 'confirmQuotation'));
    // The toast is already scheduled here but not yet due, so this checks that disposal clears the
    // pending timer.
    scope.stop();
    vi.advanceTimersByTime(1000);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Columns are the screen, whether the delete succeeds, the expected reloads and the expected
  // steps back. Only the detail treats the two outcomes differently: it goes back after a success
  // and stays put after a refusal, without reloading in either case.
  it.each([
    ['list', true, 1, 0],
    ['list', false, 1, 0],
    ['detail', true, 0, 1],
    ['detail', false, 0, 0],
  ] as const)(
    'a delete in the %s that succeeds=%s reloads %s times and goes back %s times',
    async (screen, good, reloads, backs) => {
      const { actions, reload } = setup(screen);
      vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
      m.api.deleteConsignOrder.mockResolvedValue(good ? ok(null) : refused);
      await actions.buttonsClickIsShow(button({ mainStatus: 60 }, 'delete'));
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(navigateBack).toHaveBeenCalledTimes(backs);
    },
  );

  // The charge appears only when the user is responsible, and a number or a string gives the same
  // text. In the last row the platform is responsible, so the 50 is left out of the question.
  it.each([
    [
      1,
      { responsibility: 'User', type: 'ConsignLessThan60', charge: 50 },
      '寄售周期未满60天，将收取50元退回费用，确定退回吗？',
    ],
    [
      3,
      { responsibility: 'User', type: 'Other', charge: '50' },
      '平台已收到商品，申请退回将收取50元退回费用， 确定退回吗？',
    ],
    [2, { responsibility: 'Platform', type: 'ConsignLessThan60', charge: 50 }, '确认要申请退回吗？'],
  ])('asks the return of type %s with its fee, then returns with real 1', async (orderType, quote, text) => {
    expect(returnFeeText(quote)).toBe(text);
    const { actions } = setup('list');
    // The first reply is the fee quote, the second answers the actual return; both go through the
    // same API function.
    m.api.returnConsignOrder.mockResolvedValueOnce(ok(quote)).mockResolvedValueOnce(ok(null));
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    await actions.buttonsClickIsShow(button({ orderType, subStatus: 130 }, 'applyReturn'));
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: text });
    // The last argument separates the look-up (0) from the return itself (1), so the order of
    // these two calls matters.
    expect(m.api.returnConsignOrder.mock.calls).toEqual([
      [orderType, 'CO1', 0],
      [orderType, 'CO1', 1],
    ]);
  });

  it('a failed return look-up opens no modal and posts nothing more', async () => {
    const { actions, reload } = setup('list');
    // A standing refusal rather than a single one: a second post would also get a reply, and only
    // the call count would reveal it.
    m.api.returnConsignOrder.mockResolvedValue(refused);
    await actions.buttonsClickIsShow(button({ subStatus: 130 }, 'applyReturn'));
    expect(showModal).not.toHaveBeenCalled();
    expect(m.api.returnConsignOrder).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('pays the charges through the sheet; a paid result toasts, a refused one only reloads', async () => {
    const { actions, open, reload } = setup('detail');
    await actions.buttonsClickIsShow(button({ subStatus: 410, responsibility: 1, payStatus: 10 }, 'payReturnFree'));
    await actions.buttonsClickIsShow(button({ subStatus: 160, payStatus: 10 }, 'immediateRepurchase'));
    expect(open.mock.calls).toEqual([
      [{ url: '/vemo-sale/app/sale/consign/order/pay/return/charge', orderNo: 'CO1' }],
      [{ url: '/vemo-sale/app/sale/consign/order/pay/redeem/charge', orderNo: 'CO1' }],
    ]);
    // An unpaid result still reloads, so with the paid one below the total comes to two reloads
    // but a single toast.
    actions.payResult(false);
    vi.advanceTimersByTime(600);
    expect(showToast).not.toHaveBeenCalled();
    actions.payResult(true);
    vi.advanceTimersByTime(600);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功' }));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('asks the cabinet whatever the account gave, and hands the token in memory only', async () => {
    const { actions } = setup('list');
    const video = button({ subStatus: 200, cabinetNo: 'CAB1' }, 'lookVideo');
    await actions.buttonsClickIsShow(video);
    expect(actions.sheetShow.value).toBe(true);
    // The account is refused on the first try and given on the second, while the cabinet answers
    // both times. The first try therefore asks for the cabinet but opens no page.
    m.api.getVideoAccount.mockResolvedValueOnce(refused).mockResolvedValueOnce(ok('tok&1'));
    m.api.getContainerByNo.mockResolvedValue(ok({ webcamNo: 'D5_2' }));
    await actions.sheetClick(0);
    expect(m.api.getContainerByNo).toHaveBeenCalledWith('CAB1');
    expect(navigateTo).not.toHaveBeenCalled();
    // Works without pressing the button again, because the chosen order stays in selectItem after
    // the sheet closes.
    await actions.sheetClick(1);
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages4/video_h5_play/video_h5_play?isVideoHistory=false&webcamNo=D5&channelNo=2',
    );
    // The token contains an ampersand and is absent from the address above; it arrives only
    // through the hand-off. The second take returns null because the first one emptied it.
    expect(takeVideoToken({ webcamNo: 'D5', channelNo: '2' })).toBe('tok&1');
    expect(takeVideoToken({ webcamNo: 'D5', channelNo: '2' })).toBeNull();
  });

  it('opens the track popup from the reply, or says there is none', async () => {
    const { actions, timeLineOpen } = setup('list');
    const look = button(
      { mainStatus: 40, subStatus: 420, returnLogisticsNo: 'SF9', serviceAddr: '路1号' },
      'LookLogistics',
    );
    // Both replies are ok at the outer level; the courier's own httpStatus inside decides. An
    // empty list with 200 still opens the popup, here with the service address as its one entry,
    // while 500 leads to the toast.
    m.api.getConsignLogistics
      .mockResolvedValueOnce(ok({ httpStatus: 200, data: [] }))
      .mockResolvedValueOnce(ok({ httpStatus: 500, data: [] }));
    await actions.buttonsClickIsShow(look);
    expect(m.api.getConsignLogistics).toHaveBeenCalledWith('CO1', 'PlatformSend');
    expect(timeLineOpen).toHaveBeenCalledWith({
      name: '顺丰快递',
      orderNo: 'SF9',
      list: [{ acceptAddress: '', remark: '路1号', acceptTime: '' }],
    });
    await actions.buttonsClickIsShow(look);
    vi.advanceTimersByTime(500);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无物流信息' }));
    expect(timeLineOpen).toHaveBeenCalledTimes(1);
  });
});
