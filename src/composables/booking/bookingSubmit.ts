import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateTo, redirectTo } from '@/platform/navigation';
import { buildQuery } from '@/platform/url';
import { isRecord } from '@/shared/guards';
import { createConsignOrder } from '@/api/vemo/sale/consignOrder';
import { isSlotExpired } from '@/models/booking/slots';
import { bookingBody, hasEmoji } from '@/models/booking/booking';
import type { SubmitCheck } from './members';
import { text, toast, TOAST_MS, wayOf, type BookingContext } from './bookingState';

export const NO_STORE_WAY = '当前城市无服务门店，暂不能选择该服务方式';
const BIND_PHONE = '/pages4/login_wechaBindingMobile/login_wechaBindingMobile';
const BIND_DELAY = 1500;

function newRequestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fails(message: string): false {
  toast(message);
  return false;
}

/**
 * The submission of a booking: the member's checks, the body and one request key for every try of
 * the same booking. `rebuildSlots` renews the slot lists when the picked slot has passed.
 */
export function useBookingSubmit({ state, member, clock }: BookingContext, rebuildSlots: () => void) {
  let requestKey: string | null = null;
  let sending = false;
  let bodyRule = member.body;

  function passes(check: SubmitCheck, way: number): boolean {
    switch (check) {
      case 'emoji':
        // the remark is only shown, and sent, under express mail
        if (way === 1 && hasEmoji(state.expressData.serviceRemark)) return fails('暂不支持输入Emoji表情!');
        return true;
      case 'sender':
        return way !== 1 || state.expressData.serviceMobile !== '' || fails('请选择寄件地址');
      case 'expiry':
        if (isSlotExpired(state.parameter.serviceTimeStart ?? '', clock())) {
          toast('上门时间已过期,请重新选择');
          rebuildSlots();
          return false;
        }
        return true;
      case 'address':
        return way !== 2 || state.parameter.serviceAddr !== '' || fails('请选择上门地址');
    }
  }

  /** A car booking sends the car's fields besides the member's. */
  function bookCar(): void {
    bodyRule = { ...member.body, car: true };
  }

  /** Submit after the form's own rules passed (`validate` rejects when one fails). */
  async function submit(validate: () => Promise<unknown>): Promise<void> {
    if (sending) return;
    try {
      await validate();
    } catch {
      return;
    }
    if (!state.isAgreement) return void toast('请勾选交易协议');
    const way = wayOf(state);
    for (const c of member.checks) if (!passes(c, way)) return;
    // a later look-up may have found no store for a drop-off already chosen
    if (way === 3 && !state.isStore) return void toast(NO_STORE_WAY);
    const body = bookingBody(bodyRule, {
      way,
      parameter: state.parameter,
      express: { ...state.expressData },
      mobile: state.form.mobile,
      name: state.form.name,
      price: state.form.price,
    });
    sending = true;
    requestKey ??= newRequestKey();
    showLoading({ title: '提交中', mask: true });
    const r = await createConsignOrder(body, state.token, requestKey);
    hideLoading();
    sending = false;
    if (r.ok) {
      requestKey = null;
      const orderNo = isRecord(r.data) ? text(r.data.orderNo) : '';
      const detail =
        way === 1 ? '/pages4/my_consignment/consignment_detail' : '/pages4/my_appointment_detail/my_appointment_detail';
      await redirectTo(`${detail}${buildQuery({ orderNo })}`);
      showToast({ title: '预约成功', icon: 'success', duration: TOAST_MS });
      return;
    }
    if (r.kind === 'failed') return; // the same key goes with the next try
    requestKey = null;
    showToast({ title: r.msg, icon: 'error', duration: TOAST_MS, mask: true });
    if (String(r.code) === '-102' || r.msg === '未绑定手机号') {
      setTimeout(() => void navigateTo(BIND_PHONE), BIND_DELAY);
    }
  }

  return { submit, bookCar };
}
