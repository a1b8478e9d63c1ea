/*
 * Runs the buttons of an authentication order: paying again, cancelling, confirming receipt,
 * shipping and viewing the certificate. press maps a button number to its action. Paying takes two
 * steps: againPay stores the order and opens the payment choice, then payTypeSubmit requests new
 * payment data and passes it to keepAlivePay. The refs returned are shared with the page, which
 * shows its popups from them.
 */
import { ref } from 'vue';
import { navigateTo, redirectTo } from '@/platform/navigation';
import { showModal, showToast } from '@/platform/feedback';
import { savePic } from '@/platform/savePic';
import { useStore2 } from '@/store/store2';
import { requestKey } from '@/shared/requestKey';
import { usePay } from '@/composables/usePay';
import { cancelOrder as cancelAuth, confirmReceipt, payAgain } from '@/api/vemo/sale/authentication';
import { checkBtn, emsTab, type AuthButton, type AuthOrder } from '@/models/orders/authentication';
import type { PayType } from '@/models/orders/payData';

export interface IdentHost {
  /** the kind of the orders on show: 1 physical, 2 online */
  kind: () => number;
  /** reload after a cancel or a receipt */
  getFetch: () => void;
  /** a detail shows the paid order in its own place; a list opens it on top */
  afterPaid: 'replace' | 'push';
  /** told once a repeated payment went through */
  onPaid?: () => void;
}

/** What the authentication order pages do with one order: the buttons and the actions behind them. */
export function useIdentActions(host: IdentHost) {
  const store2 = useStore2();
  const { keepAlivePay } = usePay();
  const showPayType = ref(false);
  const showImg = ref(false);
  const currentItem = ref<AuthOrder | null>(null);
  const currentEcrt = ref('');
  const key = requestKey();

  const open = (url: string) => void (host.afterPaid === 'replace' ? redirectTo(url) : navigateTo(url));

  async function cancelOrder(order: AuthOrder) {
    const m = await showModal({ title: '提示', content: `是否取消订单号为${order.orderNo}的鉴定单` });
    if (!m.confirm) return;
    const r = await cancelAuth(order.orderNo);
    if (r.ok) host.getFetch();
  }

  async function enterReceived(order: AuthOrder) {
    const m = await showModal({ title: '提示', content: `是否确认收货订单号为${order.orderNo}的鉴定单` });
    if (!m.confirm) return;
    const r = await confirmReceipt(order.orderNo);
    // Only an accepted receipt reloads, but the message below is shown for a refusal as well.
    if (r.ok) host.getFetch();
    // the receipt's own words, whatever they are
    const msg = r.kind === 'failed' ? '' : r.msg;
    if (msg) showToast({ title: msg, icon: 'none' });
  }

  function againPay(order: AuthOrder) {
    currentItem.value = order;
    showPayType.value = true;
  }

  // Needs againPay first, since the order is read from currentItem; without one it does nothing.
  async function payTypeSubmit(payType: PayType) {
    const order = currentItem.value;
    if (!order) return;
    const payWay = payType === 'WXPAY' ? 'WECHAT_APP' : 'ALIPAY_APP';
    const body = { appId: store2.thirdUid ?? '', orderNo: order.orderNo, payType, payWay } as const;
    // Read before the request, so a change of tab while waiting cannot alter the type in the
    // detail's address.
    const kind = host.kind();
    let r;
    try {
      // The finally closes the payment choice even when the request throws; the error still
      // reaches the caller.
      r = await payAgain(body, key.of(body));
    } finally {
      showPayType.value = false;
    }
    // The key is settled once a reply has come, accepted or refused. After no reply it stays
    // unsettled, as the server may have handled the request.
    if (r.kind !== 'failed') key.settle();
    if (!r.ok || !r.data) return;
    // The detail opens on the order number from the reply, not the one that was pressed.
    const { orderNo } = r.data;
    const payData = payType === 'WXPAY' ? r.data.weixinData : r.data.aliData;
    void keepAlivePay({ payData, payWay, payType }, () => {
      host.onPaid?.();
      open(`/pages4/my_identification/my_identificationDetail?orderNo=${orderNo}&type=${kind}`);
    });
  }

  function downClick(order: AuthOrder) {
    // Kind 2 opens the certificate page; any other kind shows the image over the current page.
    if (host.kind() === 2) {
      void navigateTo(`/pages4/my_identification/my_identificationCertificate?url=${order.ecrt ?? ''}`);
      return;
    }
    currentEcrt.value = order.ecrt ?? '';
    showImg.value = true;
  }

  const downLoadImg = (pic: string) => savePic(pic);

  function redirectEms(order: AuthOrder) {
    void navigateTo(`/pages4/my_identification/my_identificationEms?orderNo=${order.orderNo}&type=${emsTab(order)}`);
  }

  /** The action behind an order's button. */
  function press(btn: AuthButton, order: AuthOrder) {
    // Any value other than 1 to 4 ends in downClick, so a new button number needs its own branch
    // here.
    if (btn === 1) againPay(order);
    else if (btn === 2) void cancelOrder(order);
    else if (btn === 3) redirectEms(order);
    else if (btn === 4) void enterReceived(order);
    else downClick(order);
  }

  return {
    showPayType,
    showImg,
    currentItem,
    currentEcrt,
    checkBtn,
    cancelOrder,
    enterReceived,
    againPay,
    payTypeSubmit,
    downClick,
    downLoadImg,
    redirectEms,
    press,
  };
}
