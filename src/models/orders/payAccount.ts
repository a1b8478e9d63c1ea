/** A payment account of the corvane backend, as the pay popups offer it. */
export interface PayAccount {
  id: number | string;
  type: 'Test' | 'Wechat' | 'Alipay' | string;
  name: string;
}

/** A payment account as the popups list it, with the icon of its type. */
export interface PayAccountRow extends PayAccount {
  icon: string;
}

const ICONS: Record<string, { icon: string; vant: string }> = {
  Test: { icon: 'icon-tianchongxing-', vant: 'gold-coin-o' },
  Wechat: { icon: 'icon-weixindenglu', vant: 'wechat-pay' },
  Alipay: { icon: 'icon-zhifubao', vant: 'alipay' },
};

export function withIcons(accounts: PayAccount[]): PayAccountRow[] {
  return accounts.map((a) => ({ ...a, icon: ICONS[a.type]?.icon ?? '' }));
}

export const vantIcon = (type: string): string => ICONS[type]?.vant ?? 'balance-o';

/** The order pages a paid deposit leads to, followed by the order's id. */
export const DETAIL_PAGES = {
  service: '/pages3/my_orderService_details/my_orderService_details?id=',
  assets: '/pages3/my_orderAssets_details/my_orderAssets_details?id=',
} as const;
