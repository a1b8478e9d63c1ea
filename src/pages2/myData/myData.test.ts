import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { api_url, img_url } from '@/config';
import { fakeHttp } from '@/store/testing';
import type { UploadItem } from '@/components/form/upload';
import { showToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/navigation';

const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
  lists: [] as UploadItem[],
  uploadProps: {} as Record<string, unknown>,
}));
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
// the control itself is tested on its own; the page only reads its list
vi.mock('@/components/form/UUpload.vue', async () => (await import('@/testing/fakeUpload')).fakeUploadModule(fake));

const { default: MyData } = await import('./myData.vue');

const TREE = [
  {
    code: '420000',
    name: '湖北省',
    children: [
      {
        code: '420100',
        name: '武汉市',
        children: [
          { code: '420103', name: '江汉区' },
          { code: '420106', name: '武昌区' },
        ],
      },
      { code: '420600', name: '襄阳市', children: [{ code: '420606', name: '樊城区' }] },
    ],
  },
  {
    code: '440000',
    name: '广东省',
    children: [{ code: '440300', name: '深圳市', children: [{ code: '440305', name: '南山区' }] }],
  },
];

const RECORD = {
  id: 10001,
  type: 'User',
  nickname: '张伟',
  avatarUrl: 'avatar/u10001.png',
  sex: 1,
  mobile: '13971234567',
  geographic: {
    address: '江汉路88号',
    provinceCode: '420000',
    provinceName: '湖北省',
    cityCode: '420100',
    cityName: '武汉市',
    blockCode: '420103',
    blockName: '江汉区',
    latitude: 30.5,
    longitude: 114.2,
  },
};

let w: VueWrapper | undefined;
const saves = () => fake.http.sent.filter((s) => s.url.endsWith('/corvane-ucenter/private/user/updateUserInfo'));
const savedBody = () => JSON.parse(JSON.stringify(saves().at(-1)?.data ?? null)) as Record<string, unknown>;
const field = (label: string) => w!.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!;
const input = (label: string) => field(label).find('input');

async function setup(record: Record<string, unknown> | null = RECORD, token: string | null = 'tk') {
  setActivePinia(createPinia());
  const store = useStore();
  // the client sends the stored token
  if (token) store.setToken(token);
  fake.http.replies.set(
    '/corvane-ucenter/private/user/getUserInfo',
    record ? { code: 1, msg: '', data: record } : { code: 0, msg: '没有用户', data: null },
  );
  fake.http.replies.set('/corvane-products/public/getGeographicList', { code: 1, msg: '', data: TREE });
  w = mount(MyData, { attachTo: document.body });
  await flushPromises();
  return store;
}

async function save() {
  await w!
    .findAll('button')
    .find((b) => b.text() === '保存')!
    .trigger('click');
  await flushPromises();
}

// the picker a field opened: the one popup on show
const openPopup = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!;

async function pickIn(column: number, text: string) {
  const popup = openPopup();
  const col = popup.querySelectorAll('.van-picker-column')[column];
  const item = [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text)!;
  item.click();
  await nextTick();
}
async function confirmIn() {
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await flushPromises();
}

