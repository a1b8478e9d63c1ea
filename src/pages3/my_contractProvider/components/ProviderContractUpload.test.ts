import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fakeHttp, httpMock } from '@/store/testing';
import { setStorageSync } from '@/platform/storage';
import type { UploadItem } from '@/components/form/upload';
import DateTimePicker from '@/components/form/DateTimePicker.vue';
import { showToast } from '@/platform/feedback';

const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
  types: [] as (string | undefined)[],
  /** while set, replies wait for it */
  hold: null as Promise<void> | null,
  lists: [] as UploadItem[],
  uploadProps: {} as Record<string, unknown>,
}));
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<typeof import('@/platform/http')>()),
  request: async (o: { contentType?: string }) => {
    fake.types.push(o.contentType);
    const reply = httpMock(fake.http)(o as never);
    if (fake.hold) await fake.hold;
    return reply;
  },
}));
vi.mock('@/platform/feedback');
// the control is tested on its own; the modal reads its list and empties it
vi.mock('@/components/form/UUpload.vue', async () => (await import('@/testing/fakeUpload')).fakeUploadModule(fake));

const { default: Upload } = await import('./ProviderContractUpload.vue');
type Exposed = import('./ProviderContractUpload.vue').ProviderContractUploadExpose;

const SERVICE_PATH = '/corvane-services/private/admin/uploadServiceOrderContract';
const ASSET_PATH = '/corvane-services/private/admin/uploadAssetOrderContract';
const done = (key: string): UploadItem => ({
  url: `blob:${key}`,
  progress: 100,
  error: false,
  response: { code: 1, data: { fileNames: [key] } },
});
const uploading: UploadItem = { url: 'blob:u', progress: 40, error: false };
const failedItem: UploadItem = { url: 'blob:f', progress: 0, error: true, response: null };
const service = (id: number) => ({ id, deposit: { type: 'ServiceOrder' } });
const asset = (id: number) => ({ id, deposit: { type: 'AssetOrder' } });

const posts = () => fake.http.sent.filter((s) => s.url.includes('/private/admin/upload'));
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+\/b1/, '');
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title);

