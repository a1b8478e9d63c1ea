/** Notices of the vemo backend's message centre, in Chinese as the backend sends them. */

export type NoticeKind = 'consignsale' | 'order';

export interface SeedNotice {
  messageId: string;
  kind: NoticeKind;
  userId: string;
  messageTime: string;
  messageTitle: string;
  /** picture keys under the picture storage; comma-joined addresses on the wire */
  pictures: string[];
  goodCategory: string;
  goodBrand: string;
  /**
   * Null and '0' are different cases, and the seed holds both: consignment notice 1 has '0' and
   * notice 3 has null.
   */
  goodValue: string | null;
  bizOrderNo: string;
  bizOrderType: string;
  read: boolean;
}

export const NOTICE_KIND_NAMES: Readonly<Record<NoticeKind, string>> = { consignsale: '寄售通知', order: '订单通知' };

/**
 * Account ids stay texts because a number of this size is beyond the range where JavaScript keeps
 * integers exact.
 */
const ME = '1600000000000000001';
const OTHER = '1600000000000000002';

/**
 * Category, brand and order type belong together and are spread into a notice as one, so the three
 * always match.
 */
const consignGoods = [
  { goodCategory: '箱包', goodBrand: '爱马仕', bizOrderType: '寄售' },
  { goodCategory: '腕表', goodBrand: '劳力士', bizOrderType: '回收' },
  { goodCategory: '手机', goodBrand: '苹果', bizOrderType: '闪赊' },
  { goodCategory: '珠宝', goodBrand: '卡地亚', bizOrderType: '寄售' },
];
/**
 * Five titles run against four goods, so the pairs of title and goods do not repeat within the 13
 * notices.
 */
const consignTitles = [
  '您的寄售商品已上架',
  '您的商品已通过质检',
  '您的回收订单已打款',
  '您的闪赊申请已通过',
  '快递员已取件',
];
const orderTitles = ['您的订单已发货', '您的订单已签收', '订单待付款提醒', '您的订单已取消', '商家已确认订单'];

/** December of the seed year: notice i was sent i hours before the 20th, 20:00. */
function timeOf(i: number): string {
  // Each step goes back 7 hours and 1 minute. Date.UTC carries negative hours into the day before:
  // i = 0 is 2026-12-20 20:15, and i = 3 (hour -1, minute 12) is 2026-12-19 23:12.
  const t = new Date(Date.UTC(2026, 11, 20, 20 - i * 7, 15 - i, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`;
}

/** 13 consignment notices (two pages and a short third) and exactly 10 order notices for the test account. */
export function seedNotices(): SeedNotice[] {
  const out: SeedNotice[] = [];
  // The first positions hold the special cases: 1 has the value '0', 2 has no pictures, 3 has a
  // null value, and 0 to 3 are unread. Notice 0 names CO202611200001, which seedConsignOrders also
  // contains, so opening it finds an order.
  for (let i = 0; i < 13; i++) {
    const g = consignGoods[i % consignGoods.length];
    out.push({
      messageId: `17100000000000${String(100 + i)}`,
      kind: 'consignsale',
      userId: ME,
      messageTime: timeOf(i),
      messageTitle: consignTitles[i % consignTitles.length],
      pictures: i === 2 ? [] : [`notice/consign-${i + 1}.png`, `notice/consign-${i + 1}b.png`],
      ...g,
      goodValue: i === 1 ? '0' : i === 3 ? null : `${(i + 1) * 1100}.00`,
      bizOrderNo: i === 0 ? 'CO202611200001' : `CO2026110${String(1000 + i)}`,
      read: i >= 4,
    });
  }
  // Times start one step later, so order notice 0 shares 2026-12-20 13:14 with consignment notice
  // 1. It names SO202612050001, a sale order from orders.ts with the same 68800.00.
  for (let i = 0; i < 10; i++) {
    out.push({
      messageId: `17200000000000${String(100 + i)}`,
      kind: 'order',
      userId: ME,
      messageTime: timeOf(i + 1),
      messageTitle: orderTitles[i % orderTitles.length],
      pictures: [`notice/order-${i + 1}.png`],
      goodCategory: '腕表',
      goodBrand: '劳力士',
      goodValue: i === 0 ? '68800.00' : `${5000 + i * 100}.00`,
      bizOrderNo: i === 0 ? 'SO202612050001' : `SO2026120${String(10000 + i)}`,
      bizOrderType: '购物',
      read: i >= 2,
    });
  }
  // Belongs to the other account, so a reply that forgets to filter by user shows 14 consignment
  // notices instead of 13.
  out.push({
    messageId: '17300000000000100',
    kind: 'consignsale',
    userId: OTHER,
    messageTime: '2026-12-18 09:30:00',
    messageTitle: '您的寄售商品已上架',
    pictures: [],
    goodCategory: '腕表',
    goodBrand: '欧米茄',
    goodValue: '25000.00',
    bizOrderNo: 'CO202611250002',
    bizOrderType: '寄售',
    read: false,
  });
  return out;
}
