/*
 * Mounts the message tab against the real store and navigation, with feedback and the
 * followed-shop request mocked, and checks its room rows, the followed-shop row and the signed-out
 * view. Each test starts signed in with a fresh set of rooms in the store, then mounts the page
 * and fires its page events by hand. Clicks are judged by the page on top of the navigation stack,
 * by toasts and by the badges left on the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import type { ChatRoom } from '@/api/corvane/im';
import { failed, nextFrame, ok } from '@/testing/results';
import { showToast } from '@/platform/feedback';

vi.mock('@/platform/feedback');
/**
 * Mock factories run before ordinary module constants exist, so the object they return has to be
 * hoisted with them. Tests then change the reply through this same object.
 */
const lists = vi.hoisted(() => ({ getFollowedShopProducts: vi.fn() }));
vi.mock('@/api/corvane/products/lists', () => lists);

const { default: Message } = await import('./message.vue');
const { default: RoomRow } = await import('./components/RoomRow.vue');
const { useStore } = await import('@/store');
const { fire, getCurrentPages, nav, resetNavigation, start } = await import('@/platform/navigation');
const { PAGE_KEY } = await import('@/platform/pageEvents');

const ME = 10001;
/**
 * The month index 11 is December and the time is local, so T(2, 9, 5) is 2 December 2026, 09:05 on
 * any machine.
 */
const T = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).getTime();

/**
 * Built anew on every call, so counts changed by one test can't leak into the next. The signed-in
 * member comes first in some rooms and second in 2002, which means the other member has to be
 * found by id, not by position. Room 2004 has no message, and the two notices list only the
 * signed-in member.
 */
function rooms(): ChatRoom[] {
  return [
    {
      id: 2001,
      type: 'C2C',
      createTime: T(1, 8),
      infoSet: [
        { id: ME, unreadCount: 2 },
        { id: 20001, name: '武昌名表寄售', avatarUrl: 'avatar/20001.png', unreadCount: 0 },
      ],
      msg: { id: 'm1', roomId: 2001, type: 'Text', msg: '这块表可以上门看吗', createTime: T(2, 9, 5) },
    },
    {
      id: 2002,
      type: 'C2C',
      createTime: T(1, 7),
      infoSet: [
        { id: 20002, name: '', unreadCount: 0 },
        { id: ME, unreadCount: 0 },
      ],
      msg: {
        id: 'm2',
        roomId: 2002,
        type: 'Json',
        msg: { ordertype: 'product', title: '劳力士日志型' },
        createTime: 1,
      },
    },
    {
      id: 2003,
      type: 'Group',
      createTime: T(1, 6),
      infoSet: [
        { id: ME, unreadCount: 1 },
        { id: 10003, name: '王经纪', unreadCount: 0 },
      ],
      msg: { id: 'm3', roomId: 2003, type: 'Json', msg: { ordertype: 'assets', confirm: 0 }, createTime: 2 },
    },
    {
      id: 2004,
      type: 'C2C',
      createTime: T(3, 23, 59),
      infoSet: [
        { id: ME, unreadCount: 0 },
        { id: 7, name: 'A', unreadCount: 0 },
      ],
    },
    {
      id: 2999,
      type: 'Notify',
      subType: 'OrderNotify',
      createTime: 1,
      infoSet: [{ id: ME, unreadCount: 4 }],
      msg: {
        id: 'n1',
        roomId: 2999,
        type: 'Text',
        msg: '正文',
        data: { title: '您的服务订单已支付定金' },
        createTime: 3,
      },
    },
    {
      id: 2998,
      type: 'Notify',
      subType: 'ClueNotify',
      createTime: 1,
      infoSet: [{ id: ME, unreadCount: 1 }],
      msg: { id: 'n2', roomId: 2998, type: 'Text', msg: '您有一条新的线索待跟进', createTime: 4 },
    },
  ];
}

const SHOP = {
  shopId: 502,
  name: '武汉市武昌区人民法院',
  avatarUrl: 'shop/502.png',
  createTime: '2022-03-07 10:00:00',
  products: [{ id: 1, title: '武昌区中南路住宅' }],
};

