/*
 * Exercises the two pickers of the chat: one pages through service charges and sends the chosen
 * one, the other searches products by keyword. Their API calls, the feedback and the event bus are
 * mocked, so a test queues replies, taps, and then reads toasts, call arguments and emitted
 * events. In the first picker the result of a tap depends on the viewer type, the provider lookup
 * and the answer to the modal.
 */
import { ok } from '@/testing/results';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * hoisted too; a plain const would not be initialised yet.
 */
const m = vi.hoisted(() => ({
  getServiceCharges: vi.fn(),
  getOrderTempInfoById: vi.fn(),
  getProductList: vi.fn(),
  emitBus: vi.fn(),
}));
vi.mock('@/platform/feedback');
// The factory replaces the whole module, so the page size has to be given here as well. The tests
// build on 4: a page of 4 rows may have a successor, a shorter one is the last.
vi.mock('@/api/corvane/services/orders', () => ({
  PICKER_PAGE_SIZE: 4,
  getServiceCharges: m.getServiceCharges,
  getOrderTempInfoById: m.getOrderTempInfoById,
}));
vi.mock('@/api/corvane/products/lists', () => ({ getProductList: m.getProductList }));
vi.mock('@/app/eventBus', () => ({ evntbus: { $emit: m.emitBus, $on: vi.fn(), $off: vi.fn() } }));

import OrderService, { type OrderServiceInstance } from './OrderService.vue';
import AssetPicker from './AssetPicker.vue';
import { showModal, showToast } from '@/platform/feedback';

/**
 * Lists the toasts since the mocks were last cleared, which is why the expected arrays grow within
 * a test.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);
/**
 * from shifts the ids and names, so charges(1, 2)[0] equals the second row of charges(2).
 */
const charges = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `项目${from + i}`,
    type: { name: `类型${from + i}` },
    charge: '100.00',
  }));
/**
 * The popup stub draws its slot whether or not the popup is open, so these tests say nothing about
 * visibility.
 */
const stubs = {
  'van-popup': { template: '<div><slot /></div>' },
  'van-button': { template: '<button><slot /></button>' },
};

describe('OrderService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  // open() is called through the instance, as a parent would do it; the rows are there only after
  // the flush, once the mocked reply has arrived.
  async function opened(viewerType = 'Agent') {
    const w = mount(OrderService, { props: { roomId: 9, viewerType }, global: { stubs } });
    (w.vm as unknown as OrderServiceInstance).open();
    await flushPromises();
    return w;
  }
  const pager = (w: ReturnType<typeof mount>, label: string) =>
    w.findAll('.picker-pager__btn').find((b) => b.text() === label)!;

  it('pages: at page 0 "上一页" says so; after exactly 4 rows "下一页" loads the next, which may be empty', async () => {
    m.getServiceCharges.mockResolvedValueOnce(ok({ data: charges(4) })).mockResolvedValueOnce(ok({ data: [] }));
    const w = await opened();
    expect(w.findAll('.picker-row')).toHaveLength(4);
    expect(w.find('.picker-pager__page').text()).toBe('第1页');
    await pager(w, '上一页').trigger('click');
    expect(toasts()).toEqual(['已经是第1页了']);
    await pager(w, '下一页').trigger('click');
    await flushPromises();
    // The request counts pages from 0 while the label counts from 1, so index 1 goes with "第2页".
    expect(m.getServiceCharges).toHaveBeenLastCalledWith(1, 4);
    expect(w.find('.picker-pager__page').text()).toBe('第2页');
    expect(w.findAll('.picker-row')).toHaveLength(0);
    // The page on screen has 0 rows, fewer than 4, so this tap only toasts; the call count below
    // stays at 2.
    await pager(w, '下一页').trigger('click');
    expect(toasts()).toEqual(['已经是第1页了', '没了更多数据']);
    expect(m.getServiceCharges).toHaveBeenCalledTimes(2);
  });

  it("an agent without the user's provider: the toast, no modal, nothing sent", async () => {
    m.getServiceCharges.mockResolvedValue(ok({ data: charges(2) }));
    m.getOrderTempInfoById.mockResolvedValue({ ok: false, kind: 'refused', code: 0, msg: '', body: { code: 0 } });
    const w = await opened('Agent');
    await w.findAll('.picker-row button')[0].trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['对方还未确认服务商，请先让对方确认服务商']);
    expect(showModal).not.toHaveBeenCalled();
    // Runs well past the 1000 ms send delay, so the absent event is not merely late.
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.emitted('send')).toBeUndefined();
  });

  it('"直接送达" sends the service card 1000 ms after the tap; "关联资产" hands the item on', async () => {
    m.getServiceCharges.mockResolvedValue(ok({ data: charges(2) }));
    m.getOrderTempInfoById.mockResolvedValue(ok({ merchantId: 3001 }));
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    const w = await opened('Agent');
    await w.findAll('.picker-row button')[0].trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '是否关联资产?',
      confirmText: '直接送达',
      cancelText: '关联资产',
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(w.emitted('send')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // One event with two arguments: the row extended by ordertype and confirm 0, and the card
    // kind.
    expect(w.emitted('send')).toEqual([[{ ...charges(1)[0], ordertype: 'service', confirm: 0 }, 'service']]);

    // Cancel is the second choice here, not a way out: it stands for "关联资产".
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await w.findAll('.picker-row button')[1].trigger('click');
    await flushPromises();
    // The item goes out as it was loaded, without the ordertype and confirm fields that a sent
    // card gets.
    expect(m.emitBus).toHaveBeenCalledWith('relationOrderAssets', charges(1, 2)[0]);
    await vi.advanceTimersByTimeAsync(2000);
    // Still the one event from the first tap, although the send delay has passed again.
    expect(w.emitted('send')).toHaveLength(1);
  });

  it('a viewer that is not an agent may send without a provider', async () => {
    m.getServiceCharges.mockResolvedValue(ok({ data: charges(1) }));
    // The same kind of refusal stops an agent in the test above; here the modal still opens and
    // the card is sent.
    m.getOrderTempInfoById.mockResolvedValue({ ok: false, kind: 'refused', code: 0, msg: '', body: {} });
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    const w = await opened('ServiceProvider');
    await w.find('.picker-row button').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.emitted('send')).toHaveLength(1);
  });
});

