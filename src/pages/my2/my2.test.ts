import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $config2 } from '@/config';
import { settings } from '@/settings';
import { fire, getCurrentPages, nav, resetNavigation, start, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { $emit } from '@/platform/events';
import { useStore2 } from '@/store/store2';
import type { UserInfo2 } from '@/api/vemo/user';
import My2 from './my2.vue';

const m = vi.hoisted(() => ({
  collect: vi.fn(),
  count: vi.fn(),
  goodsPage: vi.fn(),
  call: vi.fn(),
}));

vi.mock('@/api/vemo/message', async () => {
  const { viaResult } = await import('@/testing/results');
  return {
    getMessageCount: viaResult(m.count),
  };
});
vi.mock('@/api/vemo/sale', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/sale')>()),
    getCollectionPage: viaResult(m.collect),
  };
});
vi.mock('@/api/vemo/sale/goodsPage', async (orig) => {
  const { viaResult } = await import('@/testing/results');
  return {
    ...(await orig<typeof import('@/api/vemo/sale/goodsPage')>()),
    queryGoodsPage: viaResult((q: { current: number; size: number }) => m.goodsPage(q.current, q.size)),
  };
});
vi.mock('@/platform/phone', () => ({ makePhoneCall: m.call }));

const ME: UserInfo2 = { id: '1600000000000000001', nickName: '张伟', mobile: '13971234567', avatar: 'avatar/u1.png' };

const counts = (a: number, b: number) => ({
  code: 200,
  success: true,
  msg: '',
  data: [
    { messageTypeDesc: '寄售通知', noReadCount: a },
    { messageTypeDesc: '订单通知', noReadCount: b },
  ],
});
const collectTotal = (total: number) => ({
  code: 200,
  success: true,
  msg: '',
  data: { records: [], total, size: 6, current: 1, pages: 1 },
});

const mounted: { w: VueWrapper; entry: PageEntry }[] = [];

function mountMine(session: { token: string | null; user: UserInfo2 | null } = { token: 'tk', user: ME }) {
  const store2 = useStore2();
  store2.token = session.token;
  store2.userInfo2 = session.user;
  const entry = nav.stack[0];
  const w = mount(My2, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body });
  mounted.push({ w, entry });
  return { w, entry };
}

async function show(entry: PageEntry) {
  fire(entry, 'show');
  await flushPromises();
}

const lastPage = () => getCurrentPages().at(-1)!;

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  resetNavigation();
  start('/pages/my2/my2');
  m.collect.mockReset().mockResolvedValue(collectTotal(3));
  m.count.mockReset().mockResolvedValue(counts(0, 3));
  m.call.mockReset();
  m.goodsPage.mockReset().mockResolvedValue({
    statusCode: 200,
    header: {},
    data: { code: 200, success: true, msg: '', data: { records: [], total: 0, size: 10, current: 1, pages: 0 } },
  });
});

afterEach(() => {
  for (const { w, entry } of mounted.splice(0)) {
    fire(entry, 'unload');
    w.unmount();
  }
  document.body.innerHTML = '';
});

