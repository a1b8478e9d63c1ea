import type { HeaderSet } from '@/api/corvane/im';
import type { Id } from '@/api/corvane/types';
import {
  cancelAssetOrderByAgent,
  cancelServiceOrderByAgent,
  markAssetOrderMeetingOver,
  markServiceOrderMeetingOver,
  updateAssetOrderAmount,
  updateServiceOrderFirstPhase,
  updateServiceOrderLastPhase,
} from '@/api/corvane/services/providerOrders';
import type { ApiResult } from '@/api/corvane/types';
import { amountProblem, type AmountMessages } from '@/models/valuation/stageChecks';
import type { StepName } from '@/models/orders/providerOrders';

/** The seven stage steps an agent records on an order. */
export type StageName = StepName;

export type AmountKey = 'payFirst' | 'payLast' | 'profit';

/** The texts of a stage form, as typed and as shown. */
export interface StageForm {
  payFirst: string;
  payLast: string;
  profit: string;
  /** the picked time as shown */
  meetingmentTime: string;
}

export interface AmountRow {
  key: AmountKey;
  label: string;
  placeholder: string;
  required: string;
  messages: AmountMessages;
}

export interface TimeRow {
  label: string;
  required: string;
  /** the own check when no time is shown */
  missing: string;
}

/** What a step sends: the typed amounts and the picked instant in milliseconds as a digit text. */
export interface StageValues {
  amounts: Readonly<Record<AmountKey, string>>;
  time: string;
}

export interface StageSpec {
  confirmText: string;
  /** the text of a step without form */
  content?: string;
  amounts: readonly AmountRow[];
  time: TimeRow | null;
  /** the `contentType` of the own header set */
  contentType: 'application/json' | 'x-www-form-urlencoded';
  /** an amount is recorded: the request carries a request key */
  money: boolean;
  success: string;
  send(id: Id, values: StageValues, header: HeaderSet): Promise<ApiResult<unknown>>;
}

const messages = (lead: string): AmountMessages => ({
  number: `${lead}请输入数字`,
  positive: `${lead}请输入大于0的数字`,
  decimals: `${lead}请不要超过两位小数`,
});

const profitRow: AmountRow = {
  key: 'profit',
  label: '净利润',
  placeholder: '请输入净利润金额',
  required: '请输入净利润金额',
  messages: messages('净利润'),
};

const lastRow = (required: string): AmountRow => ({
  key: 'payLast',
  label: '支付金额',
  placeholder: '请输入尾款支付金额',
  required,
  messages: messages('尾款'),
});

const meetingTime: TimeRow = { label: '会谈时间', required: '请选择会谈时间', missing: '请选择会谈时间' };

const meeting = (mark: (id: Id, time: string, header: HeaderSet) => Promise<ApiResult<unknown>>): StageSpec => ({
  confirmText: '会谈完成',
  amounts: [],
  time: meetingTime,
  contentType: 'x-www-form-urlencoded',
  money: false,
  success: '会谈完成',
  send: (id, v, header) => mark(id, v.time, header),
});

const end = (cancel: (id: Id, header: HeaderSet) => Promise<ApiResult<unknown>>, success: string): StageSpec => ({
  confirmText: '结束服务',
  content: '是否结束服务',
  amounts: [],
  time: null,
  contentType: 'x-www-form-urlencoded',
  money: false,
  success,
  send: (id, _v, header) => cancel(id, header),
});

/** The family: every step's texts, fields, checks and request. */
export const STAGES: Readonly<Record<StageName, StageSpec>> = Object.freeze({
  ServiceOrderEnd: end(cancelServiceOrderByAgent, '结束服务完成'),
  AssetOrderEnd: end(cancelAssetOrderByAgent, '结束资产完成'),
  ServiceOrderMeeting: meeting(markServiceOrderMeetingOver),
  AssetOrderMeeting: meeting(markAssetOrderMeetingOver),
  PayFirst: {
    confirmText: '一期款支付完成',
    amounts: [
      {
        key: 'payFirst',
        label: '支付金额',
        placeholder: '请输入金额',
        required: '请输入一期款支付金额',
        messages: messages('一期款'),
      },
    ],
    time: { label: '支付时间', required: '请选择支付时间', missing: '请选择支付时间' },
    contentType: 'application/json',
    money: true,
    success: '一期款支付完成',
    send: (id, v, header) => updateServiceOrderFirstPhase({ amount: v.amounts.payFirst, id, time: v.time }, header),
  },
  PayLast: {
    confirmText: '尾款支付完成',
    amounts: [lastRow('请输入尾款支付金额'), profitRow],
    time: { label: '支付时间', required: '请选择支付时间', missing: '请选择尾款支付时间' },
    contentType: 'application/json',
    money: true,
    success: '尾款支付完成',
    send: (id, v, header) =>
      updateServiceOrderLastPhase({ amount: v.amounts.payLast, id, profit: v.amounts.profit, time: v.time }, header),
  },
  SetAmount: {
    confirmText: '尾款支付完成',
    amounts: [lastRow('请输入支付金额'), profitRow],
    time: meetingTime,
    contentType: 'application/json',
    money: true,
    success: '交易完成',
    send: (id, v, header) =>
      updateAssetOrderAmount({ tradePrice: v.amounts.payLast, id, profit: v.amounts.profit, time: v.time }, header),
  },
});

/** What a confirm found: the form's first failing required rule, and the first failing own check. */
export interface StageFindings {
  required: string | null;
  own: string | null;
}

/**
 * The required rules in field order, then the own checks in field order with the time last. The own
 * checks run whatever the required rules found.
 */
export function stageFindings(spec: StageSpec, form: Readonly<StageForm>): StageFindings {
  const required =
    spec.amounts.find((a) => form[a.key] === '')?.required ??
    (spec.time && form.meetingmentTime === '' ? spec.time.required : null);
  let own: string | null = null;
  for (const a of spec.amounts) {
    own = amountProblem(form[a.key], a.messages);
    if (own) break;
  }
  if (!own && spec.time && form.meetingmentTime === '') own = spec.time.missing;
  return { required, own };
}
