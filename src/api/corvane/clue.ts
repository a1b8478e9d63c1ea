import { corvane } from '@/tool/axios';
import type { CorvanePage } from '@/tool/reply';
import type { Id } from './im';

export type ClueState = 'UnAssigned' | 'Following' | 'Deal' | 'Ended' | string;

/** An order closed on a clue: amounts in yuan as the backend sends them. */
export interface ClueOrder {
  type: 'AssetOrder' | string;
  amount: number | string;
  successTime: string;
  commission: number | string;
}

/** A clue handed in through the investment clue form, as an agent sees it. */
export interface InvestmentClue {
  id: Id;
  /** the account of the person behind the clue, when known */
  userid?: Id | null;
  ownerName?: string;
  ownerMobile?: string;
  state?: ClueState;
  auditTime?: string;
  auditComment?: string;
  category?: { level0Name?: string } | null;
  geographic?: { provinceName?: string; cityName?: string } | null;
  info?: string;
  orders?: ClueOrder[] | null;
}

/** The list query; -1 is no filter. Sent as path segments in this order. */
export interface ClueQuery {
  pageIndex: number;
  pageSize: number;
  mobile: Id;
  category: Id;
  province: Id;
  city: Id;
  block: Id;
  agentId: Id;
  agentTrueName: Id;
  state: string;
}

const ORDER: (keyof ClueQuery)[] = [
  'pageIndex',
  'pageSize',
  'mobile',
  'category',
  'province',
  'city',
  'block',
  'agentId',
  'agentTrueName',
  'state',
];

export const getInvestmentClues = (q: ClueQuery) =>
  corvane<CorvanePage<InvestmentClue> | null>({
    url: `/corvane-services/private/admin/getInvestmentClues/${ORDER.map((k) => encodeURIComponent(String(q[k]))).join('/')}`,
  });

export const disableInvestmentClue = (comment: string, id: Id) =>
  corvane<unknown>({
    method: 'POST',
    url: `/corvane-services/private/admin/disableInvestmentClue?comment=${encodeURIComponent(comment)}&id=${encodeURIComponent(String(id))}`,
  });

/** The account behind a clue: a user id, or empty when the person has none. */
export const getUserByClue = (id: Id) =>
  corvane<Id | null>({ url: `/corvane-services/private/admin/getUserByClue?id=${encodeURIComponent(String(id))}` });

export const createC2CChatRoom = (to: Id) =>
  corvane<{ id: Id } | null>({
    method: 'POST',
    url: `/corvane-im/private/user/createC2CChatRoom?to=${encodeURIComponent(String(to))}`,
  });