describe('mine tab card', () => {
  it.each([
    { name: 'a nickname is shown', user: { ...ME }, shown: '张伟' },
    {
      name: 'no nickname: the default and the last four digits',
      user: { ...ME, nickName: '' },
      shown: 'Corvane网友_4567',
    },
    {
      name: 'neither nickname nor mobile: the default alone',
      user: { id: '9', nickName: '', mobile: '' },
      shown: 'Corvane网友',
    },
  ])('$name', async ({ user, shown }) => {
    const { w } = mountMine({ token: 'tk', user });
    expect(w.find('.my2-user__name').text()).toBe(shown);
  });

  it.each([
    { avatar: 'avatar/u1.png', src: `${$config2.imgUrl}avatar/u1.png` },
    { avatar: 'https://wx.qlogo.cn/a/132', src: 'https://wx.qlogo.cn/a/132' },
    { avatar: '', src: '/static/logo.png' },
  ])('avatar "$avatar" is drawn from $src', async ({ avatar, src }) => {
    const { w } = mountMine({ token: 'tk', user: { ...ME, avatar } });
    expect(w.find('.my2-user__avatar').attributes('src')).toBe(src);
  });

  it('each show asks both counts when a token is held; the dot adds entries 0 and 1', async () => {
    const { w, entry } = mountMine();
    await show(entry);
    expect(m.collect).toHaveBeenCalledWith(6, 1);
    expect(w.find('.my2-user__total').text()).toBe('3');
    expect(w.find('.my2-user__dot').exists()).toBe(true);
    expect(w.find('.my2-user__news').text()).not.toContain('3');
    m.count.mockResolvedValue(counts(0, 0));
    m.collect.mockResolvedValue(collectTotal(5));
    await show(entry);
    expect(m.count).toHaveBeenCalledTimes(2);
    expect(w.find('.my2-user__dot').exists()).toBe(false);
    expect(w.find('.my2-user__total').text()).toBe('5');
  });

  it('a refused or lost count keeps the last numbers', async () => {
    const { w, entry } = mountMine();
    await show(entry);
    m.count.mockResolvedValue({ code: 500, success: false, msg: '服务繁忙', data: null });
    m.collect.mockRejectedValue(new Error('network'));
    await show(entry);
    expect(w.find('.my2-user__total').text()).toBe('3');
    expect(w.find('.my2-user__dot').exists()).toBe(true);
  });

  it('without a token nothing is asked and the card is the sign-in card', async () => {
    const { w, entry } = mountMine({ token: null, user: null });
    await show(entry);
    expect(m.collect).not.toHaveBeenCalled();
    expect(m.count).not.toHaveBeenCalled();
    expect(w.text()).toContain('登录/注册');
    expect(w.text()).toContain('登录获取更多信息');
    expect(w.find('.my2-user__avatar').attributes('src')).toBe('/static/logo.png');
  });

  it('"collection" asks the favourites again at once, until the page unloads', async () => {
    const { entry } = mountMine();
    $emit('collection');
    await flushPromises();
    expect(m.collect).toHaveBeenCalledTimes(1);
    expect(m.count).not.toHaveBeenCalled();
    fire(entry, 'unload');
    $emit('collection');
    await flushPromises();
    expect(m.collect).toHaveBeenCalledTimes(1);
  });

  it('"collection" without a token asks nothing', async () => {
    mountMine({ token: null, user: null });
    $emit('collection');
    await flushPromises();
    expect(m.collect).not.toHaveBeenCalled();
  });

  it('a sign-out clears the favourites total and the unread dot', async () => {
    const { w, entry } = mountMine();
    await show(entry);
    expect(w.find('.my2-user__dot').exists()).toBe(true);
    const store2 = useStore2();
    store2.token = null;
    store2.userInfo2 = null;
    await flushPromises();
    expect(w.find('.my2-user__dot').exists()).toBe(false);
    store2.token = 'tk2';
    store2.userInfo2 = { ...ME, id: '2' };
    await flushPromises();
    expect(w.find('.my2-user__total').text()).toBe('0');
  });
});