describe('message tab', () => {
  let pinia: Pinia;
  let mounted: VueWrapper[] = [];
  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but not a reply set by an earlier test, so the
    // default of no followed shop is set again here.
    lists.getFollowedShopProducts.mockResolvedValue(ok({ data: [] }));
    pinia = createPinia();
    setActivePinia(pinia);
    resetNavigation();
    start('/pages/message/message');
    const store = useStore();
    store.setToken('t');
    store.setUserInfo({ id: ME, type: 'User' });
    // The rooms are in the store before the page mounts, so no test has to wait for a room
    // request.
    store.setRoomList(rooms());
  });
  afterEach(() => {
    mounted.forEach((w) => w.unmount());
    mounted = [];
  });

  async function open() {
    // The page gets this stack entry through PAGE_KEY, so events fired on the same entry reach its
    // handlers. Mounting alone doesn't fire "show", hence the explicit call below.
    const entry = nav.stack[0];
    const w = mount(Message, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } } });
    mounted.push(w);
    fire(entry, 'show');
    await flushPromises();
    // the row window measures itself in the next frame
    await nextFrame();
    return { w, entry };
  }
  // Looks the row up afresh on each call, so assertions after a click or a new message read the
  // current elements.
  const row = (w: VueWrapper, id: number) => w.find(`[data-room="${id}"]`);

  it('draws each room: the other member, the preview, the time and the own unread count under it', async () => {
    const { w } = await open();
    // Each case holds id, name, preview, time and badge. Room 2001 shows its message's time, 09:05
    // on the 2nd, not its creation at 08:00 on the 1st; 2004, without a message, falls back to its
    // creation time. Notice 2999 previews data.title rather than its body, while 2998 has no title
    // and shows the body.
    const cases: [number, string, string, string, string][] = [
      [2001, '武昌名表寄售', '这块表可以上门看吗', '26-12-02 09:05', '2'],
      [2002, 'Corvane网友', '[卡片消息]', '70-01-01 08:00', ''],
      [2003, '王经纪', '[资产订单]', '70-01-01 08:00', '1'],
      [2004, 'A', '', '26-12-03 23:59', ''],
      [2999, '订单通知', '您的服务订单已支付定金', '70-01-01 08:00', '4'],
      [2998, '线索通知', '您有一条新的线索待跟进', '70-01-01 08:00', '1'],
    ];
    for (const [id, name, text, time, badge] of cases) {
      const r = row(w, id);
      expect([r.find('.message__name').text(), r.find('.message__text').text()]).toEqual([name, text]);
      // the times of the fixture are local; the epoch's date depends on the machine's zone
      if (!time.startsWith('70')) expect(r.find('.message__time').text()).toBe(time);
      // A missing badge reads as an empty string, which is what the rooms with an unread count of
      // 0 expect.
      expect(r.find('.message__side .van-badge').exists() ? r.find('.message__side .van-badge').text() : '').toBe(
        badge,
      );
    }
    // Only the end of the address is matched, because the stored avatar path is relative and gets
    // a prefix.
    expect(row(w, 2001).find('img').attributes('src')).toMatch(/\/avatar\/20001\.png$/);
    expect(row(w, 2002).find('img').attributes('src')).toBe('/static/logo.png');
    expect(row(w, 2999).find('img').attributes('src')).toMatch(
      /\/upload\/2022-03-18\/4696aa1b-f989-41ea-9798-ee9dabe79b3c$/,
    );
    expect(row(w, 2998).find('img').attributes('src')).toMatch(
      /\/upload\/2022-03-18\/2c7eb598-5da6-40bc-8d58-c355c661765f$/,
    );
    expect(w.find('.message__more').text()).toBe('上拉加载更多');
    expect(w.find('.bottom-nav').exists()).toBe(true);
    expect(w.find('.back-home').exists()).toBe(true);
  });

  it('"订单通知" only says so; a clue notice and a chat room lose their badge and open their room', async () => {
    const { w } = await open();
    await row(w, 2999).trigger('click');
    expect(showToast).toHaveBeenCalledWith({ title: '订单通知', icon: 'none', duration: 2000 });
    expect(getCurrentPages()).toHaveLength(1);
    expect(row(w, 2999).find('.van-badge').text()).toBe('4');

    // The tab stays mounted while chat pages pile up on the stack, so its rows can still be
    // clicked and read after each navigation.
    for (const id of [2998, 2001]) {
      await row(w, id).trigger('click');
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages3/message_chat/message_chat',
        options: { id: String(id) },
      });
      expect(row(w, id).find('.van-badge').exists()).toBe(false);
    }
    // the other rooms keep their counts
    expect(row(w, 2003).find('.van-badge').text()).toBe('1');
  });

  it('a received message redraws only the row of its room', async () => {
    const { w } = await open();
    // Vue gives a component a new subTree object whenever it renders again, so an unchanged
    // reference proves that the row was left alone. Keying by room id keeps the comparison valid
    // even if the rows change order.
    const trees = () => new Map(w.findAllComponents(RoomRow).map((c) => [c.props('room').id, c.vm.$.subTree]));
    const before = trees();
    useStore().setRoomMsg({
      id: 'x',
      roomId: 2003,
      type: 'Json',
      msg: { ordertype: 'provider_recommend' },
      createTime: 5,
    });
    await flushPromises();
    const redrawn = [...trees()].filter(([id, tree]) => before.get(id) !== tree).map(([id]) => id);
    expect(redrawn).toEqual([2003]);
    expect(row(w, 2003).find('.message__text').text()).toBe('[推荐服务商]');
    // The fixture's count of 1 plus the message just received.
    expect(row(w, 2003).find('.van-badge').text()).toBe('2');
  });

  describe('the followed-shop row', () => {
    it('shows the first followed shop above the rooms and opens the feed', async () => {
      // Two shops come back, but the row is expected to name only the first.
      lists.getFollowedShopProducts.mockResolvedValue(ok({ data: [SHOP, { ...SHOP, shopId: 503, name: '第二家' }] }));
      const { w } = await open();
      expect(lists.getFollowedShopProducts).toHaveBeenCalledWith(0, 2);
      const shop = w.find('[data-test="followed-shop"]');
      expect(shop.text()).toContain('关注的商家动态');
      expect(shop.find('.message__shop-line').text()).toBe('你关注的武汉市武昌区人民法院上架了武昌区中南路住宅');
      expect(shop.find('.message__shop-time').text()).toBe('22-03-07 10:00');
      expect(shop.find('img').attributes('src')).toMatch(/\/shop\/502\.png$/);
      // The earlier position in the markup stands for being drawn above the rooms.
      expect(w.html().indexOf('followed-shop')).toBeLessThan(w.html().indexOf('data-room'));
      await shop.trigger('click');
      expect(getCurrentPages().at(-1)?.route).toBe('pages2/myFollow/myFollow');
    });

    it('a shop without products or picture, an empty or failed reply on the next show keeps it', async () => {
      lists.getFollowedShopProducts.mockResolvedValue(ok({ data: [{ ...SHOP, avatarUrl: '', products: [] }] }));
      const { w, entry } = await open();
      const shop = () => w.find('[data-test="followed-shop"]');
      expect(shop().find('.message__shop-line').text()).toBe('你关注的商家发布了新商品');
      expect(shop().find('img').exists()).toBe(false);
      expect(shop().find('.van-icon').exists()).toBe(true);
      // Each reply is queued for one call only and used up by the next "show". An empty list, null
      // data and a failure must all leave the known shop in place.
      for (const reply of [ok({ data: [] }), ok(null), failed()]) {
        lists.getFollowedShopProducts.mockResolvedValueOnce(reply);
        fire(entry, 'show');
        await flushPromises();
        expect(shop().exists()).toBe(true);
      }
      // One request from opening the page plus one for each of the three further shows.
      expect(lists.getFollowedShopProducts).toHaveBeenCalledTimes(4);
    });

    it('no followed shop: no row', async () => {
      const { w } = await open();
      expect(w.find('[data-test="followed-shop"]').exists()).toBe(false);
    });

    it("one account's shop is not shown once another account has signed in", async () => {
      lists.getFollowedShopProducts.mockResolvedValue(ok({ data: [SHOP] }));
      const { w, entry } = await open();
      expect(w.find('[data-test="followed-shop"]').exists()).toBe(true);
      // An empty reply alone would keep the row, as the test above shows, so its disappearance
      // here must come from the changed token.
      lists.getFollowedShopProducts.mockResolvedValue(ok({ data: [] }));
      useStore().setToken('another');
      fire(entry, 'show');
      await flushPromises();
      expect(w.find('[data-test="followed-shop"]').exists()).toBe(false);
    });
  });

  it('signed out: "登录才能查看消息" and "去登录" in place of the list; nothing is asked for', async () => {
    const store = useStore();
    store.signOutInMemory();
    const { w, entry } = await open();
    expect(w.find('[data-test="signed-out"]').text()).toContain('登录才能查看消息');
    // The list is hidden by style rather than removed, so its footer can still be found in the
    // markup.
    expect((w.get('.message__more').element.parentElement as HTMLElement).style.display).toBe('none');
    expect(w.findAll('[data-room]')).toHaveLength(0);
    expect(lists.getFollowedShopProducts).not.toHaveBeenCalled();
    const more = vi.spyOn(store, 'nextRooms');
    fire(entry, 'reachBottom');
    expect(more).not.toHaveBeenCalled();
    await w.get('.message__login').trigger('click');
    expect(getCurrentPages().at(-1)?.route).toBe('pages2/login/login');
  });

  it('a reach of the bottom asks the store for the next page', async () => {
    const { entry } = await open();
    // The stubbed result keeps the real paging from running; only the call itself matters here.
    const more = vi.spyOn(useStore(), 'nextRooms').mockResolvedValue();
    fire(entry, 'reachBottom');
    expect(more).toHaveBeenCalledTimes(1);
  });
});
