import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AddressForm from './AddressForm.vue';
import type { UserAddress } from '@/api/vemo/user';
import { showModal, showToast } from '@/platform/feedback';

const spies = vi.hoisted(() => ({
  regions: vi.fn(),
  save: vi.fn(),
  update: vi.fn(),
  remove: vi.fn(),
}));

vi.mock('@/api/vemo/system', async (orig) => ({
  ...(await orig<typeof import('@/api/vemo/system')>()),
  getRegionChildren: (code: string) => spies.regions(code),
}));
vi.mock('@/api/vemo/user', async (orig) => ({
  ...(await orig<typeof import('@/api/vemo/user')>()),
  saveAddress: (b: unknown) => spies.save(b),
  updateAddress: (b: unknown) => spies.update(b),
  removeAddress: (b: unknown) => spies.remove(b),
}));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

const ok = <T>(data: T) => ({ ok: true, kind: 'ok', data, msg: '' });
const refused = { ok: false, kind: 'refused', code: 400, msg: '地址不存在', body: {} };
const CHILDREN: Record<string, { code: string; name: string }[]> = {
  '00': [
    { code: '420000', name: '湖北省' },
    { code: '440000', name: '广东省' },
  ],
  '420000': [{ code: '420100', name: '武汉市' }],
  '420100': [{ code: '420106', name: '武昌区' }],
};

const RECORD: UserAddress = {
  id: '7001',
  receiverName: '张伟',
  receiverPhone: '13971234567',
  provinceName: '湖北省',
  provinceCode: '420000',
  cityName: '武汉市',
  cityCode: '420100',
  districtName: '武昌区',
  districtCode: '420106',
  address: '中北路108号',
  defaultFlag: 0,
  createTime: '2026-11-01 10:00:00',
};

beforeEach(() => {
  for (const s of Object.values(spies)) s.mockReset();
  vi.mocked(showModal).mockReset();
  vi.mocked(showToast).mockReset();
  spies.regions.mockImplementation(async (code: string) => ok(CHILDREN[code] ?? []));
});

const mountForm = async (record?: UserAddress) => {
  const w = mount(AddressForm, { props: { record }, attachTo: document.body });
  await flushPromises();
  return w;
};
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.text().includes(label))!;
const shown = (w: VueWrapper, label: string) => (field(w, label).find('input').element as HTMLInputElement).value;
const options = (w: VueWrapper) => w.findAll('.van-picker-column__item').map((o) => o.text());

async function choose(w: VueWrapper, label: string, name: string) {
  await field(w, label).trigger('click');
  await flushPromises();
  const option = w.findAll('.van-picker-column__item').find((o) => o.text() === name)!;
  await option.trigger('click');
  await flushPromises();
  await w.find('.van-picker__confirm').trigger('click');
  await flushPromises();
}

describe('the address form', () => {
  it('empties city and district when a province is confirmed, the same one again too', async () => {
    const w = await mountForm(RECORD);
    expect(spies.regions.mock.calls.map(([c]) => c)).toEqual(['00', '420000', '420100']);
    expect([shown(w, '所在市'), shown(w, '所在区')]).toEqual(['武汉市', '武昌区']);
    await choose(w, '所在省', '湖北省');
    expect([shown(w, '所在省'), shown(w, '所在市'), shown(w, '所在区')]).toEqual(['湖北省', '', '']);
    expect(spies.regions).toHaveBeenLastCalledWith('420000');
    w.unmount();
  });

  it('offers "请先选择省" before a province, and confirming it asks for the children of 0', async () => {
    const w = await mountForm();
    await field(w, '所在市').trigger('click');
    await flushPromises();
    expect(options(w)).toEqual(['请先选择省']);
    await w.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(shown(w, '所在市')).toBe('请先选择省');
    expect(spies.regions).toHaveBeenLastCalledWith('0');
    w.unmount();
  });

  it.each([
    ['a new address', undefined, '设为默认地址', false],
    ['a default address', { ...RECORD, defaultFlag: 1 }, '取消默认地址', true],
    ['another address', RECORD, '设为默认地址', false],
  ])('%s reads its default text from defaultFlag, not from the switch', async (_, record, text, on) => {
    const w = await mountForm(record);
    const flag = w.find('.address-form__flag');
    expect(flag.text()).toBe(text);
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(on);
    await flag.trigger('click');
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(!on);
    expect(flag.text()).toBe(text);
    w.unmount();
  });

  it('a refused removal leaves the form with defaultFlag 1; a later save sends the switch again', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    spies.remove.mockResolvedValue(refused);
    spies.update.mockResolvedValue(ok(null));
    const w = await mountForm(RECORD);
    await w
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定要删除该地址吗' }));
    expect(spies.remove).toHaveBeenCalledWith(expect.objectContaining({ id: '7001', defaultFlag: 1, city: '' }));
    expect(w.find('.address-form__flag').text()).toBe('取消默认地址');
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }));
    await w
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click');
    await flushPromises();
    expect(spies.update).toHaveBeenCalledWith(
      expect.objectContaining({ id: '7001', defaultFlag: 0, defaultFlag2: false, createTime: RECORD.createTime }),
    );
    w.unmount();
  });

  it('tells a wrong number before the empty fields and sends nothing', async () => {
    const w = await mountForm();
    await field(w, '手机号').find('input').setValue('11012345678');
    await w
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click');
    await flushPromises();
    expect(showToast).toHaveBeenLastCalledWith({ title: '手机号错误', icon: 'none', duration: 2000 });
    expect(spies.save).not.toHaveBeenCalled();
    w.unmount();
  });
});