beforeEach(() => {
  fake.http = fakeHttp();
  fake.lists = [{ url: `${img_url}avatar/u10001.png`, progress: 100, error: false }];
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
});
afterEach(() => {
  w?.unmount();
  w = undefined;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('corvane profile form', () => {
  it('fills the form from the record and sets up the avatar upload', async () => {
    await setup({ ...RECORD, sex: 2 });
    expect(input('昵称').element.value).toBe('张伟');
    expect(input('性别').element.value).toBe('女');
    expect(input('所在城市').element.value).toBe('湖北省-武汉市-江汉区');
    expect(input('详细地址').element.value).toBe('江汉路88号');
    expect(input('手机号').element.value).toBe('13971234567');
    expect(fake.uploadProps).toMatchObject({
      action: `${api_url}/corvane-upload/upload/private/files`,
      name: 'files[]',
      header: { token: 'tk' },
      maxCount: 1,
      maxSize: 5242880,
      sourceType: ['album'],
      fileList: [{ url: `${img_url}avatar/u10001.png` }],
    });
  });

  it.each([
    [{ type: 'User' }, null],
    [
      {
        type: 'ServiceProvider',
        serviceCategory: { level0Name: '房产', level1Name: '', code: 'x', level2Name: '拍卖' },
      },
      ['房产', '拍卖'],
    ],
  ])('service items of %j', async (over, tags) => {
    await setup({ ...RECORD, ...over });
    const row = w!.findAll('.van-field__label').find((l) => l.text() === '服务项目');
    if (tags === null) expect(row).toBeUndefined();
    else expect(w!.findAll('.van-tag').map((t) => t.text())).toEqual(tags);
  });

  it('an empty nickname shows its message and sends nothing', async () => {
    await setup();
    await input('昵称').setValue('');
    await save();
    expect(field('昵称').find('.van-field__error-message').text()).toBe('昵称不能为空');
    expect(saves()).toHaveLength(0);
  });

  it('saves the form as JSON, reloads the record into the store and leaves 2000 ms later', async () => {
    const store = await setup();
    fake.http.replies.set('/corvane-ucenter/private/user/updateUserInfo', { code: 1, msg: '修改成功', data: null });
    await input('昵称').setValue('张大伟');
    await input('详细地址').setValue('中山大道1号');
    fake.http.replies.set('/corvane-ucenter/private/user/getUserInfo', {
      code: 1,
      msg: '',
      data: { ...RECORD, nickname: '张大伟' },
    });
    await save();
    const sent = saves()[0];
    expect(sent.method).toBe('POST');
    expect(sent.header).toMatchObject({ token: 'tk' });
    expect(savedBody()).toEqual({
      id: 10001,
      avatarUrl: 'avatar/u10001.png',
      nickname: '张大伟',
      sex: 1,
      geographic: { ...RECORD.geographic, address: '中山大道1号' },
      mobile: '13971234567',
      sexLabel: '男',
      blockName: '湖北省-武汉市-江汉区',
    });
    expect(showToast).toHaveBeenCalledWith({ title: '资料修改成功', icon: 'success', mask: true, duration: 2000 });
    expect(store.userInfo?.nickname).toBe('张大伟');
    expect(JSON.parse(localStorage.getItem('userInfo')!).nickname).toBe('张大伟');
    vi.advanceTimersByTime(1999);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, UploadItem[], string | null]>([
    ['removed', [], null],
    [
      'uploaded',
      [
        {
          url: 'blob:1',
          progress: 100,
          error: false,
          response: { code: 1, data: { fileNames: ['upload/20240501/ab.png'] } },
        },
      ],
      'upload/20240501/ab.png',
    ],
    ['still uploading', [{ url: 'blob:1', progress: 30, error: false }], 'avatar/u10001.png'],
  ])('an avatar %s saves %j', async (_label, lists, avatarUrl) => {
    await setup();
    fake.http.replies.set('/corvane-ucenter/private/user/updateUserInfo', { code: 1, msg: '', data: null });
    fake.lists = lists;
    await save();
    expect(savedBody().avatarUrl).toBe(avatarUrl);
  });

  it('a refused save shows the backend’s message and keeps the values', async () => {
    await setup();
    fake.http.replies.set('/corvane-ucenter/private/user/updateUserInfo', {
      code: 0,
      msg: '昵称含有敏感词',
      data: null,
    });
    await input('昵称').setValue('某某');
    await save();
    expect(showToast).toHaveBeenCalledWith({ title: '昵称含有敏感词', icon: 'error', mask: true, duration: 2000 });
    expect(input('昵称').element.value).toBe('某某');
    vi.runAllTimers();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('picks of sex and region go into the saved form', async () => {
    await setup();
    fake.http.replies.set('/corvane-ucenter/private/user/updateUserInfo', { code: 1, msg: '', data: null });
    await field('性别').trigger('click');
    await pickIn(0, '保密');
    await confirmIn();
    await field('所在城市').trigger('click');
    await pickIn(0, '广东省');
    await confirmIn();
    expect(input('性别').element.value).toBe('保密');
    expect(input('所在城市').element.value).toBe('广东省-深圳市-南山区');
    await save();
    expect(savedBody()).toMatchObject({
      sex: 0,
      sexLabel: '保密',
      blockName: '广东省-深圳市-南山区',
      geographic: {
        address: '江汉路88号',
        provinceCode: '440000',
        provinceName: '广东省',
        cityCode: '440300',
        cityName: '深圳市',
        blockCode: '440305',
        blockName: '南山区',
      },
    });
  });

  it('a record that does not come leaves the form empty', async () => {
    await setup(null);
    expect(input('昵称').element.value).toBe('');
    expect(input('所在城市').element.value).toBe('');
  });

  it('without a token opens the sign-in page and asks for no record', async () => {
    await setup(RECORD, null);
    expect(navigateTo).toHaveBeenCalledWith('/pages2/login/login');
    expect(fake.http.sent.some((s) => s.url.includes('getUserInfo'))).toBe(false);
  });
});
