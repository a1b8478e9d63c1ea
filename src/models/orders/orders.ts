import type {
  AssetOrder,
  ContractOrder,
  OrderPayment,
  OrderStateCode,
  OrderSubStateCode,
  ServiceOrder,
} from '@/api/corvane/types';
import type { ServiceOrderCounts } from '@/api/corvane/services';
import { formatTime, type TimeValue } from '../dates';
import { picKeys, pictureSrc } from '../goods/picture';
import { money } from '@/shared/money';

/** The states of both kinds of order, in tab order, with the user's tab and the agent's row label. */
export const ORDER_STATES: readonly { code: OrderStateCode; tab: string; agentRow: string }[] = Object.freeze([
  { code: 'WaitingPay', tab: '待付款', agentRow: '待支付' },
  { code: 'WaitingService', tab: '服务中', agentRow: '服务中' },
  { code: 'ServiceEnd', tab: '已完成', agentRow: '已完成' },
  { code: 'Cancelled', tab: '已取消', agentRow: '已取消' },
]);

/** A state counter of the provider dashboard: the agent-row label, its field of the service-order counts, its icon. */
export interface OrderCounter {
  orderState: OrderStateCode;
  label: string;
  field: keyof ServiceOrderCounts;
  icon: string;
}

const COUNTED: Readonly<Record<OrderStateCode, Pick<OrderCounter, 'field' | 'icon'>>> = Object.freeze({
  WaitingPay: { field: 'waitingPayCount', icon: 'order-pay' },
  WaitingService: { field: 'waitingServiceCount', icon: 'order-service' },
  ServiceEnd: { field: 'serviceEndCount', icon: 'order-end' },
  Cancelled: { field: 'cancelledCount', icon: 'order-cancel' },
});

/** The dashboard's counters in tab order; an agent's cards show the first two of them. */
export const ORDER_COUNTERS: readonly OrderCounter[] = Object.freeze(
  ORDER_STATES.map((s) => ({ orderState: s.code, label: s.agentRow, ...COUNTED[s.code] })),
);

/** Which payment stage an amount row shows. */
export type PayStage = 'deposit' | 'firstPhase' | 'lastPhase';

/**
 * The sub-states in the order an order passes them: the label every screen shows, and the label and stage
 * of the amount row of the user's asset detail (none: the row has no amount).
 */
export const ORDER_SUB_STATES: readonly {
  code: OrderSubStateCode;
  label: string;
  amountLabel: string;
  amountStage: PayStage | null;
}[] = Object.freeze([
  { code: 'WaitingPay', label: '待付定金', amountLabel: '需付定金', amountStage: 'deposit' },
  { code: 'WaitingMeeting', label: '等待会谈', amountLabel: '等待会谈', amountStage: null },
  { code: 'WaitingSetAmount', label: '服务费用确认中', amountLabel: '服务费用确认中', amountStage: null },
  { code: 'WaitingPayFirst', label: '待付一期款', amountLabel: '需付一期款', amountStage: 'firstPhase' },
  { code: 'WaitingPayLast', label: '待付尾款', amountLabel: '需付尾款', amountStage: 'lastPhase' },
  { code: 'ServiceEnd', label: '服务完成', amountLabel: '服务完成', amountStage: null },
  { code: 'Cancelled', label: '已取消', amountLabel: '已取消', amountStage: null },
]);

/** Payment ways of a stage: the user's label and the agent's. */
export const ORDER_PAY_TYPES: readonly { code: number; user: string; agent: string }[] = Object.freeze([
  { code: 10, user: '支付宝', agent: '支付宝' },
  { code: 20, user: '微信支付', agent: '微信' },
  { code: 30, user: '云闪付', agent: '云闪付' },
  { code: 10000, user: '测试支付', agent: '测试支付' },
]);

/** Payment states of a stage: the user's label and the agent's. */
export const ORDER_PAY_STATES: readonly { code: number; user: string; agent: string }[] = Object.freeze([
  { code: 10, user: '待支付', agent: '待支付' },
  { code: 20, user: '审核中', agent: '待审核' },
  { code: 30, user: '已支付', agent: '已支付' },
  { code: 32, user: '', agent: '退款中' },
  { code: 35, user: '已退款', agent: '已退款' },
  { code: 40, user: '已取消', agent: '已取消' },
]);

