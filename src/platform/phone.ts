/**
 * Phone calls. A browser hands a tel: link to whatever the device offers for it;
 * a native shell puts its own dialer in place with `setPhoneService`.
 */
export interface PhoneService {
  makePhoneCall(opts: { phoneNumber: string }): void;
}

const browserPhone: PhoneService = {
  makePhoneCall({ phoneNumber }) {
    const a = document.createElement('a');
    a.href = `tel:${phoneNumber.replace(/[^\d+]/g, '')}`;
    a.click();
  },
};

let service: PhoneService = browserPhone;

export function setPhoneService(s: PhoneService | null): void {
  service = s ?? browserPhone;
}

export function makePhoneCall(opts: { phoneNumber: string }): void {
  service.makePhoneCall(opts);
}
