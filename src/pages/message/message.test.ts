import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextFrame } from '@/testing/results';
import { createPinia, setActivePinia, type Pinia } from 'pinia';

const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}));
vi.mock('@/platform/feedback', () => feedback);

const { default: Message } = await import('./message.vue');
const { useStore } = await import('@/store');
const { getCurrentPages, resetNavigation, start } = await import('@/platform/navigation');

describe('message tab', () => {
  let pinia: Pinia;
  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    pinia = createPinia();
    setActivePinia(pinia);
    resetNavigation();
    start('/pages/message/message');
    const store = useStore();
    store.setToken('t');
    store.setUserInfo({ id: 10001, type: 'User' });
    store.setRoomList([
      {
        id: 2001,
        createTime: 2,
        infoSet: [
          { id: 10001, unreadCount: 2 },
          { id: 20001, name: '武昌名表寄售', unreadCount: 0 },
        ],
        msg: { id: 'm', roomId: 2001, type: 'Text', msg: '这块表可以上门看吗' },
      },
      { id: 2999, subType: 'OrderNotify', createTime: 1, infoSet: [{ id: 10001, unreadCount: 0 }] },
    ]);
  });

  it('lists the rooms of the store with the peer, the last message and the own unread count', async () => {
    const w = mount(Message, { global: { plugins: [pinia] } });
    await nextFrame();
    const first = w.find('[data-room="2001"]');
    expect(first.text()).toContain('武昌名表寄售');
    expect(first.text()).toContain('这块表可以上门看吗');
    expect(first.find('.van-badge').text()).toBe('2');
    expect(w.find('.bottom-nav').exists()).toBe(true);
    expect(w.find('.back-home').exists()).toBe(true);
  });

  it('an order-notice room only says "订单通知"; another room is marked read and opens its chat', async () => {
    const w = mount(Message, { global: { plugins: [pinia] } });
    await w.find('[data-room="2999"]').trigger('click');
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '订单通知', icon: 'none' });
    expect(getCurrentPages()).toHaveLength(1);
    await w.find('[data-room="2001"]').trigger('click');
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages3/message_chat/message_chat',
      options: { id: '2001' },
    });
    expect(useStore().roomList[0].infoSet[0].unreadCount).toBe(0);
  });
});
