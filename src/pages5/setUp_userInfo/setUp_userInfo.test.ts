/*
 * Mounts the profile form over a fake HTTP layer and checks what it loads, which gaps it refuses
 * to save and what it sends. The mocked modules and the tests share `fake`, whose HTTP part and
 * upload list are renewed before each test. A page test first calls `setup`, which prepares the
 * replies and mounts the form, then drives it through `pick` and `save` and reads the requests
 * from `fake.http.sent`. Two tables call the model functions directly and mount nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useStore2 } from '@/store/store2';
import { $config2 } from '@/config';
import { fakeHttp } from '@/store/testing';
import type { UploadItem } from '@/components/form/upload';
import { avatarToSave2, formFromRecord } from '@/models/account/profileForm2';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';

/**
 * Hoisted because the `vi.mock` factories run before the module's ordinary code and refer to this
 * object. `http` starts as null, since the imported `fakeHttp` cannot be used this early;
 * `beforeEach` fills it.
 */
const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
  lists: [] as UploadItem[],
  uploadProps: {} as Record<string, unknown>,
}));
// Passes a getter, not the value, so that requests reach the fake of the current test and not the
// one in place when the module was first loaded.
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/components/form/UUpload.vue', async () => (await import('@/testing/fakeUpload')).fakeUploadModule(fake));

const { default: UserInfo } = await import('./setUp_userInfo.vue');

const LINK = 'http://127.0.0.1/oss/avatar/me.png';
/**
 * The id is text because it exceeds the largest safe integer: as a number, 1600000000000000001
 * would round to 1600000000000000000.
 */
const RECORD = {
  id: '1600000000000000001',
  mobile: '13971234567',
  nickName: '张伟',
  avatar: LINK,
  sex: 1,
  realName: '张伟',
  provinceName: '湖北省',
  provinceCode: '420000',
  cityName: '武汉市',
  cityCode: '420100',
  districtName: '江汉区',
  districtCode: '420103',
};
/**
 * Child regions by parent code, with '00' as the parent of the provinces. The second branch,
 * 440000 to 440300 to 440305, lets a test move to another province and pick all the way down
 * again.
 */
const REGIONS: Record<string, { code: string; name: string }[]> = {
  '00': [
    { code: '420000', name: '湖北省' },
    { code: '440000', name: '广东省' },
  ],
  '420000': [{ code: '420100', name: '武汉市' }],
  '420100': [
    { code: '420103', name: '江汉区' },
    { code: '420106', name: '武昌区' },
  ],
  '440000': [{ code: '440300', name: '深圳市' }],
  '440300': [{ code: '440305', name: '南山区' }],
};
const ok = (data: unknown, msg = '操作成功') => ({ code: 200, success: true, msg, data });

let w: VueWrapper | undefined;
const updates = () => fake.http.sent.filter((s) => s.url.endsWith('/vemo-user/app/user/user/update'));
/**
 * Takes everything after `parentCode=`, so it gives a bare code only while that is the last query
 * parameter.
 */
const regionCalls = () =>
  fake.http.sent.filter((s) => s.url.includes('/lazy-list')).map((s) => s.url.split('parentCode=')[1]);
/**
 * Matches the whole label; a label that is not on the form fails at the next use of the result.
 */
const field = (label: string) => w!.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!;
const input = (label: string) => field(label).find('input');

/**
 * The store's token and the replies must be in place before the mount, because the form starts
 * loading then and its upload headers carry the token. Passing null makes the detail request fail
 * with code 400.
 */
async function setup(record: Record<string, unknown> | null = RECORD) {
  setActivePinia(createPinia());
  const store2 = useStore2();
  store2.setToken('tk2');
  fake.http.replies.set(
    '/vemo-user/app/user/user/detail',
    record ? ok(record) : { code: 400, success: false, msg: '用户不存在', data: null },
  );
  // the reply depends on the query: answer from the url the client sent
  fake.http.replies.set('/blade-system/region/lazy-list', () => {
    // Reads the newest request, which is the one being answered now. A code without children gets
    // an empty list.
    const code = fake.http.sent.at(-1)!.url.split('parentCode=')[1];
    return ok(REGIONS[code] ?? []);
  });
  // Attached to the document because `pick` looks for popups from `document.body`, not inside the
  // wrapper.
  w = mount(UserInfo, { attachTo: document.body });
  await flushPromises();
  return store2;
}

