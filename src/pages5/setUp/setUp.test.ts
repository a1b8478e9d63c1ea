import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import { useStore2 } from '@/store/store2';
import { fakeHttp } from '@/store/testing';
import { showModal, showToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/navigation';

const m = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
  platform: 'android',
}));
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => m.http));
vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ platform: m.platform }),
}));
vi.mock('@/store/chatSocket', () => ({
  openChatSocket: vi.fn(),
  closeChatSocket: vi.fn(),
  endChatSession: vi.fn(),
  markChatGap: vi.fn(),
  chatClient: () => null,
  chatSocketHeld: () => false,
}));
vi.mocked(showModal).mockImplementation(async (_o: unknown) => ({ confirm: true, cancel: false }));

const { default: SetUp } = await import('./setUp.vue');

let w: VueWrapper | undefined;
const rows = () => w!.findAll('.van-cell__title').map((c) => c.text());
const deletions = () => m.http.sent.filter((s) => s.url.endsWith('/vemo-user/app/user/user/delete'));

function setup(platform = 'android', signedIn = true) {
  m.platform = platform;
  setActivePinia(createPinia());
  const store = useStore();
  const store2 = useStore2();
  if (signedIn) {
    store2.setToken('tk');
    store2.setUserInfo2({ id: '1600000000000000001', nickName: '张伟' });
    store.setToken('tk');
    store.setUserInfo({ id: 10001, type: 'User' });
  }
  w = mount(SetUp);
  return { store, store2 };
}
async function tap(title: string) {
  await w!
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!
    .trigger('click');
  await flushPromises();
}

beforeEach(() => {
  m.http = fakeHttp();
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
});
afterEach(() => {
  w?.unmount();
  vi.useRealTimers();
});

describe('vemo settings list', () => {
  it.each([
    ['android', ['个人资料', '用户协议', '隐私政策', '关于Corvane']],
    ['ios', ['个人资料', '用户协议', '隐私政策', '关于Corvane', '注销账户']],
  ])('on %s it lists %j', (platform, expected) => {
    setup(platform);
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['个人资料', '/pages5/setUp_userInfo/setUp_userInfo'],
    ['用户协议', '/pages2/mySetUp_userAgreement/mySetUp_userAgreement'],
    ['隐私政策', '/pages2/mySetUp_privacyClause/mySetUp_privacyClause'],
    ['关于Corvane', '/pages2/about/about'],
  ])('%s opens %s', async (row, url) => {
    setup();
    await tap(row);
    expect(navigateTo).toHaveBeenCalledWith(url);
  });

  it('shows "退出登录" only while signed in; it opens the vemo backend’s sign-in page', async () => {
    setup('android', false);
    expect(w!.text()).not.toContain('退出登录');
    w!.unmount();
    setup();
    await w!
      .findAll('button')
      .find((b) => b.text() === '退出登录')!
      .trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages4/login/login');
  });

  it('cancelling the deletion sends nothing', async () => {
    setup('ios');
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await tap('注销账户');
    expect(showModal).toHaveBeenCalledWith({ title: '确认要注销吗？', content: '注销后账户将被删除并且无法登录' });
    expect(deletions()).toHaveLength(0);
  });

  it('a confirmed deletion signs out of both stores and goes back 1500 ms later', async () => {
    const { store, store2 } = setup('ios');
    m.http.replies.set('/vemo-user/app/user/user/delete', { code: 200, success: true, msg: '注销成功', data: null });
    await tap('注销账户');
    expect(deletions()[0]).toMatchObject({ method: 'GET', header: { Authorization: 'tk' } });
    expect(showToast).toHaveBeenCalledWith({ title: '注销成功', icon: 'success', duration: 2000 });
    expect([store2.token, store2.userInfo2, store.token, store.userInfo]).toEqual([null, null, null, null]);
    expect(['token', 'userInfo', 'userInfo2'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(w!.text()).not.toContain('退出登录');
    vi.advanceTimersByTime(1499);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion keeps the user signed in and on the page', async () => {
    const { store2 } = setup('ios');
    m.http.replies.set('/vemo-user/app/user/user/delete', {
      code: 400,
      success: false,
      msg: '存在未完成的订单',
      data: null,
    });
    await tap('注销账户');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '存在未完成的订单' }));
    expect(store2.token).toBe('tk');
    vi.runAllTimers();
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
