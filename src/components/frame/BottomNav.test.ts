/*
 * Checks the layout and unread rules directly, then the mounted bar that draws by them. Each
 * mounted test starts from a fresh store and a stack holding only the my page; state set on the
 * store reaches the bar through the shared pinia. Store changes made after mounting need a tick
 * before the DOM is read, and taps are judged by the resulting page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextFrame } from '@/testing/results';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { nextTick } from 'vue';
import BottomNav from './BottomNav.vue';
import { useStore } from '@/store';
import { getCurrentPages, navigateTo, resetNavigation, start } from '@/platform/navigation';
import type { ChatRoom } from '@/api/corvane/im';
import { isServiceLayout, unreadCount } from './tabbar';

const texts = (w: VueWrapper) => w.findAll('.van-tabbar-item').map((i) => i.find('.page-tabs__text').text());
const badge = (w: VueWrapper) => w.find('[data-page="/pages/message/message"] .van-badge');

/**
 * Builds a room from [member id, unread] pairs; an id may be a number or a string, so both forms
 * can be counted.
 */
const room = (id: number, members: [number | string, number][]): ChatRoom => ({
  id,
  createTime: id,
  infoSet: members.map(([mid, unreadCount]) => ({ id: mid, unreadCount })),
});

describe('bar rules', () => {
  // The first four rows each fail on one condition, in the order token, user, type and model; the
  // last two meet all four, one for each non-User type.
  it.each([
    [null, { id: 1, type: 'Agent' }, 'Service', false],
    ['t', null, 'Service', false],
    ['t', { id: 1, type: 'User' }, 'Service', false],
    ['t', { id: 1, type: 'Agent' }, 'User', false],
    ['t', { id: 1, type: 'ServiceProvider' }, 'Service', true],
    ['t', { id: 1, type: 'Agent' }, 'Service', true],
  ])('token %s, user %j, model %s → service layout %s', (token, userInfo, queryUIModel, expected) => {
    expect(isServiceLayout({ token, userInfo, queryUIModel })).toBe(expected);
  });

  it('counts only the signed-in user’s unread messages, over rooms that list members', async () => {
    const rooms = [
      room(1, [
        [7, 2],
        [8, 9],
      ]),
      room(2, [
        ['7', 3],
        [9, 4],
      ]),
      { id: 3, createTime: 0 } as unknown as ChatRoom,
    ];
    // Ids 7 and '7' match as the same user, giving 2 + 3; the room without infoSet adds nothing.
    expect(unreadCount(rooms, 7)).toBe(5);
    expect(unreadCount(rooms, undefined)).toBe(0);
  });
});

describe('BottomNav', () => {
  let pinia: Pinia;
  beforeEach(() => {
    localStorage.clear();
    pinia = createPinia();
    // useStore() in a test body has no component to inject from and takes the active pinia, so
    // this must be the instance given to mount, or the bar would read another store.
    setActivePinia(pinia);
    resetNavigation();
    start('/pages/my/my');
  });
  // the bar is drawn a frame after mounting
  const mountBar = async () => {
    const w = mount(BottomNav, { global: { plugins: [pinia] } });
    await nextFrame();
    return w;
  };

  it('signed out: five entries with the raised "变现" and no badge', async () => {
    const w = await mountBar();
    expect(texts(w)).toEqual(['捡漏', '服务', '变现', '消息', '我的']);
    expect(w.find('.page-tabs__mid').text()).toBe('变现');
    expect(badge(w).exists()).toBe(false);
    // the page in view shows its selected icon
    expect(w.find('[data-page="/pages/my/my"] img').attributes('src')).toBe('/static/Tabbar/wo.png');
    expect(w.find('[data-page="/pages/index/index"] img').attributes('src')).toBe('/static/Tabbar/home2.png');
  });

  it('an agent turns the bar into the service layout as soon as the model says "Service"', async () => {
    const store = useStore();
    store.setToken('t');
    store.setUserInfo({ id: 10001, type: 'Agent' });
    const w = await mountBar();
    expect(texts(w)).toHaveLength(5);
    // Token and agent type are already set, so the model is the last condition missing; the
    // mounted bar must go from five entries to three.
    store.setQueryUIModel('Service');
    await nextTick();
    expect(texts(w)).toEqual(['首页', '消息', '我的']);
    expect(w.find('.page-tabs__mid').exists()).toBe(false);
  });

  it('the badge follows the rooms: 2 + 3 of the user, other members ignored', async () => {
    const store = useStore();
    store.setToken('t');
    store.setUserInfo({ id: 10001, type: 'User' });
    const w = await mountBar();
    store.setRoomList([
      room(1, [
        [10001, 2],
        [20001, 7],
      ]),
      room(2, [[10001, 3]]),
    ]);
    await nextTick();
    expect(badge(w).text()).toBe('5');
    // Clicking the first room takes its 2 unread out of the sum, leaving the 3 from room 2.
    store.clickRoom(store.roomList[0]);
    await nextTick();
    expect(badge(w).text()).toBe('3');
  });

  it('a tap on the page in view opens it once more; a tap opens its page as an ordinary page', async () => {
    const w = await mountBar();
    await w.find('[data-page="/pages/my/my"]').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my', 'pages/my/my']);
    await w.find('[data-page="/pages/participate/participate"]').trigger('click');
    expect(getCurrentPages().at(-1)!.route).toBe('pages/participate/participate');
  });

  it('a tap decides the layout anew at tap time', async () => {
    await navigateTo('/pages/index/index');
    const store = useStore();
    store.setToken('t');
    store.setUserInfo({ id: 10001, type: 'ServiceProvider' });
    store.setQueryUIModel('Service');
    const w = await mountBar();
    // second entry of the service layout is the message tab
    await w.findAll('.van-tabbar-item')[1].trigger('click');
    // In the user layout the second entry is /pages/service/service, so landing on the message
    // page proves the service layout was used.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/message/message');
  });
});
