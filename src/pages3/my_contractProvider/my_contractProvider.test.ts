import { ok, refused } from '@/testing/results';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import type { UserInfo } from '@/api/corvane/ucenter';
import { fire, navigateTo, type PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';

const m = vi.hoisted(() => ({
  contracts: vi.fn(),
  chat: vi.fn(async () => true),
  upload: vi.fn(),
  images: vi.fn(),
  statusBar: 20,
}));
vi.mock('@/api/corvane/services/contracts', () => ({
  PROVIDER_CONTRACT_PAGE_SIZE: 6,
  getProviderContracts: m.contracts,
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ statusBarHeight: m.statusBar, platform: 'web' }),
}));
vi.mock('@/composables/chat/openChat', () => ({ openChat: m.chat }));
// both are tested on their own; the page only opens them and hears the upload's success
vi.mock('./components/ProviderContractUpload.vue', () => ({
  default: defineComponent({
    emits: ['uploaded'],
    setup(_p, { expose }) {
      expose({ open: m.upload });
      return () => h('div', { class: 'fake-upload' });
    },
  }),
}));
vi.mock('@/components/orders/ContractImages.vue', () => ({
  default: defineComponent({
    setup(_p, { expose }) {
      expose({ open: m.images });
      return () => h('div');
    },
  }),
}));

const { default: Page } = await import('./my_contractProvider.vue');
const { default: Upload } = await import('./components/ProviderContractUpload.vue');

const row = (id: number, signed: 0 | 1, type = id < 4000 ? 'ServiceOrder' : 'AssetOrder') => ({
  id,
  signed,
  userid: 10001,
  avatarUrl: `service/${id}.png`,
  serviceType: { name: `服务${id}` },
  product: { title: `资产${id}`, pics: [`listing/${id}/1.jpg`] },
  deposit: { type, amount: '100.00' },
  contracts: signed ? [`contract/${id}/1.jpg`] : [],
});
/** `count` rows of a tab from id `from` */
const page = (from: number, count: number, signed: 0 | 1) =>
  ok({ data: Array.from({ length: count }, (_, i) => row(from + i, signed)) });

function mountPage(options: Record<string, string> = {}, type: UserInfo['type'] = 'Agent') {
  setActivePinia(createPinia());
  useStore().userInfo = { id: 10003, type } as UserInfo;
  const entry = { options, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  fire(entry, 'show');
  const rows = () => w.findAll('[data-test="contract-row"]');
  const footer = () => w.find('[data-test="load-text"]').text();
  const tab = async (name: string) => {
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === name)!
      .trigger('click');
    await flushPromises();
  };
  const bottom = async () => {
    fire(entry, 'reachBottom');
    await flushPromises();
  };
  return { w, entry, rows, footer, tab, bottom };
}
const asked = () => m.contracts.mock.calls.map(([p, s]) => `${s}:${p}`);

beforeEach(() => {
  vi.clearAllMocks();
  m.contracts.mockImplementation(async (p: number, signed: 0 | 1) =>
    signed ? page(5000, 2, 1) : page(3000 + p * 6, p < 1 ? 6 : 3, 0),
  );
});

