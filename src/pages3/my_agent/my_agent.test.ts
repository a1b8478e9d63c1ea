/*
 * Mounts the agent application page with its API, feedback and navigation modules mocked, and
 * drives it through rendered fields, buttons and page events. mountPage sets the list reply first,
 * then mounts and waits for the load to settle. It keeps the wrapper in w, which status, buttons,
 * inputs and value read, so they work only after it has run. The cases go from the display of each
 * state through unlocking and posting to a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { PAGE_KEY } from '@/platform/pageEvents';
import { fire, leaveTo, stopPullDownRefresh, type PageEntry } from '@/platform/navigation';
import { showModal, showToast } from '@/platform/feedback';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({
  list: vi.fn(),
  upsert: vi.fn(),
}));
vi.mock('@/api/corvane/ucenter', () => ({ getAgentApplications: m.list, upsertAgentApplication: m.upsert }));
vi.mock('@/api/corvane/products', async () => {
  const { ok } = await import('@/testing/results');
  return {
    getProvinceCityList: async () =>
      ok([{ code: '420000', name: '湖北省', children: [{ code: '420100', name: '武汉市' }] }]),
    getAllCategory: async () => ok([{ code: '1002', name: '车辆', children: [{ code: '100201', name: '轿车' }] }]),
  };
});
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
// Answers the success modal as confirmed, so that the posting case can go on to leaveTo.
// clearAllMocks drops recorded calls but keeps this implementation, so setting it once is enough.
vi.mocked(showModal).mockImplementation(async () => ({ confirm: true, cancel: false }));

const { ok, refused } = await import('@/testing/results');
const { default: Agent } = await import('./my_agent.vue');

/**
 * Serves both as the loaded row and as the expected posted body. That works because a null info is
 * shown as an empty text, and an empty text is posted as null.
 */
const APPLICATION = {
  geographic: { provinceName: '湖北省', provinceCode: '420000', cityName: '武汉市', cityCode: '420100' },
  ownerMobile: '10971234560',
  ownerName: '赵敏',
  sex: 0,
  category: { level0Code: '1002', level0Name: '车辆' },
  info: null,
};

let w: VueWrapper | undefined;
// The page is attached to document.body and the picker case searches the whole document, so a
// popup left behind would be found by a later case.
afterEach(() => {
  w?.unmount();
  document.body.innerHTML = '';
});
beforeEach(() => vi.clearAllMocks());

/**
 * The returned entry is the one provided to the page under PAGE_KEY, so a case can send page
 * events to this very mount with fire.
 */
async function mountPage(rows: Record<string, unknown>[]) {
  setActivePinia(createPinia());
  useStore().setToken('tk');
  m.list.mockResolvedValue(ok({ data: rows }));
  const entry = { options: {}, handlers: {}, state: {} } as unknown as PageEntry;
  w = mount(Agent, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } });
  await flushPromises();
  return entry;
}

const status = () => w!.find('[data-test=agent-status]');
const buttons = () => w!.findAll('button').map((b) => b.text());
const inputs = () => w!.findAll('.van-field input, .van-field textarea');
const value = (label: string) =>
  (
    w!
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === label)!
      .find('input, textarea').element as HTMLInputElement
  ).value;

