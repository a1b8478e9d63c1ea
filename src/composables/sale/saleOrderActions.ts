import { getCurrentScope, onScopeDispose, type Ref } from 'vue';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import {
  SALE_ORDER_PAY_URL,
  cancelSaleOrder,
  confirmReceiveSaleOrder,
  type SaleOrder,
} from '@/api/vemo/sale/saleOrder';
import type { SaleOrderButton } from '@/models/orders/saleOrder';
import type { PayViewInstance } from '@/components/orders/PayView.vue';

/** Toasts of the order actions follow the outcome by this much. */
export const ACTION_TOAST_DELAY = 500;
export const ACTION_TOAST_MS = 2000;

const CONFIRM_TEXT: Partial<Record<string, string>> = {
  cancelOrder: '确认取消订单吗？',
  confirmReceipt: '确认收到货了吗？',
};

export type OrderButton = SaleOrderButton<SaleOrder>;

export interface SaleOrderActionHost {
  /** the pay sheet of the host page */
  pay: Ref<PayViewInstance | null>;
  /** the host's reload: the list's current tab from page 1, or the detail's order */
  refushData: () => unknown;
  /** the host's own parcel-track step */
  lookLogistics?: (order: OrderButton) => unknown;
}

/** The order actions that the order list and the order detail run from an order's buttons. */
export function useSaleOrderActions(host: SaleOrderActionHost) {
  // a toast due after the page has gone would land on another page
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true;
      timers.forEach(clearTimeout);
    });

  function toastLater(title: string): void {
    if (gone || !title) return;
    const t = setTimeout(() => {
      timers.delete(t);
      showToast({ title, icon: 'none', duration: ACTION_TOAST_MS });
    }, ACTION_TOAST_DELAY);
    timers.add(t);
  }

  async function runAction(
    call: (id: string | number) => Promise<{ ok: boolean; msg?: string }>,
    order: OrderButton,
    done: string,
  ): Promise<void> {
    showLoading({ title: '加载中', mask: true });
    const r = await call(order.id);
    hideLoading();
    if (r.ok) toastLater(done);
    else if ('msg' in r && r.msg) toastLater(r.msg);
    await host.refushData();
  }

  async function buttonsClick(button: OrderButton): Promise<void> {
    switch (button.btCode) {
      case 'goPay':
        host.pay.value?.open({ url: SALE_ORDER_PAY_URL, orderNo: button.orderNo, orderId: button.id });
        return;
      case 'cancelOrder':
        return runAction(cancelSaleOrder, button, '取消成功');
      case 'confirmReceipt':
        return runAction(confirmReceiveSaleOrder, button, '确认成功');
      case 'LookLogistics':
        await host.lookLogistics?.(button);
        return;
    }
  }

  async function buttonsClickIsShow(button: OrderButton): Promise<void> {
    const content = CONFIRM_TEXT[button.btCode];
    if (content) {
      const choice = await showModal({ title: '提示', content });
      if (!choice.confirm) return;
    }
    await buttonsClick(button);
  }

  function payResult(paid: boolean): void {
    void host.refushData();
    if (paid) toastLater('支付成功');
  }

  return { buttonsClickIsShow, buttonsClick, payResult, toastLater };
}
