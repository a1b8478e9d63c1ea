import type { AssetOrder, OrderPayment, OrderStateCode, ServiceOrder } from '@/api/corvane/types';
import { isZeroAmount, money } from '@/shared/money';
import { agentTime, amountText, payStateLabel, payTypeLabel, type InfoRow } from './orders';

// What the agent's and provider's order screens show, and which stage steps they offer.

/** The two kinds of order these screens list. */
export type ProviderKind = 'service' | 'assets';

/** The tab a list opens on and the state it asks for. */
export interface OpeningTab {
  tab: number;
  orderState: OrderStateCode | string;
}

const SERVICE_TABS: readonly string[] = ['WaitingPay', 'WaitingService', 'ServiceEnd'];

/**
 * The service list: the first three states open their tabs; any other value opens the fourth and is asked
 * as it is; no value opens the fourth with "Cancelled". The asset list: "WaitingService" the second tab,
 * anything else the first with "WaitingPay".
 */
export function openingTab(kind: ProviderKind, orderState: unknown): OpeningTab {
  const given = typeof orderState === 'string' ? orderState : '';
  if (kind === 'assets')
    return given === 'WaitingService' ? { tab: 1, orderState: given } : { tab: 0, orderState: 'WaitingPay' };
  const i = SERVICE_TABS.indexOf(given);
  if (i >= 0) return { tab: i, orderState: given };
  return { tab: 3, orderState: given === '' ? 'Cancelled' : given };
}

/** The stage steps of the two kinds, as the hosts embed them. */
export type StepName =
  | 'ServiceOrderEnd'
  | 'ServiceOrderMeeting'
  | 'PayFirst'
  | 'PayLast'
  | 'AssetOrderEnd'
  | 'AssetOrderMeeting'
  | 'SetAmount';

/** One action button: a stage step, or the chat with the order's user. */
export interface ProviderAction {
  label: string;
  step: StepName | 'chat';
}

type Order = Pick<ServiceOrder, 'orderState' | 'orderSubState'>;

const ENDABLE = new Set(['WaitingMeeting', 'WaitingSetAmount', 'WaitingPayFirst', 'WaitingPayLast']);

interface ActionRule extends ProviderAction {
  when: (o: Order, where: 'list' | 'detail') => boolean;
}

const endable = (o: Order) => o.orderState === 'WaitingPay' || ENDABLE.has(String(o.orderSubState));
const waitingPay = (o: Order) => o.orderState === 'WaitingPay';
const sub = (code: string) => (o: Order) => o.orderSubState === code;
// the lists offer the contact only once the order is over; the details in every state
const contact = (o: Order, where: 'list' | 'detail') =>
  where === 'detail' || o.orderState === 'Cancelled' || o.orderState === 'ServiceEnd';

const ACTIONS: Readonly<Record<ProviderKind, readonly ActionRule[]>> = Object.freeze({
  service: [
    { label: '结束服务', step: 'ServiceOrderEnd', when: endable },
    { label: '催支付定金', step: 'chat', when: waitingPay },
    { label: '会谈完成', step: 'ServiceOrderMeeting', when: sub('WaitingMeeting') },
    { label: '一期款支付完成', step: 'PayFirst', when: sub('WaitingPayFirst') },
    { label: '尾款支付完成', step: 'PayLast', when: sub('WaitingPayLast') },
    { label: '联系客户', step: 'chat', when: contact },
  ],
  assets: [
    { label: '结束服务', step: 'AssetOrderEnd', when: endable },
    { label: '催支付定金', step: 'chat', when: waitingPay },
    { label: '会谈完成', step: 'AssetOrderMeeting', when: sub('WaitingMeeting') },
    { label: '完成交易', step: 'SetAmount', when: sub('WaitingSetAmount') },
    { label: '联系客户', step: 'chat', when: contact },
  ],
});