function mountModal() {
  setActivePinia(createPinia());
  const w = mount(Upload, { attachTo: document.body });
  const dialog = () => document.querySelector('.contract-upload') as HTMLElement | null;
  return {
    w,
    open: async (order: { id: number; deposit: { type: string } }) => {
      (w.vm as unknown as Exposed).open(order);
      await flushPromises();
    },
    pick: async (text: string, seconds: number) => {
      w.findComponent(DateTimePicker).vm.$emit('confirm', { text, seconds });
      await flushPromises();
    },
    shownTime: () => (dialog()?.querySelector('[data-test="trade-time"] input') as HTMLInputElement).value,
    visible: () => !!dialog() && dialog()!.style.display !== 'none',
    confirm: async () => {
      (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
      await flushPromises();
    },
    cancel: async () => {
      (dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click();
      await flushPromises();
    },
  };
}

let w: VueWrapper | null = null;
beforeEach(() => {
  vi.clearAllMocks();
  w?.unmount();
  document.body.innerHTML = '';
  localStorage.clear();
  setStorageSync('token', 'tk-agent');
  fake.http = fakeHttp();
  fake.types = [];
  fake.lists.splice(0, fake.lists.length);
  fake.hold = null;
  fake.http.replies.set(SERVICE_PATH, { code: 1, msg: '上传成功', data: null });
  fake.http.replies.set(ASSET_PATH, { code: 1, msg: '上传成功', data: null });
});

describe('the contract upload modal', () => {
  it('gives the upload control its address, field, token header, limits and tiles', async () => {
    const m = mountModal();
    w = m.w;
    await m.open(service(3001));
    expect(fake.uploadProps).toMatchObject({
      action: expect.stringMatching(/\/b1\/corvane-upload\/upload\/private\/files$/),
      name: 'files[]',
      header: { token: 'tk-agent' },
      maxCount: 6,
      maxSize: 5242880,
      width: 160,
      height: 160,
    });
  });

  it.each([
    ['no time and no picture', false, [], '请选择交易时间'],
    ['pictures but no time', false, [done('k1')], '请选择交易时间'],
    ['a time and no picture', true, [], '请上传合同'],
    ['a picture still uploading', true, [done('k1'), uploading], '图片上传中，请稍候'],
    ['a failed picture', true, [done('k1'), failedItem], '有图片上传失败，请删除后重试'],
  ] as const)('%s: its toast, nothing sent, the modal stays', async (_n, withTime, items, message) => {
    const m = mountModal();
    w = m.w;
    await m.open(service(3001));
    fake.lists.push(...items.map((i) => ({ ...i })));
    if (withTime) await m.pick('2026-12-01 10:00:00', 1796090400);
    await m.confirm();
    expect(toasts()).toEqual([message]);
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ duration: 2000 });
    expect(posts()).toHaveLength(0);
    expect(m.visible()).toBe(true);
  });

  it('posts JSON keys in order, the id, the picked seconds unchanged and the kind; success closes and reports', async () => {
    const m = mountModal();
    w = m.w;
    await m.open(asset(4001));
    await m.pick('2023-1-5 9:8:7', 1672880887);
    expect(m.shownTime()).toBe('2023-1-5 9:8:7');
    fake.lists.push(done('upload/b.png'), done('upload/a.png'));
    await m.confirm();
    expect(posts().map((p) => pathOf(p.url))).toEqual([ASSET_PATH]);
    expect(posts()[0].data).toEqual({
      contracts: ['upload/b.png', 'upload/a.png'],
      id: 4001,
      time: 1672880887,
      type: 'AssetOrder',
    });
    expect(fake.types.at(-1)).toBe('application/json');
    expect(showToast).toHaveBeenLastCalledWith({ title: '合同上传成功', icon: 'success', duration: 2000 });
    expect(m.w.emitted('uploaded')).toHaveLength(1);
    expect(m.visible()).toBe(false);

    // the same order opened again after a success starts empty
    await m.open(asset(4001));
    expect(m.shownTime()).toBe('');
    expect(fake.lists).toHaveLength(0);
  });

  it('a refusal shows its msg and keeps the input; a second open for the same order keeps it too', async () => {
    fake.http.replies.set(SERVICE_PATH, { code: 0, msg: '订单不存在', data: null });
    const m = mountModal();
    w = m.w;
    await m.open(service(3001));
    await m.pick('2026-12-01 10:00:00', 1796090400);
    fake.lists.push(done('k1'));
    await m.confirm();
    expect(toasts()).toEqual(['订单不存在']);
    expect(m.visible()).toBe(true);
    expect(m.w.emitted('uploaded')).toBeUndefined();
    await m.cancel();
    expect(m.visible()).toBe(false);
    await m.open(service(3001));
    expect(m.shownTime()).toBe('2026-12-01 10:00:00');
    expect(fake.lists).toHaveLength(1);
  });

  it('opened for another order it is empty, and posts by that order: asset then service', async () => {
    const m = mountModal();
    w = m.w;
    await m.open(asset(4001));
    await m.pick('2026-12-01 10:00:00', 1796090400);
    fake.lists.push(done('k1'));
    await m.cancel();
    await m.open({ id: 3001, deposit: { type: 'Other' } });
    expect(m.shownTime()).toBe('');
    expect(fake.lists).toHaveLength(0);
    await m.confirm();
    expect(toasts()).toEqual(['请选择交易时间']);
    await m.pick('2026-12-02 10:00:00', 1796176800);
    fake.lists.push(done('k2'));
    await m.confirm();
    expect(posts().map((p) => pathOf(p.url))).toEqual([SERVICE_PATH]);
    expect(posts()[0].data).toMatchObject({ id: 3001, type: 'ServiceOrder', contracts: ['k2'] });
  });

  it('a confirm while the upload is under way sends nothing more', async () => {
    let answer: () => void = () => undefined;
    fake.hold = new Promise((r) => (answer = r));
    const m = mountModal();
    w = m.w;
    await m.open(service(3001));
    await m.pick('2026-12-01 10:00:00', 1796090400);
    fake.lists.push(done('k1'));
    await m.confirm();
    await m.confirm();
    expect(posts()).toHaveLength(1);
    fake.hold = null;
    answer();
    await flushPromises();
    expect(m.w.emitted('uploaded')).toHaveLength(1);
  });
});
