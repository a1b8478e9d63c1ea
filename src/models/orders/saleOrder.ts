/** Status titles, action buttons and amounts of the mall's shopping orders. */
import { parseTime } from '../dates';
import { addDecimal } from '@/shared/money';

export const ORDER_STATUS_COLOR = '#931A0D';
export const DARK_BUTTON = Object.freeze({ background: '#2D2D39', color: '#fff' });

export type OrderButtonCode = 'cancelOrder' | 'goPay' | 'LookLogistics' | 'confirmReceipt';

/** What the model reads of an order. */
export interface StatusOf {
  orderStatus?: number | string | null;
}

export interface OrderStatusView {
  title?: string;
  color?: string;
}

export type SaleOrderButton<O> = O & {
  btTitle: string;
  btCode: OrderButtonCode;
  background?: string;
  color?: string;
};

interface ButtonDef {
  btTitle: string;
  btCode: OrderButtonCode;
  dark?: boolean;
}

interface StatusDef {
  title: string;
  buttons: readonly ButtonDef[];
}

const CANCEL: ButtonDef = { btTitle: '取消订单', btCode: 'cancelOrder' };

const STATUS: Readonly<Record<string, StatusDef>> = Object.freeze({
  '-50': { title: '待发货后台取消', buttons: [] },
  '-40': { title: '待发货用户取消', buttons: [] },
  '-30': { title: '未支付后台取消', buttons: [] },
  '-20': { title: '未支付用户取消', buttons: [] },
  '-10': { title: '超时未支付取消', buttons: [] },
  '10': { title: '待付款', buttons: [CANCEL, { btTitle: '立即支付', btCode: 'goPay', dark: true }] },
  '20': { title: '待发货', buttons: [CANCEL] },
  '30': {
    title: '待收货',
    buttons: [
      { btTitle: '查看物流', btCode: 'LookLogistics' },
      { btTitle: '确认收货', btCode: 'confirmReceipt', dark: true },
    ],
  },
  '40': { title: '已完成', buttons: [] },
});

function defOf(order: StatusOf): StatusDef | undefined {
  const code = order.orderStatus;
  if (code === null || code === undefined || code === '') return undefined;
  return Object.hasOwn(STATUS, String(code)) ? STATUS[String(code)] : undefined;
}

/** The title of a status code; '' for a code outside the table. */
export const orderStatusTitle = (code: StatusOf['orderStatus']): string => defOf({ orderStatus: code })?.title ?? '';

/** The tabs of the shopping-order list: every order, then those waiting for payment, dispatch and receipt. */
export const SALE_ORDER_TABS: readonly { code: string; label: string }[] = Object.freeze([
  { code: 'All', label: '全部' },
  ...['10', '20', '30'].map((code) => ({ code, label: orderStatusTitle(code) })),
]);

/** The status title in the status colour; a code outside the table gives neither. */
export function getOrderStatus(order: StatusOf): OrderStatusView {
  const def = defOf(order);
  return def ? { title: def.title, color: ORDER_STATUS_COLOR } : {};
}

/** The order's buttons in their order, each carrying the order's fields. */
export function getOrderButtons<O extends StatusOf>(order: O): SaleOrderButton<O>[] {
  return (defOf(order)?.buttons ?? []).map((b) => ({
    ...order,
    btTitle: b.btTitle,
    btCode: b.btCode,
    ...(b.dark ? DARK_BUTTON : {}),
  }));
}

export const saleOrderModel = Object.freeze({ getOrderStatus, getOrderButtons });

export { addDecimal };

/** What the total reads of a goods record. */
export interface PricedGoods {
  salePrice?: unknown;
  transportPrice?: unknown;
  transportPriceFlag?: unknown;
}

export const chargesFreight = (g: PricedGoods): boolean => String(g.transportPriceFlag ?? '') === '1';

/**
 * The checkout total: sale price plus freight when freight is charged. A freight that is no amount adds
 * nothing; a sale price that is none gives the price as it came.
 */
export function checkoutTotal(g: PricedGoods): string {
  const sale = g.salePrice ?? '';
  if (!chargesFreight(g)) return String(sale);
  return addDecimal(sale, g.transportPrice ?? 0) ?? addDecimal(sale, 0) ?? String(sale);
}

/** An order waits this long for its payment. */
export const PAY_WINDOW_MINUTES = 16;

/** Whole seconds left to pay an order made at `createTime`; 0 once the window is over or unknown. */
export function payRemainingSeconds(createTime: string | null | undefined, now: number): number {
  const made = parseTime(createTime);
  if (!made) return 0;
  const left = Math.floor((made.valueOf() + PAY_WINDOW_MINUTES * 60_000 - now) / 1000);
  return left > 0 ? left : 0;
}

/** Minutes and seconds of a countdown, "MM分SS秒". */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const z = (n: number) => String(n).padStart(2, '0');
  return `${z(Math.floor(s / 60))}分${z(s % 60)}秒`;
}
