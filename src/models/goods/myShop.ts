import type { Option } from './goodsForm';

export type ShelfState = 'All' | 'Selling' | 'Passed' | 'Auditing' | 'Rejected' | 'Sold';

/** The shop owner's state tabs, in their order. */
export const MY_SHOP_STATES: Option<ShelfState>[] = [
  { label: '全部', value: 'All' },
  { label: '出售中', value: 'Selling' },
  { label: '待上架', value: 'Passed' },
  { label: '待审核', value: 'Auditing' },
  { label: '未通过', value: 'Rejected' },
  { label: '已出售', value: 'Sold' },
];

const ACTIONS: Record<string, string> = {
  Selling: '下架',
  Passed: '待上架',
  Auditing: '待审核',
  Rejected: '未通过',
  Sold: '已出售',
  Deleted: '已删除',
};

/** The action text of a row: what a tap does, or the state it rests in. */
export const shelfActionText = (state: string | undefined): string =>
  state && Object.hasOwn(ACTIONS, state) ? ACTIONS[state] : '';