describe('provider contracts', () => {
  it.each([
    ['"0"', '已签约', { index: '0' }, '1:0'],
    ['an empty index', '已签约', { index: '' }, '1:0'],
    ['"1"', '待签约', { index: '1' }, '0:0'],
    ['"2"', '待签约', { index: '2' }, '0:0'],
    ['no index', '待签约', {}, '0:0'],
  ])('the query %s opens "%s"', async (_n, shown, query, first) => {
    const p = mountPage(query);
    await flushPromises();
    expect(p.w.find('.van-tab--active').text()).toBe(shown);
    expect(asked()).toEqual([first]);
  });

  it('sets the tab strip below the status bar on every show', async () => {
    const p = mountPage();
    await flushPromises();
    expect(p.w.findComponent({ name: 'van-tabs' }).props('offsetTop')).toBe(64);
    m.statusBar = 30;
    fire(p.entry, 'show');
    await flushPromises();
    expect(p.w.findComponent({ name: 'van-tabs' }).props('offsetTop')).toBe(74);
    m.statusBar = 20;
  });

  it('pages six at a time until a short page; a tab tap loads only an empty tab', async () => {
    const p = mountPage();
    await flushPromises();
    expect(p.rows()).toHaveLength(6);
    expect(p.footer()).toBe('上拉加载更多');
    await p.bottom();
    expect(p.rows()).toHaveLength(9);
    expect(p.footer()).toBe('没有更多数据');
    await p.bottom();
    expect(asked()).toEqual(['0:0', '0:1']);

    await p.tab('已签约');
    expect(p.rows()).toHaveLength(2);
    expect(p.footer()).toBe('没有更多数据');
    await p.tab('待签约');
    expect(p.rows()).toHaveLength(9);
    expect(asked()).toEqual(['0:0', '0:1', '1:0']);
  });

  it('a reply without rows puts the footer back to "上拉加载更多" and the next reach-bottom asks that page again', async () => {
    m.contracts
      .mockResolvedValueOnce(page(3000, 6, 0))
      .mockResolvedValueOnce(refused(0, ''))
      .mockResolvedValueOnce(ok({}));
    const p = mountPage();
    await flushPromises();
    await p.bottom();
    expect(p.footer()).toBe('上拉加载更多');
    await p.bottom();
    expect(p.footer()).toBe('上拉加载更多');
    await p.bottom();
    expect(asked()).toEqual(['0:0', '0:1', '0:1', '0:1']);
    expect(p.rows()).toHaveLength(9);
  });

  it('a reply of a tab left meanwhile lands in that tab only', async () => {
    let answer: (v: unknown) => void = () => undefined;
    m.contracts.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const p = mountPage();
    await flushPromises();
    await p.tab('已签约');
    expect(p.rows()).toHaveLength(2);
    answer(page(3000, 6, 0));
    await flushPromises();
    expect(p.rows().map((r) => r.find('.contract__title').text())).toEqual(['资产5000', '资产5001']);
    await p.tab('待签约');
    expect(p.rows()).toHaveLength(6);
  });

  it('rows: labels by signature, pictures and lines by kind, the detail by kind', async () => {
    m.contracts.mockResolvedValue(ok({ data: [row(3001, 0), row(4001, 1), row(4002, 0, 'Other')] }));
    const p = mountPage();
    await flushPromises();
    const [s, a, other] = p.rows();
    expect(s.text()).toContain('服务3001');
    expect(s.text()).toContain('未签约');
    expect(s.find('.contract__amount').text()).toBe('应支付¥ 100.00');
    expect(s.find('img').attributes('src')).toMatch(/service\/3001\.png$/);
    expect(a.text()).toContain('资产4001');
    expect(a.text()).toContain('已签约');
    expect(a.find('.contract__amount').text()).toBe('已支付¥ 100.00');
    expect(a.find('img').attributes('src')).toMatch(/listing\/4001\/1\.jpg$/);
    await other.trigger('click');
    await s.trigger('click');
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages3/my_orderAssetsProvider_details/my_orderAssetsProvider_details?id=4002'],
      ['/pages3/my_orderServiceProvider_details/my_orderServiceProvider_details?id=3001'],
    ]);
  });

  it.each([
    [
      'an agent',
      'Agent',
      [
        ['上传合同', '联系客户'],
        ['查看合同', '联系客户'],
      ],
    ],
    ['a service provider', 'ServiceProvider', [[], ['查看合同']]],
  ] as const)('%s sees its buttons; a button opens nothing else', async (_n, type, buttons) => {
    m.contracts.mockResolvedValue(ok({ data: [row(3001, 0), row(4001, 1)] }));
    const p = mountPage({}, type);
    await flushPromises();
    expect(p.rows().map((r) => r.findAll('button').map((b) => b.text()))).toEqual(buttons);
    if (type !== 'Agent') return;
    const button = (i: number, name: string) =>
      p
        .rows()
        [i].findAll('button')
        .find((b) => b.text() === name)!;
    expect(p.w.findComponent(Upload).exists()).toBe(false);
    await button(0, '上传合同').trigger('click');
    await flushPromises();
    expect(p.w.findComponent(Upload).exists()).toBe(true);
    expect(m.upload).toHaveBeenCalledWith(expect.objectContaining({ id: 3001, deposit: expect.anything() }));
    await button(1, '查看合同').trigger('click');
    expect(m.images).toHaveBeenCalledWith(['contract/4001/1.jpg']);
    await button(0, '联系客户').trigger('click');
    expect(m.chat).toHaveBeenCalledWith(10001);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('after an upload both tabs start again and "已签约" shows from its first page', async () => {
    const p = mountPage();
    await flushPromises();
    await p.bottom();
    expect(asked()).toEqual(['0:0', '0:1']);
    await p
      .rows()[0]
      .findAll('button')
      .find((b) => b.text() === '上传合同')!
      .trigger('click');
    await flushPromises();
    p.w.findComponent(Upload).vm.$emit('uploaded');
    await flushPromises();
    expect(p.w.find('.van-tab--active').text()).toBe('已签约');
    expect(p.rows()).toHaveLength(2);
    await p.tab('待签约');
    expect(p.rows()).toHaveLength(6);
    expect(p.footer()).toBe('上拉加载更多');
    expect(asked()).toEqual(['0:0', '0:1', '1:0', '0:0']);
  });
});
