/*
 * Mounts the cooperation application form against a fake HTTP layer and drives it through its
 * province and city pickers, its labelled inputs and its submit button. Requests land in
 * `fake.http.sent` and their answers come from `fake.http.replies`, so a test sets the reply
 * before the action that asks for it. A fresh store, a fresh HTTP fake and a fresh mount precede
 * each test, and timers are faked so that the delayed return can be stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fakeHttp } from '@/store/testing';
import PickerField from '@/components/form/PickerField.vue';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

/**
 * Hoisted because the `vi.mock` calls run before ordinary top-level code. It stays null until
 * `beforeEach` fills it; the mock gets a getter instead of the value, so it reads the current
 * fake.
 */
const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
}));
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

const { default: JoinInForm } = await import('./joinIn_form.vue');

/**
 * Provinces and cities are asked for at this one URL, so the reply set last decides which level
 * comes back.
 */
const LAZY = '/blade-system/region/lazy-list';
const REGIONS: Record<string, { code: string; name: string }[]> = {
  '00': [
    { code: '420000', name: '湖北省' },
    { code: '430000', name: '湖南省' },
  ],
  '420000': [{ code: '420100', name: '武汉市' }],
  '430000': [{ code: '430100', name: '长沙市' }],
};

let w: VueWrapper | undefined;
const pickers = () => w!.findAllComponents(PickerField);
/**
 * The second picker holds the city; the first holds the province.
 */
const cityColumns = () =>
  pickers()[1]
    .props('columns')
    .map((c) => c.name);
const type = async (label: string, v: string) => {
  const f = w!.findAll('.van-field').find((x) => x.find('.van-field__label').text() === label)!;
  await f.find('input').setValue(v);
};
const submit = async () => {
  await w!.find('[data-test=submit]').trigger('click');
  await flushPromises();
};
/**
 * Matches on the end of the URL, so whatever base precedes the path does not matter.
 */
const posts = () => fake.http.sent.filter((s) => s.url.endsWith('/vemo-sale/app/cooperation/cooperation/submit'));

beforeEach(async () => {
  // Only these two are faked: the wait before going back can be stepped while promises still
  // settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setActivePinia(createPinia());
  fake.http = fakeHttp();
  vi.mocked(showToast).mockClear();
  vi.mocked(navigateBack).mockClear();
  // Must be set before the mount, because the form asks for the provinces while mounting.
  fake.http.replies.set(LAZY, () => ({ code: 200, success: true, data: [] }));
  w = mount(JoinInForm, { attachTo: document.body });
  await flushPromises();
});
afterEach(() => {
  w?.unmount();
  vi.useRealTimers();
});

describe('the cooperation application form', () => {
  it('a province pick empties the city and its list before the reply', async () => {
    fake.http.replies.set(LAZY, () => ({ code: 200, success: true, data: REGIONS['00'] }));
    // The form mounted in `beforeEach` has already loaded an empty province list, so a second
    // mount is needed to read the new reply. Assigning it to `w` lets `afterEach` unmount it.
    w!.unmount();
    w = mount(JoinInForm, { attachTo: document.body });
    await flushPromises();
    expect(
      pickers()[0]
        .props('columns')
        .map((c) => c.name),
    ).toEqual(['湖北省', '湖南省']);
    expect(cityColumns()).toEqual(['请先选择省']);

    // Swapped before the pick, since confirming a province triggers the request for its cities.
    fake.http.replies.set(LAZY, () => ({ code: 200, success: true, data: REGIONS['420000'] }));
    pickers()[0].vm.$emit('confirm', [{ code: '420000', name: '湖北省' }]);
    await flushPromises();
    pickers()[1].vm.$emit('confirm', [{ code: '420100', name: '武汉市' }]);
    await flushPromises();
    expect(pickers()[1].props('text')).toBe('武汉市');

    // the next province's reply fails: nothing of the last one is left to pick
    fake.http.replies.set(LAZY, () => ({ code: 500, success: false, msg: '服务繁忙', data: null }));
    pickers()[0].vm.$emit('confirm', [{ code: '430000', name: '湖南省' }]);
    await flushPromises();
    expect(pickers()[1].props('text')).toBe('');
    expect(cityColumns()).toEqual(['请先选择省']);
    // the stand-in entry is not a city
    pickers()[1].vm.$emit('confirm', [{ code: 0, name: '请先选择省' }]);
    await flushPromises();
    expect(pickers()[1].props('text')).toBe('');
  });

  it('the first failing message as a toast; a bad phone wins; success goes back two pages 2000 ms later', async () => {
    await submit();
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入主营品牌品类', icon: 'none' });
    // The brand field is still empty here, yet the phone message is the one shown last: a filled
    // but malformed number takes precedence over the missing fields.
    await type('手机号', '10971234567');
    await submit();
    expect(showToast).toHaveBeenLastCalledWith({ title: '手机号错误', icon: 'none', duration: 2000 });
    expect(posts()).toHaveLength(0);

    fake.http.replies.set('/vemo-sale/app/cooperation/cooperation/submit', { code: 200, success: true, data: null });
    await type('主营品牌品类', '晴川腕表');
    // The region reply is still the empty list in this test; emitting `confirm` directly hands the
    // form its choice without needing the option in the columns.
    pickers()[0].vm.$emit('confirm', [{ code: '430000', name: '湖南省' }]);
    await flushPromises();
    pickers()[1].vm.$emit('confirm', [{ code: '430100', name: '长沙市' }]);
    await type('姓名', '陈明');
    await type('手机号', '13971230001');
    await type('微信号', 'chenming');
    await submit();
    expect(posts()).toHaveLength(1);
    expect(showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success', duration: 2000, mask: true });
    // Steps to 1999 ms and then 1 ms more, which pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });
});
