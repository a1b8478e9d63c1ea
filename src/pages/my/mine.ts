const ZERO = /^[+-]?0*\.?0*$/;

/** A wallet figure as the backend sent it; "0.00" when it is zero, empty or missing. */
export function walletAmount(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : '0.00';
  if (typeof v !== 'string') return '0.00';
  const s = v.trim();
  return ZERO.test(s) ? '0.00' : s;
}

export interface MenuEntry {
  name: string;
  icon: string;
  gate: boolean;
  /** a route, or null for the hotline */
  url: string | null;
}

export const MENU_LIST: readonly MenuEntry[] = Object.freeze([
  { name: '我的小店', icon: 'icon-4', gate: true, url: '/pages2/my_shop/my_shop' },
  { name: '我的预约', icon: 'icon-yuyue1', gate: true, url: '/pages2/my_appointment/my_appointment' },
  { name: '我的线索', icon: 'icon-icon-xiansuo', gate: true, url: '/pages3/my_clues/my_clues' },
  { name: '我的合同', icon: 'icon-hetongguanli', gate: true, url: '/pages3/my_contract/my_contract' },
  { name: '在线客服', icon: 'icon-kefu4', gate: false, url: null },
  { name: '成为经纪人', icon: 'icon-jingjiren1', gate: false, url: '/pages3/my_agent/my_agent' },
  { name: '合作加盟', icon: 'icon-hezuoshixin', gate: false, url: '/pages2/participate_joinIn/participate_joinIn' },
]);

/** Inert cells that fill the grid's last row of four. */
export const blankCells = (count: number, perRow = 4): number => (count % perRow ? perRow - (count % perRow) : 0);
