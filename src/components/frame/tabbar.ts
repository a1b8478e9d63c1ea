import { sameId, type Id } from '@/api/corvane/types';
import type { ChatRoom } from '@/api/corvane/im';
import type { UserInfo } from '@/api/corvane/ucenter';

/** One entry of a bottom bar. */
export interface TabEntry {
  text: string;
  iconPath: string;
  selectedIconPath: string;
  /** route with a leading "/" */
  pagePath: string;
  midButton?: boolean;
  /** badge; 0 shows none */
  count?: number;
  /** icons are pictures, never glyphs */
  customIcon: false;
}

/** The tab pages' entries; icon paths are under the static-file base. */
export function tabPageEntries(staticBase: string): TabEntry[] {
  const e = (text: string, page: string, icon: string): TabEntry => ({
    text,
    pagePath: `/pages/${page}/${page}`,
    iconPath: `${staticBase}/pages/tabbar/${icon}2.png`,
    selectedIconPath: `${staticBase}/pages/tabbar/${icon}.png`,
    customIcon: false,
  });
  return [e('首页', 'index2', 'home'), e('好物秒杀', 'good2', 'goods'), e('我的', 'my2', 'my')];
}

const packaged = (text: string, page: string, icon: string, selected = icon): TabEntry => ({
  text,
  pagePath: `/pages/${page}/${page}`,
  iconPath: `/static/Tabbar/${icon}2.png`,
  selectedIconPath: `/static/Tabbar/${selected}.png`,
  customIcon: false,
});

/** The older pages' user layout, with the raised middle entry. */
export function userEntries(count: number): TabEntry[] {
  return [
    packaged('捡漏', 'index', 'home'),
    packaged('服务', 'service', 'crv'),
    { ...packaged('变现', 'participate', 'jia'), iconPath: '/static/Tabbar/jia.png', midButton: true },
    { ...packaged('消息', 'message', 'shop'), count },
    packaged('我的', 'my', 'wo'),
  ];
}

/** The older pages' layout for agents and service providers on the service side. */
export function serviceEntries(count: number): TabEntry[] {
  return [
    packaged('首页', 'index', 'home'),
    { ...packaged('消息', 'message', 'shop'), count },
    packaged('我的', 'my', 'wo'),
  ];
}

export interface LayoutSource {
  token: string | null;
  userInfo: Pick<UserInfo, 'id' | 'type'> | null;
  queryUIModel: string | null;
}

export function isServiceLayout(s: LayoutSource): boolean {
  return !!s.token && !!s.userInfo && s.userInfo.type !== 'User' && s.queryUIModel === 'Service';
}

/** The signed-in user's own unread messages over every room that lists its members. */
export function unreadCount(rooms: readonly ChatRoom[], userId: Id | undefined | null): number {
  if (userId === undefined || userId === null) return 0;
  let sum = 0;
  for (const room of rooms) {
    for (const m of room.infoSet ?? []) if (sameId(m.id, userId)) sum += Number(m.unreadCount) || 0;
  }
  return sum;
}