/**
 * Opens the field's picker, clicks the row with exactly this text and confirms. The final flush
 * lets the next level's list arrive, so a province, a city and a district can be picked one after
 * another.
 */
async function pick(label: string, text: string) {
  await field(label).trigger('click');
  await nextTick();
  const items = [...document.body.querySelectorAll<HTMLElement>('.van-popup .van-picker-column__item')];
  items.find((o) => o.textContent === text)!.click();
  await nextTick();
  document.body.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!.click();
  await flushPromises();
}
async function save() {
  await w!
    .findAll('button')
    .find((b) => b.text() === '保存')!
    .trigger('click');
  await flushPromises();
}

beforeEach(() => {
  fake.http = fakeHttp();
  fake.lists = [{ url: LINK, progress: 100, error: false }];
  vi.clearAllMocks();
  // Only the timeouts are faked: the delay before going back can be stepped exactly, while other
  // scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
});
// Unmounts first, so that Vue removes its own nodes, then empties the body so that no popup is
// left for the next test's `pick` to find. `w` is undefined after tests that mount nothing.
afterEach(() => {
  w?.unmount();
  w = undefined;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('vemo profile form', () => {
  it('fills the form and loads provinces, cities and districts of the record', async () => {
    await setup();
    expect(['姓名', '性别', '所在省', '所在市', '所在区'].map((l) => input(l).element.value)).toEqual([
      '张伟',
      '男',
      '湖北省',
      '武汉市',
      '江汉区',
    ]);
    // Sorted, because the order in which the three lists are asked for does not matter here.
    expect(regionCalls().sort()).toEqual(['00', '420000', '420100']);
    expect(fake.uploadProps).toMatchObject({
      action: `${$config2.apiUrl}/blade-resource/oss/endpoint/put-file`,
      name: 'file',
      formData: { code: 'huawei' },
      header: { token: 'tk2', Authorization: 'tk2' },
      maxCount: 1,
      maxSize: 5242880,
      sourceType: ['album', 'camera'],
      fileList: [{ url: LINK }],
    });
  });

  // The codes are matched by type as well: the number 0 gives a label, the text '0' gives none.
  it.each([
    [0, '女'],
    [1, '男'],
    [2, '保密'],
    ['0', ''],
    [undefined, ''],
  ])('sex %j shows "%s" (the vemo backend’s codes)', async (sex, label) => {
    expect(formFromRecord({ id: 1, sex }).sexLabel).toBe(label);
  });

  // Where several levels are missing, the message names the highest one: a record without city and
  // district is told to choose a city.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { nickName: '' }, '请输入姓名'],
    ['no sex', { sex: undefined }, '请选择性别'],
    [
      'no region',
      { provinceName: '', provinceCode: '', cityName: '', cityCode: '', districtName: '', districtCode: '' },
      '请选择省',
    ],
    ['no city', { cityName: '', cityCode: '', districtName: '', districtCode: '' }, '请选择城市'],
    ['no district', { districtName: '', districtCode: '' }, '请选择区'],
  ])('a record with %s is refused with "%s" and nothing is sent', async (_label, over, message) => {
    await setup({ ...RECORD, ...over });
    await save();
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(updates()).toHaveLength(0);
  });

  it('a record without a region keeps the placeholders and loads only the provinces', async () => {
    await setup({
      ...RECORD,
      provinceName: '',
      provinceCode: '',
      cityName: '',
      cityCode: '',
      districtName: '',
      districtCode: '',
    });
    expect(regionCalls()).toEqual(['00']);
    // With no province chosen, the city picker holds a single hint row in place of choices.
    await field('所在市').trigger('click');
    await nextTick();
    expect(
      [...document.body.querySelectorAll('.van-popup .van-picker-column__item')].map((o) => o.textContent),
    ).toEqual(['请先选择省']);
  });

  it('picking another province clears city and district, so saving says "请选择城市"', async () => {
    await setup();
    await pick('所在省', '广东省');
    expect([input('所在省').element.value, input('所在市').element.value, input('所在区').element.value]).toEqual([
      '广东省',
      '',
      '',
    ]);
    await save();
    expect(showToast).toHaveBeenCalledWith({ title: '请选择城市', icon: 'none' });
    expect(updates()).toHaveLength(0);
    // The refused save leaves the form usable, and the lists now follow the new province: 440000
    // gives the city, 440300 the district.
    await pick('所在市', '深圳市');
    await pick('所在区', '南山区');
    expect(input('所在区').element.value).toBe('南山区');
  });

  it('saves the editable fields with the region names, refreshes the record and goes back 1000 ms later', async () => {
    const store2 = await setup();
    fake.http.replies.set('/vemo-user/app/user/user/update', ok(null, '修改成功'));
    await input('姓名').setValue('张大伟');
    await pick('性别', '保密');
    // The update's own reply has no data, so the store can show the new name and sex only if the
    // record is fetched again after saving.
    fake.http.replies.set('/vemo-user/app/user/user/detail', ok({ ...RECORD, nickName: '张大伟', sex: 2 }));
    await save();
    const sent = updates()[0];
    expect(sent.method).toBe('POST');
    expect(sent.header).toMatchObject({ Authorization: 'tk2' });
    // The whole body is compared, so fields such as `mobile` and `realName` must not be sent. The
    // region names go out twice, for example as both `provinceName` and `province`.
    expect(sent.data).toEqual({
      id: '1600000000000000001',
      avatar: LINK,
      nickName: '张大伟',
      sex: 2,
      provinceName: '湖北省',
      provinceCode: '420000',
      cityName: '武汉市',
      cityCode: '420100',
      districtName: '江汉区',
      districtCode: '420103',
      province: '湖北省',
      city: '武汉市',
      district: '江汉区',
    });
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success', mask: true, duration: 2000 });
    expect(store2.userInfo2).toMatchObject({ nickName: '张大伟', sex: 2 });
    // Stops one millisecond short, then completes the 1000, pinning the delay from both sides.
    vi.advanceTimersByTime(999);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused save stays on the form', async () => {
    await setup();
    fake.http.replies.set('/vemo-user/app/user/user/update', {
      code: 400,
      success: false,
      msg: '姓名含有敏感词',
      data: null,
    });
    await save();
    // the client shows the message
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '姓名含有敏感词' }));
    // Runs any pending timeout, so a delayed return would show up here.
    vi.runAllTimers();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // Only an empty list gives null. A finished upload gives the link from its response, not the
  // local `blob:` address; an unfinished or failed one keeps the saved avatar.
  it.each<[string, UploadItem[], string | null]>([
    ['removed', [], null],
    [
      'uploaded',
      [
        {
          url: 'blob:1',
          progress: 100,
          error: false,
          response: { success: true, data: { link: 'http://h/oss/new.png' } },
        },
      ],
      'http://h/oss/new.png',
    ],
    ['still uploading', [{ url: 'blob:1', progress: 50, error: false }], LINK],
    ['failed', [{ url: 'blob:1', progress: 0, error: true, response: null }], LINK],
  ])('an avatar %s saves %j', (_label, lists, avatar) => {
    expect(avatarToSave2(lists, LINK)).toBe(avatar);
  });

  it('sends the avatar taken from the control', async () => {
    await setup();
    fake.http.replies.set('/vemo-user/app/user/user/update', ok(null));
    // Emptied after the mount, so the form has to ask the control for its list when saving.
    fake.lists = [];
    await save();
    expect((updates()[0].data as Record<string, unknown>).avatar).toBeNull();
  });
});