/** The steps each kind's hosts embed. */
export const STEPS_OF: Readonly<Record<ProviderKind, readonly StepName[]>> = Object.freeze({
  service: ['ServiceOrderEnd', 'ServiceOrderMeeting', 'PayFirst', 'PayLast'],
  assets: ['AssetOrderEnd', 'AssetOrderMeeting', 'SetAmount'],
});

/** The buttons of an order, in their order. */
export function providerActions(kind: ProviderKind, order: Order, where: 'list' | 'detail'): ProviderAction[] {
  return ACTIONS[kind].filter((a) => a.when(order, where)).map(({ label, step }) => ({ label, step }));
}

/** The deposit line of a list row. */
export function depositLine(kind: ProviderKind, order: Pick<ServiceOrder, 'orderState' | 'deposit'>): string {
  const amount = money(order.deposit?.amount);
  if (kind === 'assets') return amount;
  return `${order.orderState === 'WaitingPay' ? '应付定金' : '定金金额'}: ${amount}`;
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The amount lines of a detail: each only when present and not zero, shown as received after "¥ ". */
export function amountLines(kind: ProviderKind, order: ServiceOrder & AssetOrder): InfoRow[] {
  const lines: [string, unknown][] =
    kind === 'service'
      ? [
          ['定金金额:', order.deposit?.amount],
          ['一期款金额:', order.firstPhase?.amount],
          ['尾款金额:', order.lastPhase?.amount],
          ['订单金额:', order.amount],
        ]
      : [
          ['定金金额:', order.deposit?.amount],
          ['交易金额:', order.tradePrice],
          ['订单金额:', order.amount],
        ];
  return lines.flatMap(([label, v]) => {
    const value = money(v, '¥ ', { asSent: true, missing: null });
    return value === '' || isZeroAmount(v) ? [] : [{ label, value }];
  });
}

function instalmentRows(lead: string, stage: OrderPayment | null | undefined): InfoRow[] {
  if (!stage) return [];
  const rows: InfoRow[] = [];
  if (present(stage.payTime)) rows.push({ label: `${lead}支付时间:`, value: agentTime(stage.payTime) });
  if (Number(stage.state) === 30) rows.push({ label: `${lead}支付方式:`, value: '线下' });
  if (present(stage.payTime) && present(stage.state)) {
    rows.push({ label: `${lead}支付状态:`, value: payStateLabel(stage, 'agent') });
  }
  return rows;
}

const timeRow = (label: string, v: ServiceOrder['evalTime']): InfoRow[] =>
  present(v) ? [{ label, value: agentTime(v) }] : [];

/** The order information of a detail; the later rows only while it is open. */
export function infoRows(kind: ProviderKind, order: ServiceOrder & AssetOrder, open: boolean): InfoRow[] {
  const d = order.deposit;
  const paidAt = present(d?.payTime);
  const lead = kind === 'service' ? '定金' : '';
  const rows: InfoRow[] = [
    { label: '订单编号:', value: amountText(order.id) },
    { label: '下单时间:', value: agentTime(order.createTime) },
  ];
  if (paidAt) rows.push({ label: `${lead}支付时间:`, value: agentTime(d?.payTime) });
  if (paidAt && present(d?.payType)) rows.push({ label: `${lead}支付方式:`, value: payTypeLabel(d, 'agent') });
  if (kind === 'service' ? !!d : paidAt && present(d?.state)) {
    rows.push({ label: `${lead}支付状态:`, value: payStateLabel(d, 'agent') });
  }
  if (!open) return rows;
  if (kind === 'service') {
    rows.push(...instalmentRows('一期款', order.firstPhase), ...instalmentRows('尾款', order.lastPhase));
  }
  rows.push(...timeRow('会谈时间:', order.evalTime), ...timeRow('合同签订时间:', order.contractTime));
  rows.push(
    ...(kind === 'service' ? timeRow('服务费确认时间:', order.evalConfirmTime) : timeRow('完成时间:', order.endTime)),
  );
  return rows;
}
