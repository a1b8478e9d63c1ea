/*
 * Mounts the home page's search bar with its popup stubbed and its phone, navigation and
 * picture-saving calls faked. The tests act through clicks or events emitted by the child
 * components, then look at what the bar emits or which fake it called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settings } from '@/settings';
import { navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({ call: vi.fn(), save: vi.fn() }));
vi.mock('@/platform/navigation');
vi.mock('@/platform/phone', () => ({ makePhoneCall: m.call }));
vi.mock('@/platform/savePic', () => ({ savePic: m.save }));

/**
 * Loaded with await after the fakes are set up, so the bar and homeWidgets pick up the replaced
 * modules.
 */
const { default: IndexSearch } = await import('./IndexSearch.vue');
const { qrAddress } = await import('./homeWidgets');

const LIST = [
  { name: '不限', code: -1, children: [{ name: '全部', code: -1 }] },
  { name: '湖北省', code: '420000', children: [{ name: '武汉市', code: '420100' }] },
];
const ALL = { provinceCode: -1, provinceName: '全部', cityCode: -1, cityName: '全部' };

/**
 * The popup stub renders its slot without waiting to be opened, so the picker can be found right
 * after mounting. Stubbing teleport keeps moved content inside the wrapper, where find can reach
 * it.
 */
function mountBar() {
  return mount(IndexSearch, {
    props: { geographicList: LIST, geographic: ALL },
    global: { stubs: { teleport: true, 'van-popup': { template: '<div><slot /></div>' } } },
  });
}

type Bar = ReturnType<typeof mountBar>;
/**
 * Raises the picker's own event in place of scrolling its columns. selectedValues stays empty, so
 * the expected codes and names have to come from the options.
 */
const confirm = (w: Bar, options: unknown[]) =>
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: options, selectedValues: [] });

beforeEach(() => {
  vi.mocked(navigateTo).mockClear();
  m.call.mockClear();
  m.save.mockClear();
});

describe('IndexSearch', () => {
  // The second row shows that the names come from the chosen options: the province is written as
  // 不限, not as the 全部 of ALL, though both have code -1.
  it.each([
    [
      [LIST[1], LIST[1].children[0]],
      { provinceCode: '420000', provinceName: '湖北省', cityCode: '420100', cityName: '武汉市' },
    ],
    [[LIST[0], LIST[0].children[0]], { provinceCode: -1, provinceName: '不限', cityCode: -1, cityName: '全部' }],
  ])('confirming %j writes %j', async (options, geographic) => {
    const w = mountBar();
    await confirm(w, options);
    // The outer array counts events and the inner one holds arguments, so this also proves a
    // single update.
    expect(w.emitted('update:geographic')).toEqual([[geographic]]);
  });

  it('a picker without a city column writes nothing', async () => {
    const w = mountBar();
    await confirm(w, [LIST[1], undefined]);
    expect(w.emitted('update:geographic')).toBeUndefined();
  });

  it('the service dialog dials at once and stays open; "保存" closes it and saves the QR picture', async () => {
    const w = mountBar();
    await w.find('#customerBtn').trigger('click');
    await w.findAll('.index-search__entry')[0].trigger('click');
    expect(m.call).toHaveBeenCalledWith({ phoneNumber: settings.hotline });
    expect(w.find('.index-search__dialog').exists()).toBe(true);
    await w.findAll('.index-search__entry')[1].trigger('click');
    // Read before confirming, to compare the address on screen with the one handed to savePic.
    const qr = w.find('.index-search__qr').attributes('src');
    await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm');
    await w.vm.$nextTick();
    expect(w.find('.index-search__dialog').exists()).toBe(false);
    expect(m.save).toHaveBeenCalledWith(qr);
  });

  it('the search field opens the search page', async () => {
    await mountBar().find('.index-search__field').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages2/search/search');
  });

  it('every bar asks for the QR picture with a new key', () => {
    // A fixed random source makes the key predictable: 0.5 / 9999.
    expect(qrAddress(() => 0.5)).toBe(`${settings.wechatQr}?key=${0.5 / 9999}`);
    // Two separate mounts are needed, since the key belongs to a bar.
    const a = mountBar().find('.index-search__qr').attributes('src');
    const b = mountBar().find('.index-search__qr').attributes('src');
    expect(a).not.toBe(b);
  });
});