describe('the agent page', () => {
  it.each([
    { state: null, tag: null, reason: false, locked: false, buttons: ['提交'] },
    { state: 'Applying', tag: '审核中', reason: false, locked: true, buttons: ['重新编辑'] },
    { state: 'Rejected', tag: '审核不通过', reason: true, locked: true, buttons: ['重新编辑'] },
    { state: 'Passed', tag: '审核通过', reason: false, locked: true, buttons: [] },
  ])('application $state: status block, fields and button', async ({ state, tag, reason, locked, buttons: shown }) => {
    // The second row is a decoy: with 'Applying' first, the tag must be 审核中 although a 'Passed'
    // row follows. A null state gives an empty list, which leaves the form blank and open for a
    // first application.
    await mountPage(state ? [{ ...APPLICATION, state, auditComment: '电话无法接通' }, { state: 'Passed' }] : []);
    expect(status().exists()).toBe(!!tag);
    if (tag) expect(status().find('.van-tag').text()).toBe(tag);
    const line = w!.find('[data-test=agent-reason]');
    expect(line.exists()).toBe(reason);
    if (reason) expect(line.text()).toBe('拒绝原因：电话无法接通');
    expect(inputs().every((i) => (i.element as HTMLInputElement).disabled)).toBe(locked);
    expect(value('城市')).toBe(state ? '湖北省-武汉市' : '');
    expect(value('称谓')).toBe(state ? '女士' : '');
    expect(buttons()).toEqual(shown);
    expect(w!.text()).toContain('客流量少、单量少、知名度低 、客户质量差、获客成本高、维护成本高。');
  });

  it('a locked select opens no picker; "重新编辑" unlocks the form for "提交"', async () => {
    await mountPage([{ ...APPLICATION, state: 'Applying' }]);
    const city = w!.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '城市')!;
    await city.trigger('click');
    await flushPromises();
    // A closed Vant popup may stay in the DOM with display: none, so the selector skips hidden
    // popups and matches a picker just when its popup is open.
    expect(document.body.querySelector('.van-popup:not([style*="display: none"]) .van-picker')).toBeNull();
    await w!.find('[data-test=edit]').trigger('click');
    expect(buttons()).toEqual(['提交']);
    expect(inputs().some((i) => (i.element as HTMLInputElement).disabled)).toBe(false);
    await city.trigger('click');
    await flushPromises();
    expect(document.body.querySelector('.van-popup:not([style*="display: none"]) .van-picker')).not.toBeNull();
  });

  it('posts the six fields once for two taps; the modal leads to the older mine page; a refusal toasts even -142', async () => {
    await mountPage([{ ...APPLICATION, state: 'Rejected' }]);
    await w!.find('[data-test=edit]').trigger('click');
    // Holds the resolver of the pending post. Until answer is called the request stays open, so
    // the second tap falls within it and must add no call.
    let answer: (v: unknown) => void = () => undefined;
    m.upsert.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await w!.find('[data-test=submit]').trigger('click');
    await flushPromises();
    await w!.find('[data-test=submit]').trigger('click');
    await flushPromises();
    expect(m.upsert).toHaveBeenCalledTimes(1);
    // The loaded row also had a state, so this equality fails if that field is sent back with the
    // form.
    expect(m.upsert.mock.calls[0][0]).toEqual(APPLICATION);
    answer(ok(null));
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', showCancel: false, content: expect.stringContaining('申请成功') }),
    );
    expect(leaveTo).toHaveBeenCalledWith('/pages/my/my');

    // A second post goes out from the same form, which shows that the block on double taps ends
    // once the first reply has arrived.
    m.upsert.mockResolvedValueOnce(refused(-142, '请先绑定手机号'));
    await w!.find('[data-test=submit]').trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenLastCalledWith({ title: '请先绑定手机号', icon: 'none', duration: 2000 });
  });

  it('a pull-down stops at once and a reload locks the form again, dropping edits', async () => {
    const entry = await mountPage([{ ...APPLICATION, state: 'Applying' }]);
    await w!.find('[data-test=edit]').trigger('click');
    const name = w!.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '姓名')!;
    await name.find('input').setValue('赵敏敏');
    // This reload gets no reply at all, so the stop checked below cannot depend on one. The next
    // pull-down does get a reply, and must take effect although the first is still open.
    m.list.mockReturnValueOnce(new Promise(() => undefined));
    fire(entry, 'pullDownRefresh');
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
    m.list.mockResolvedValueOnce(ok({ data: [{ ...APPLICATION, state: 'Applying' }] }));
    fire(entry, 'pullDownRefresh');
    await flushPromises();
    expect(value('姓名')).toBe('赵敏');
    expect(buttons()).toEqual(['重新编辑']);
  });
});