/** Whose screen a label is for. */
export type OrderSide = 'user' | 'agent';

const OFFLINE = '线下';
/** The pay state of a stage recorded as paid. */
const PAID = 30;

const codeOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return null;
};

const subStateOf = (code: unknown) => ORDER_SUB_STATES.find((s) => s.code === code);

export const orderStateTab = (code: unknown): string => ORDER_STATES.find((s) => s.code === code)?.tab ?? '';
export const orderStateAgentLabel = (code: unknown): string =>
  ORDER_STATES.find((s) => s.code === code)?.agentRow ?? '';
export const subStateLabel = (code: unknown): string => subStateOf(code)?.label ?? '';

/** The payment way of a stage; empty when there is no stage or its code is none of the table's. */
export function payTypeLabel(stage: OrderPayment | null | undefined, side: OrderSide): string {
  if (!stage) return '';
  const c = codeOf(stage.payType);
  return ORDER_PAY_TYPES.find((t) => t.code === c)?.[side] ?? '';
}

/**
 * The payment way of an instalment. The user's service detail calls an unknown way "线下"; the agent's
 * screens call any instalment recorded as paid "线下".
 */
export function instalmentPayTypeLabel(stage: OrderPayment | null | undefined, side: OrderSide): string {
  if (!stage) return '';
  if (side === 'agent') return codeOf(stage.state) === PAID ? OFFLINE : payTypeLabel(stage, 'agent');
  return payTypeLabel(stage, 'user') || OFFLINE;
}

export function payStateLabel(stage: OrderPayment | null | undefined, side: OrderSide): string {
  if (!stage) return '';
  const c = codeOf(stage.state);
  return ORDER_PAY_STATES.find((t) => t.code === c)?.[side] ?? '';
}

/** An amount as sent; an empty text when there is none. */
export const amountText = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);

/** The amount row of the user's asset detail: its label and the amount of its stage ('' when none). */
export function assetAmountRow(order: Pick<AssetOrder, 'orderSubState' | PayStage>): { label: string; amount: string } {
  const s = subStateOf(order.orderSubState);
  if (!s) return { label: '', amount: '' };
  const stage = s.amountStage ? order[s.amountStage] : null;
  return { label: s.amountLabel, amount: stage ? amountText(stage.amount) : '' };
}

/** Only the deposit is paid in the app: the instalment sub-states answer with these toasts. */
export const OFFLINE_TOASTS: Readonly<Partial<Record<OrderSubStateCode, string>>> = Object.freeze({
  WaitingPayFirst: '一期款需要线下支付',
  WaitingPayLast: '尾款需要线下支付',
});

export const offlineToast = (subState: unknown): string | null =>
  typeof subState === 'string' ? (OFFLINE_TOASTS[subState as OrderSubStateCode] ?? null) : null;

/** The user's order kinds on the list and detail screens. */
export type OrderScreenKind = 'service' | 'assets';

/** The pay button of a user's screen by sub-state; none for any other sub-state. */
export function payButtonLabel(kind: OrderScreenKind, subState: unknown): string | null {
  if (subState === 'WaitingPay') return '支付定金';
  if (kind !== 'assets') return null;
  if (subState === 'WaitingPayFirst') return '支付一期款';
  if (subState === 'WaitingPayLast') return '支付尾款';
  return null;
}

/** "取消订单" is offered until the order has ended or was cancelled. */
export const canCancel = (subState: unknown): boolean => subState !== 'ServiceEnd' && subState !== 'Cancelled';

/** A button of an order list's row; a dark one is the row's main action. */
export interface OrderRowButton {
  label: string;
  dark?: boolean;
}

export interface UserRowButton extends OrderRowButton {
  action: 'cancel' | 'pay';
}

