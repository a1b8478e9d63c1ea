/*
 * Mounts the contract list page with mocked contract, navigation and chat modules, and checks
 * paging across its two tabs and what each row offers. getContracts is called with the page and
 * the signed flag, 0 on the first tab and 1 on the second. Its reply must be set before mountPage,
 * since the page loads at once, while the returned entry carries the reach-bottom events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { PageEntry } from '@/platform/navigation';
import { PAGE_KEY } from '@/platform/pageEvents';
import { fire, navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({ getContracts: vi.fn(), chat: vi.fn() }));
vi.mock('@/api/corvane/services/contracts', () => ({ CONTRACT_PAGE_SIZE: 10, getContracts: m.getContracts }));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/composables/chat/openChat', () => ({ createAgentChat: m.chat }));

import Contracts from './my_contract.vue';

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', msg: '', data });
/**
 * Contract 1 has a null amount, which the page has to show as 0. The deposit type decides the
 * row's heading: 'ServiceOrder' shows name, 'Other' shows the product's shopName.
 */
const row = (id: number, type: string, signed = 0) => ({
  id,
  signed,
  agentId: 10003,
  name: `服务${id}`,
  product: { shopName: `店铺${id}`, title: `资产${id}`, pics: [] },
  deposit: { type, amount: id === 1 ? null : '100.00' },
});

function mountPage() {
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  const w = mount(Contracts, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  return { w, entry };
}

beforeEach(() => vi.clearAllMocks());

describe('my contracts', () => {
  it('a tab tap drops the reply of the earlier tab; one page is in flight at a time', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    m.getContracts.mockImplementation((page: number, signed: number) =>
      signed === 0
        ? new Promise((r) => waiting.push(r))
        : Promise.resolve(ok({ data: Array.from({ length: 10 }, (_, i) => row(20 + i, 'ServiceOrder', 1)) })),
    );
    const { w, entry } = mountPage();
    await w.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    // Answers the first tab's request after the second tab has filled, so its lone row must not
    // appear among the ten from id 20.
    waiting[0](ok({ data: [row(1, 'AssetOrder')] }));
    await flushPromises();
    const rows = () => w.findAll('[data-test="contract-row"]');
    expect(rows()).toHaveLength(10);
    expect(rows()[0].text()).toContain('服务20');

    // Leaves the next page pending, so the loading text can be seen and the second reach-bottom
    // meets an open request.
    m.getContracts.mockImplementation(() => new Promise((r) => waiting.push(r)));
    fire(entry, 'reachBottom');
    fire(entry, 'reachBottom');
    await flushPromises();
    // The first two calls loaded page 0 of each tab; after them a single request for page 1 of the
    // signed tab is allowed.
    expect(m.getContracts.mock.calls.slice(2)).toEqual([[1, 1]]);
    expect(w.find('[data-test="load-text"]').text()).toBe('努力加载中');
  });

  it('rows by deposit kind; "查看合同" only on the signed tab; buttons open nothing else', async () => {
    m.getContracts.mockResolvedValue(ok({ data: [row(1, 'ServiceOrder'), row(2, 'Other')] }));
    const { w } = mountPage();
    await flushPromises();
    const rows = w.findAll('[data-test="contract-row"]');
    expect(rows.map((r) => r.find('.contract__name').text())).toEqual(['服务1', '店铺2']);
    expect(rows[0].text()).toContain('定金金额：￥ 0');
    expect(w.text()).not.toContain('查看合同');
    expect(w.find('[data-test="load-text"]').text()).toBe('没有更多了');

    await w.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    expect(m.getContracts).toHaveBeenLastCalledWith(0, 1);
    // Rows are looked up anew on each call, so the buttons belong to the currently rendered list.
    const buttons = (i: number) => w.findAll('[data-test="contract-row"]')[i].findAll('button');
    await buttons(1)[1].trigger('click');
    // Comparing the full list of calls also proves that the tap did not reach the row and open its
    // detail page as well.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages3/my_contract_preview/my_contract_preview?id=2&type=0']]);
    await buttons(0)[0].trigger('click');
    expect(m.chat).toHaveBeenCalledWith(10003);
    await w.findAll('[data-test="contract-row"]')[1].trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.slice(1)).toEqual([
      ['/pages3/my_orderAssets_details/my_orderAssets_details?id=2'],
    ]);
  });
});
