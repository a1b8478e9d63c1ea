import { formatTimeOrAsSent } from '@/models/dates';
import { feeGainText, figureText } from '@/models/money/wallet';

export { figureText };

const FLOW_LABELS: Readonly<Record<number, string>> = {
  10: '提现支出',
  11: '银行卡转账存款',
  20: '扫码转账存款',
  30: '在线支付存款',
};

/** Label of a wallet flow; a commission is told apart by its order type. */
export function flowLabel(type: unknown, orderType: unknown): string {
  const t = Number(type);
  if (t === 40) return orderType === 'ServiceOrder' ? '服务费分佣' : '资产交易分佣';
  return FLOW_LABELS[t] ?? '';
}

/** Label of a commission soon credited. */
export const comingLabel = (orderType: unknown): string => (orderType === 'AssetOrder' ? '资产交易分佣' : '服务费分佣');

/** The provider's lists name only the two known order types. */
export function providerLabel(orderType: unknown): string {
  if (orderType === 'ServiceOrder') return '服务费分佣';
  if (orderType === 'AssetOrder') return '资产交易分佣';
  return '';
}

/** An entry's time stamp (milliseconds or a date text) as "YYYY-MM-DD HH:mm:ss"; blank when it is none. */
export const flowTime = (createTime: unknown): string => formatTimeOrAsSent(createTime, 'YYYY-MM-DD HH:mm:ss');

/** An entry's amount as sent, with "+" only before a positive one. */
export const signedAmount = feeGainText;