/** The buttons of a user's list row by sub-state: "取消订单" until the order has ended, then the pay button. */
export function userRowButtons(kind: OrderScreenKind, subState: unknown): UserRowButton[] {
  const pay = payButtonLabel(kind, subState);
  const buttons: UserRowButton[] = canCancel(subState) ? [{ label: '取消订单', action: 'cancel' }] : [];
  if (pay) buttons.push({ label: pay, action: 'pay', dark: true });
  return buttons;
}

/** The inert mark of an ended order on the user's detail: cancelled ones, and asset orders once served. */
export const endedMark = (kind: OrderScreenKind, subState: unknown): string =>
  subState === 'Cancelled' || (kind === 'assets' && subState === 'ServiceEnd') ? orderStateTab(subState) : '';

/** The deposit line of a service list row. */
export function depositLead(subState: unknown): string {
  if (subState === 'WaitingPay') return '应付定金：';
  if (subState === 'Cancelled') return '定金：';
  return '已付定金：';
}

/** The deposit line of a user's list row: its lead, and the amount that stands in the state colour. */
export function userDepositLine(
  kind: OrderScreenKind,
  order: Pick<ServiceOrder, 'orderSubState' | 'deposit'>,
): { lead: string; amount: string } {
  const amount = order.deposit?.amount;
  return kind === 'service'
    ? { lead: depositLead(order.orderSubState), amount: money(amount, '¥ ') }
    : { lead: '定金金额', amount: money(amount) };
}

/** Times on the user's screens, and on the agent's details. */
export const userTime = (v: TimeValue): string => formatTime(v, 'YY-MM-DD HH:mm');
export const agentTime = (v: TimeValue): string => formatTime(v, 'YYYY-MM-DD HH:mm');

/** A contract row is a service row by its deposit's kind, an asset row otherwise. */
export const contractKind = (order: ContractOrder): OrderScreenKind =>
  order.deposit?.type === 'ServiceOrder' ? 'service' : 'assets';

/** The preview's `type` read as a whole number: anything but 0 is a service order, a text that is no number 0. */
export function previewKind(type: unknown): OrderScreenKind {
  const n = Number.parseInt(typeof type === 'string' ? type : '', 10);
  return Number.isNaN(n) || n === 0 ? 'assets' : 'service';
}

/** One line of the order information block. */
export interface InfoRow {
  label: string;
  value: string;
}

function stageRows(lead: string, stage: OrderPayment | null | undefined, way: string): InfoRow[] {
  // way and state show only while the stage exists
  return [
    { label: lead, value: userTime(stage?.payTime) },
    { label: '支付方式:', value: stage ? way : '' },
    { label: '支付状态:', value: payStateLabel(stage, 'user') },
  ];
}

/** The payment rows of the user's service detail by sub-state. */
export function servicePaymentRows(order: ServiceOrder): InfoRow[] {
  const sub = order.orderSubState;
  const rows: InfoRow[] = [];
  if (sub !== 'WaitingPay' && sub !== 'Cancelled') {
    rows.push(...stageRows('定金支付时间:', order.deposit, payTypeLabel(order.deposit, 'user')));
  }
  if (sub === 'WaitingPayLast' || sub === 'ServiceEnd') {
    rows.push(...stageRows('一期款支付时间:', order.firstPhase, instalmentPayTypeLabel(order.firstPhase, 'user')));
  }
  if (sub === 'ServiceEnd') {
    rows.push(...stageRows('尾款支付时间:', order.lastPhase, instalmentPayTypeLabel(order.lastPhase, 'user')));
  }
  return rows;
}

/** The payment rows of the user's asset detail: the deposit's, in every sub-state. */
export const assetPaymentRows = (order: AssetOrder): InfoRow[] =>
  stageRows('定金支付时间:', order.deposit, payTypeLabel(order.deposit, 'user'));

/** The picture of a list row: a service order's own, an asset order's first product picture; the logo when none. */
export const orderCover = (
  kind: OrderScreenKind,
  order: Pick<ServiceOrder, 'avatarUrl'> & Pick<AssetOrder, 'product'>,
  base: string,
): string =>
  kind === 'service' ? pictureSrc(order.avatarUrl, base) : pictureSrc(picKeys(order.product?.pics)[0], base);
