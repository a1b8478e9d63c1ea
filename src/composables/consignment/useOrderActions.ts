/*
 * Turns a press on a consignment order button into its question, its request and what follows on
 * the screen. A press enters at buttonsClickIsShow, which asks for confirmation where one is
 * needed, and buttonsClick then carries out the action. Most posts go through run, which decides
 * between toast, reload and going back. The host supplies the reload, the payment sheet and the
 * track popup. Once the owning scope is disposed, a shared flag stops late replies from acting.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import {
  cancelConsignOrder,
  cancelConsignPost,
  confirmConsignPrice,
  confirmConsignReceived,
  deleteConsignOrder,
  getConsignLogistics,
  getContainerByNo,
  getVideoAccount,
  returnConsignOrder,
  REDEEM_CHARGE_URL,
  RETURN_CHARGE_URL,
  type ConsignChargeUrl,
  type ConsignOrder,
  type ConsignOrderButton,
  type ReturnFeeQuote,
} from '@/api/vemo/sale/consignOrder';
import { buildTrack, trackDirection, type ParcelTrack } from '@/models/orders/consignment';
import { showModal, showToast as platformToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { buildQuery } from '@/platform/url';
import type { PayViewInstance } from '@/components/orders/PayView.vue';
import type { TimeLinePopInstance } from '@/components/orders/TimeLinePop.vue';
import { handVideoToken } from './videoHandoff';
import { masked } from '@/composables/maskedPage';

/** Toasts of the order actions follow the reply that causes them by this much. */
export const ACTION_TOAST_DELAY = 500;
export const COURIER = '顺丰快递';
export const VIDEO_ACTIONS = [{ name: '视频预览' }, { name: '视频回放' }];
const VIDEO_PAGE = '/pages4/video_h5_play/video_h5_play';
const MAIL_PAGE = '/pages4/my_appointment_mail/my_appointment_mail';

/**
 * Codes missing here run without a question, except cancelOrder and applyReturn, whose text is
 * worked out at the press.
 */
const CONFIRM_TEXT: Partial<Record<ConsignOrderButton['btCode'], string>> = {
  cancelMail: '您确定要取消邮寄吗?',
  confirmQuotation: '您确定该报价吗?',
  delete: '您确定要删除订单吗?',
  confirmReceipt: '您确定要确认收货吗?',
};

/**
 * Keyed by orderType; a type not listed falls back to the recycling question in
 * buttonsClickIsShow.
 */
const CANCEL_TEXT: Record<number, string> = { 1: '您确定要取消闪赊吗?', 2: '您确定要取消寄售吗?' };

/** The question before a return, from what the return would cost. */
export function returnFeeText(q: ReturnFeeQuote | null | undefined): string {
  // A missing charge becomes empty text rather than the word "undefined"; a charge of 0 is kept as
  // "0".
  const charge = q?.charge === undefined || q.charge === null ? '' : String(q.charge);
  if (q?.responsibility === 'User') {
    return q.type === 'ConsignLessThan60'
      ? `寄售周期未满60天，将收取${charge}元退回费用，确定退回吗？`
      : `平台已收到商品，申请退回将收取${charge}元退回费用， 确定退回吗？`;
  }
  return '确认要申请退回吗？';
}

/**
 * Loads an order's parcel track in the direction of its state. Null when the courier's service gave no
 * usable track (the caller decides what to say).
 */
export async function loadParcelTrack(order: ConsignOrder): Promise<ParcelTrack | null | 'failed'> {
  const r = await getConsignLogistics(order.orderNo, trackDirection(order));
  // Keeps "no reply" apart from "refused": openTrack stays silent on 'failed' but says there is no
  // track on null.
  if (!r.ok) return r.kind === 'failed' ? 'failed' : null;
  const steps = r.data?.data;
  // An empty list passes this check and still yields a track; only a status other than 200 or a
  // non-list is unusable.
  if (r.data?.httpStatus !== 200 || !Array.isArray(steps)) return null;
  return buildTrack(order, steps);
}

export interface OrderActionHost {
  /** the mailed-order list reloads its tab, the detail its order */
  screen: 'list' | 'detail';
  reload(): void;
  pay: Ref<PayViewInstance | null>;
  timeLine: Ref<TimeLinePopInstance | null>;
}