describe('mine tab entries', () => {
  const entries: { name: string; selector: string; text?: string; url: string }[] = [
    { name: 'avatar', selector: '.my2-user__avatar', url: '/pages5/setUp/setUp' },
    { name: 'name', selector: '.my2-user__name', url: '/pages5/setUp/setUp' },
    { name: '收藏', selector: '.my2-user__collect', url: '/pages4/collection/collection' },
    { name: 'message icon', selector: '.my2-user__news', url: '/pages4/news/news' },
    { name: 'settings icon', selector: '.my2-user__setup', url: '/pages5/setUp/setUp' },
    { name: 'wallet banner', selector: '.my2-user__wallet', url: '/pages4/my_wallet/my_wallet' },
    {
      name: '我的购物',
      selector: '.my2-order__shopping .my2-order__head',
      url: '/pages4/my_shopping/my_shopping?orderState=',
    },
    {
      name: '待付款',
      selector: '.my2-order__entry',
      text: '待付款',
      url: '/pages4/my_shopping/my_shopping?orderState=10',
    },
    {
      name: '待收货',
      selector: '.my2-order__entry',
      text: '待收货',
      url: '/pages4/my_shopping/my_shopping?orderState=30',
    },
    {
      name: '我的Corvane',
      selector: '.my2-order__consign .my2-order__head',
      url: '/pages4/my_consignment/my_consignment?isBack=1&goodsState=',
    },
    {
      name: '待上架',
      selector: '.my2-order__entry',
      text: '待上架',
      url: '/pages4/my_consignment/my_consignment?isBack=1&goodsState=WaitingUp',
    },
    {
      name: '在售中',
      selector: '.my2-order__entry',
      text: '在售中',
      url: '/pages4/my_consignment/my_consignment?isBack=1&goodsState=SaleIng',
    },
    {
      name: '我的鉴定',
      selector: '.my2-category__tile',
      text: '我的鉴定',
      url: '/pages4/my_identification/my_identification',
    },
    {
      name: '免费估价',
      selector: '.my2-category__tile',
      text: '免费估价',
      url: '/pages4/evaluation/evaluation?from=evaluation',
    },
    {
      name: '真伪鉴定',
      selector: '.my2-category__tile',
      text: '真伪鉴定',
      url: '/pages4/identification/identification',
    },
    { name: '合作加盟', selector: '.my2-category__tile', text: '合作加盟', url: '/pages5/joinIn/joinIn' },
    {
      name: '交易协议',
      selector: '.my2-category__tile',
      text: '交易协议',
      url: '/pages5/transactionAgreement/transactionAgreement',
    },
    { name: '地址管理', selector: '.my2-category__tile', text: '地址管理', url: '/pages4/address/address' },
  ];

  function find(w: VueWrapper, e: (typeof entries)[number]) {
    const all = w.findAll(e.selector);
    return e.text ? all.find((x) => x.text() === e.text)! : all[0];
  }
  const urlOf = (p: { route: string; options: Record<string, string> }) => {
    const q = new URLSearchParams(p.options).toString();
    return `/${p.route}${q ? `?${q}` : ''}`;
  };

  it.each(entries)('signed in, "$name" opens $url', async (e) => {
    const { w } = mountMine();
    await find(w, e).trigger('click');
    expect(getCurrentPages()).toHaveLength(2);
    expect(urlOf(lastPage())).toBe(e.url);
  });

  const gated = entries.filter(
    (e) =>
      e.selector !== '.my2-user__avatar' && e.selector !== '.my2-user__name' && e.selector !== '.my2-user__collect',
  );
  it.each(gated)('signed out, "$name" opens the sign-in page', async (e) => {
    const { w } = mountMine({ token: null, user: null });
    await find(w, e).trigger('click');
    expect(getCurrentPages()).toHaveLength(2);
    expect(urlOf(lastPage())).toBe('/pages4/login/login');
  });

  it('a token without the user record is no session either', async () => {
    const { w } = mountMine({ token: 'tk', user: null });
    await w.find('.my2-user__wallet').trigger('click');
    expect(lastPage().route).toBe('pages4/login/login');
  });

  it('the signed-out card opens the sign-in page; "电话客服" dials the hotline at once, signed in or out', async () => {
    const { w } = mountMine({ token: null, user: null });
    await w.find('.my2-user__me').trigger('click');
    expect(lastPage().route).toBe('pages4/login/login');
    const hotline = w.findAll('.my2-category__tile').find((t) => t.text() === '电话客服')!;
    await hotline.trigger('click');
    expect(m.call).toHaveBeenCalledWith({ phoneNumber: settings.hotline });
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('seven tiles, pictures category1 to category7 in order', () => {
    const { w } = mountMine();
    const tiles = w.findAll('.my2-category__tile');
    expect(tiles.map((t) => t.text())).toEqual([
      '我的鉴定',
      '免费估价',
      '真伪鉴定',
      '合作加盟',
      '电话客服',
      '交易协议',
      '地址管理',
    ]);
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((i) => `${$config2.static}/pages/my2/category${i}.png`),
    );
  });
});

describe('mine tab feed', () => {
  const page = (n: number, total: number) => ({
    statusCode: 200,
    header: {},
    data: {
      code: 200,
      success: true,
      msg: '',
      data: {
        records: Array.from({ length: n }, (_, i) => ({ id: String(i + 1), goodsName: `商品${i + 1}` })),
        total,
        size: 10,
        current: 1,
        pages: 2,
      },
    },
  });
  const asked = () => m.goodsPage.mock.calls.map((c) => c[0]);

  it('"猜你喜欢": reach-bottom pages on; pull-down and "createOrder" start at page 1 without asking the counts', async () => {
    m.goodsPage.mockResolvedValue(page(10, 20));
    const { w, entry } = mountMine();
    await flushPromises();
    expect(w.find('.goods-feed__head').text()).toBe('猜你喜欢');
    fire(entry, 'reachBottom');
    await flushPromises();
    expect(asked()).toEqual([1, 2]);
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    expect(asked()).toEqual([1, 2, 1]);
    $emit('createOrder');
    await flushPromises();
    expect(asked()).toEqual([1, 2, 1, 1]);
    expect(m.count).not.toHaveBeenCalled();
    expect(m.collect).not.toHaveBeenCalled();
  });
});
