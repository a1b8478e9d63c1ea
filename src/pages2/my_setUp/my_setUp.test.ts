/*
 * Mounts the settings menu against a fresh Pinia store and checks which rows it draws for a login
 * state, user type and layout, and what a tap on a row leads to. The helpers seed the store, mount
 * the menu, read the row titles and click a row by its title. Feedback and navigation are mocked,
 * so the outcome of a tap is read from their recorded calls. One module variable holds the mounted
 * wrapper: the helpers read it, and the hook after each test unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import MySetUp from './my_setUp.vue';
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';

vi.mock('@/platform/feedback');
vi.mock('@/platform/navigation');

let w: VueWrapper | undefined;
type StoreState = ReturnType<typeof useStore>['$state'];

/**
 * The store is patched before the mount, since the review-flag test needs its value in place when
 * the menu is made. A patch after mounting would test a different case.
 */
function setup(state: Partial<StoreState> = {}) {
  setActivePinia(createPinia());
  const store = useStore();
  store.$patch(state as never);
  w = mount(MySetUp);
  return store;
}
const rows = () => w!.findAll('.van-cell__title').map((c) => c.text());
/**
 * The title must match in full. A title that is not on the menu makes the tap throw, so it cannot
 * pass as a tap without effect. The flush lets promises started by the click settle before the
 * mocks are read.
 */
async function tap(title: string) {
  await w!
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!
    .trigger('click');
  await flushPromises();
}

/**
 * Compared with toEqual, so the order counts. The closing row is left out because it depends on
 * the token: "去登录" without one, "退出登录" with one.
 */
const ALL = [
  '个人资料',
  '店铺设置',
  '我的店铺',
  '发布商品',
  '我的捡漏偏好',
  '我收藏的商品',
  '我关注的店铺',
  '关于Corvane',
  '用户协议',
  '隐私政策',
];
const provider = { id: 10002, type: 'ServiceProvider' };

// The mocks live as long as the module, so calls left from an earlier test would break the
// not.toHaveBeenCalled checks.
beforeEach(() => vi.clearAllMocks());
afterEach(() => w?.unmount());

describe('corvane settings menu', () => {
  it('signed out it shows every group and "去登录"', () => {
    setup({ token: null, userInfo: null });
    expect(rows()).toEqual([...ALL, '去登录']);
  });

  it.each([
    ['个人资料', '个人资料需要登录后才能查看'],
    ['店铺设置', '我的店铺需要登录后才能查看'],
    ['我的店铺', '我的店铺需要登录后才能查看'],
    ['发布商品', '需要登录后才能发布商品'],
    ['我的捡漏偏好', '我的捡漏偏好需要登录后才能查看'],
    ['我收藏的商品', '我的收藏需要登录后才能查看'],
    ['我关注的店铺', '我的收藏需要登录后才能查看'],
  ])('signed out, %s shows "%s" and opens nothing', async (row, prompt) => {
    setup({ token: null });
    await tap(row);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: prompt }));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['关于Corvane', '/pages2/about/about'],
    ['用户协议', '/pages2/mySetUp_userAgreement/mySetUp_userAgreement'],
    ['隐私政策', '/pages2/mySetUp_privacyClause/mySetUp_privacyClause'],
    ['去登录', '/pages2/login/login'],
  ])('signed out, %s opens %s without a prompt', async (row, url) => {
    setup({ token: null });
    await tap(row);
    expect(showModal).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith(url);
  });

  it.each([
    ['个人资料', '/pages2/myData/myData'],
    ['店铺设置', '/pages2/shopData/shopData'],
    ['我的店铺', '/pages2/my_shop/my_shop'],
    ['发布商品', '/pages2/my_shop_addGoods/my_shop_addGoods'],
    ['我的捡漏偏好', '/pages3/my_hobby/my_hobby'],
    ['我收藏的商品', '/pages2/myCollect/myCollect'],
    ['我关注的店铺', '/pages2/myFollow/myFollow'],
    ['退出登录', '/pages2/login/login'],
  ])('signed in, %s opens %s', async (row, url) => {
    setup({ token: 't', userInfo: { id: 10001, type: 'User' } });
    await tap(row);
    expect(showModal).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith(url);
  });

  // The short list needs both a ServiceProvider and the "Service" layout; the second and third
  // cases change one of the two and get the full menu.
  it.each<[string, Partial<StoreState>, string[]]>([
    [
      'a provider in the "Service" layout',
      { userInfo: provider, queryUIModel: 'Service' },
      ['个人资料', '关于Corvane', '用户协议', '隐私政策', '退出登录'],
    ],
    ['the same provider in the "User" layout', { userInfo: provider, queryUIModel: 'User' }, [...ALL, '退出登录']],
    [
      'a user in the "Service" layout',
      { userInfo: { id: 1, type: 'User' }, queryUIModel: 'Service' },
      [...ALL, '退出登录'],
    ],
  ])('%s sees its rows', (_label, state, expected) => {
    setup({ token: 't', ...state });
    expect(rows()).toEqual(expected);
  });

  it('a review flag other than 0 when the menu is made hides "关于Corvane", even once the flag changes', async () => {
    const store = setup({ token: null, applying: 1 });
    expect(rows()).not.toContain('关于Corvane');
    store.setApplying(0);
    await flushPromises();
    expect(rows()).not.toContain('关于Corvane');
  });

  it('follows a sign-out made elsewhere', async () => {
    const store = setup({ token: 't', userInfo: provider, queryUIModel: 'Service' });
    // The layout stays "Service" here, yet the menu grows from five rows to eleven without a new
    // mount.
    store.$patch({ token: null, userInfo: null });
    await flushPromises();
    expect(rows()).toEqual([...ALL, '去登录']);
  });
});