/** The action buttons of a consignment order, shared by the list cards and the detail bar. */
export function useOrderActions(host: OrderActionHost) {
  const sheetShow = ref(false);
  const selectItem = ref<ConsignOrderButton | null>(null);

  // a toast due after the page has gone would land on an unrelated page
  let gone = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Without an active scope there is nothing to hook into, so pending toasts are then not
  // cancelled.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true;
      timers.forEach(clearTimeout);
      timers.clear();
    });
  }

  // With outlive the timer stays out of the set, so disposal does not clear it and the toast
  // appears on the next page. Calls made after disposal are ignored either way.
  function showToast(title: string, outlive = false) {
    if (gone) return;
    const t = setTimeout(() => {
      timers.delete(t);
      platformToast({ title, icon: 'none', duration: 2000 });
    }, ACTION_TOAST_DELAY);
    if (!outlive) timers.add(t);
  }

  // Without a reply nothing happens. Otherwise a success toasts and reloads, and a refusal reloads
  // to show the order's current state. A delete on the detail differs, as its order may no longer
  // exist: success goes back, refusal leaves the page as it is.
  async function run(call: () => Promise<{ ok: boolean; kind: string }>, toast: string, isDelete = false) {
    const r = await masked(call);
    if (r.kind === 'failed' || gone) return;
    if (r.ok) {
      if (isDelete && host.screen === 'detail') {
        // the toast is about the page it goes back to
        showToast(toast, true);
        // Must follow showToast, which schedules nothing once leaving the page has set the gone
        // flag.
        void navigateBack();
        return;
      }
      showToast(toast);
      host.reload();
      return;
    }
    if (isDelete && host.screen === 'detail') return;
    host.reload();
  }

  async function buttonsClickIsShow(button: ConsignOrderButton): Promise<void> {
    let content = CONFIRM_TEXT[button.btCode];
    if (button.btCode === 'cancelOrder') content = CANCEL_TEXT[button.orderType ?? 0] ?? '您确定要取消回收吗?';
    if (button.btCode === 'applyReturn') {
      // The trailing 0 only fetches the fee for the question; buttonsClick sends 1 to make the
      // return. If the look-up is not ok, neither question nor return follows.
      const r = await returnConsignOrder(button.orderType, button.orderNo, 0);
      if (!r.ok || gone) return;
      content = returnFeeText(r.data);
    }
    if (content === undefined) return buttonsClick(button);
    const choice = await showModal({ title: '提示', content });
    // Checked again because the page may have gone while the modal was open.
    if (choice.confirm && !gone) await buttonsClick(button);
  }

  function goPay(button: ConsignOrderButton, url: ConsignChargeUrl) {
    host.pay.value?.open({ url, orderNo: button.orderNo });
  }

  function payResult(ok: boolean) {
    host.reload();
    if (ok) showToast('支付成功');
  }

  async function openTrack(order: ConsignOrder) {
    const track = await masked(() => loadParcelTrack(order));
    if (gone || track === 'failed') return;
    if (track) host.timeLine.value?.open({ name: COURIER, orderNo: track.waybill, list: track.list });
    else showToast('暂无物流信息');
  }

  // Acts at once without asking, so callers wanting the confirmation must go through
  // buttonsClickIsShow.
  async function buttonsClick(button: ConsignOrderButton): Promise<void> {
    const no = button.orderNo;
    switch (button.btCode) {
      case 'cancelOrder':
        return run(() => cancelConsignOrder(no), '取消成功');
      case 'appointmentMail':
        await navigateTo(`${MAIL_PAGE}${buildQuery({ orderNo: no })}`);
        return;
      case 'cancelMail':
        return run(() => cancelConsignPost(no), '取消邮寄成功');
      case 'applyReturn':
        return run(() => returnConsignOrder(button.orderType, no, 1), '申请退回成功');
      case 'payReturnFree':
        return goPay(button, RETURN_CHARGE_URL);
      case 'immediateRepurchase':
        return goPay(button, REDEEM_CHARGE_URL);
      case 'confirmQuotation':
        return run(() => confirmConsignPrice(no), '确认报价成功');
      case 'delete':
        return run(() => deleteConsignOrder(no), '删除成功', true);
      case 'lookVideo':
        // Only remembers the order and opens the sheet; the request waits for sheetClick.
        selectItem.value = button;
        sheetShow.value = true;
        return;
      case 'confirmReceipt':
        return run(() => confirmConsignReceived(no), '确认收货成功');
      case 'LookLogistics':
        return openTrack(button);
    }
  }

  async function sheetClick(index: number): Promise<void> {
    sheetShow.value = false;
    const item = selectItem.value;
    if (!item) return;
    // the cabinet is asked whatever the account gave
    const [account, cabinet] = await masked(
      async () => [await getVideoAccount(), await getContainerByNo(item.cabinetNo ?? '')] as const,
    );
    if (gone || !account.ok || !cabinet.ok) return;
    // A webcamNo of "D5_2" gives camera "D5" and channel "2"; without an underscore the channel is
    // empty.
    const [webcamNo = '', channelNo = ''] = (cabinet.data?.webcamNo ?? '').split('_');
    // Handed over before navigating, so the token is already held when the video page looks for
    // it.
    handVideoToken({ webcamNo, channelNo }, String(account.data ?? ''));
    const q = buildQuery({ isVideoHistory: index === 0 ? 'true' : 'false', webcamNo, channelNo });
    await navigateTo(`${VIDEO_PAGE}${q}`);
  }

  return { sheetShow, selectItem, buttonsClickIsShow, buttonsClick, goPay, payResult, sheetClick, showToast };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