describe('AssetPicker', () => {
  beforeEach(() => vi.clearAllMocks());
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `资产${i + 1}`, price: 10, pics: [] }));

  it('needs a keyword; an empty search says "没有搜索到你想要的" and a new search re-enables "下一页"', async () => {
    // Replies are used up in call order. The two taps without a keyword must not reach the API, or
    // they would take the empty page meant for the first search.
    m.getProductList
      .mockResolvedValueOnce(ok({ data: [] }))
      .mockResolvedValueOnce(ok({ data: products(4) }))
      .mockResolvedValueOnce(ok({ data: products(1) }));
    const w = mount(AssetPicker, { props: { title: '选择商品', show: true }, global: { stubs } });
    const btn = (label: string) => w.findAll('.picker-pager__btn').find((b) => b.text() === label)!;
    // Without a keyword even "上一页" asks for one instead of saying that this is the first page.
    await btn('上一页').trigger('click');
    await w.find('.asset-picker__go').trigger('click');
    expect(toasts()).toEqual(['请输入搜索关键词', '请输入搜索关键词']);

    await w.find('.asset-picker__input').setValue('别墅');
    await w.find('.asset-picker__go').trigger('click');
    await flushPromises();
    expect(m.getProductList).toHaveBeenLastCalledWith({
      list: 'getProducts',
      query: { pageIndex: 0, pageSize: 4, sortType: 'CreateTime' },
      keyword: '别墅',
    });
    expect(w.find('.asset-picker__none').text()).toBe('没有搜索到你想要的');
    // The empty result is shorter than a page, so this tap toasts and leaves the remaining two
    // replies for the next search.
    await btn('下一页').trigger('click');
    expect(toasts().at(-1)).toBe('没了更多数据');

    await w.find('.asset-picker__input').setValue('住宅');
    await w.find('.asset-picker__go').trigger('click');
    await flushPromises();
    expect(w.find('.asset-picker__none').exists()).toBe(false);
    expect(w.findAll('.picker-row')).toHaveLength(4);
    // Four rows fill a page, so the button works again after the new search, and it asks for index
    // 1 with the new keyword.
    await btn('下一页').trigger('click');
    await flushPromises();
    expect(m.getProductList).toHaveBeenLastCalledWith(
      expect.objectContaining({ query: expect.objectContaining({ pageIndex: 1 }), keyword: '住宅' }),
    );
    expect(w.findAll('.picker-row')).toHaveLength(1);
  });
});
