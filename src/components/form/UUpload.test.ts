/*
 * Tests the upload control with transfer, system information and feedback mocked and the chooser
 * and preview spied on. Each upload the control starts is held open as an entry of the shared
 * `tasks` array until the test settles it, so the length of that array shows how far the queue has
 * got. A typical test mounts the control, hands it files through pick(), settles the tasks in
 * order and then reads the list, the toasts and the emitted events. The shared state is reset
 * before each test, with iOS as the platform; the Android cases switch it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { UploadItem } from './upload';
import type { ChosenFile } from '@/platform/media';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';

vi.mock('@/platform/feedback');

/**
 * One started upload as the test sees it: the options it was given and the means to end it.
 * answer() and fail() flush promises before they resolve, so by then the control has already
 * reacted, which includes starting the next entry.
 */
interface FakeTask {
  opts: {
    url: string;
    name: string;
    fileName?: string;
    formData?: Record<string, string>;
    header?: Record<string, string>;
  };
  answer(statusCode: number, body: unknown): Promise<void>;
  fail(): Promise<void>;
  progress(n: number): void;
  aborted: boolean;
}
/**
 * Tests and mock share this one array, so it is emptied in place and not replaced. The position of
 * a task is the order in which its upload started, not the position of its entry in the list.
 */
const tasks: FakeTask[] = [];
vi.mock('@/platform/transfer', () => ({
  uploadFile: (opts: FakeTask['opts']) => {
    let resolve!: (r: { statusCode: number; data: string }) => void;
    let reject!: (e: unknown) => void;
    // The executor runs at once, so both functions are set before anything can use them.
    const promise = new Promise<{ statusCode: number; data: string }>((res, rej) => ((resolve = res), (reject = rej)));
    const listeners: ((p: { progress: number }) => void)[] = [];
    const t: FakeTask = {
      opts,
      aborted: false,
      async answer(statusCode, body) {
        // Replies travel as text. A string goes out unchanged, which lets a test send an empty
        // body or one that is not JSON.
        resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) });
        await flushPromises();
      },
      async fail() {
        reject({ errMsg: 'uploadFile:fail' });
        await flushPromises();
      },
      progress: (n) => listeners.forEach((fn) => fn({ progress: n })),
    };
    tasks.push(t);
    return {
      promise,
      // An abort also rejects the promise, so the control has to tell it apart from an upload that
      // failed by itself.
      abort: () => {
        t.aborted = true;
        reject({ errMsg: 'uploadFile:fail abort' });
      },
      onProgressUpdate: (fn: (p: { progress: number }) => void) => listeners.push(fn),
    };
  },
}));

/**
 * vi.mock is moved above the imports, so the state its factory reads is created with vi.hoisted.
 * It is an object whose field is read on each call, which lets a test change the platform after
 * the mock is in place.
 */
const system = vi.hoisted(() => ({ platform: 'ios' as string }));
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: system.platform }) }));

const { default: UUpload } = await import('./UUpload.vue');
const { media } = await import('@/platform/media');
const { permission } = await import('@/platform/permission');

const file = (name: string, size = 1000): ChosenFile => ({
  path: `blob:local/${name}`,
  name,
  size,
  type: '',
  file: new Blob(['x']),
});
const choose = vi.spyOn(media, 'chooseImage');
const preview = vi.spyOn(media, 'previewImage');
/**
 * Answers only the next opening of the chooser. Called without files it gives an empty choice,
 * which is enough for a test that just looks at what the chooser was asked for.
 */
const chooserGives = (...files: ChosenFile[]) =>
  choose.mockResolvedValueOnce({ tempFiles: files, tempFilePaths: files.map((f) => f.path) });

type Control = { lists: UploadItem[]; upload(): Promise<void>; clear(): void; remove(i: number): void };
const control = (w: VueWrapper) => w.vm as unknown as Control;
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);
const ACTION = 'http://b1.test/corvane-upload/upload/private/files';

/**
 * The answer has to be queued before the tap, because the tap opens the chooser. After the flush
 * the files have been checked and listed and, with automatic upload, the first task has started.
 */
async function pick(w: VueWrapper, ...files: ChosenFile[]) {
  chooserGives(...files);
  await w.find('.u-upload__add').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  tasks.length = 0;
  system.platform = 'ios';
  vi.clearAllMocks();
  // Confirmations are answered with yes by default; a test that wants a no queues its own answer.
  vi.mocked(showModal).mockImplementation(async () => ({ confirm: true, cancel: false }));
});
// Clearing the recorded calls would leave a queued answer in place. The reset drops one that a
// test did not use up, which could otherwise answer the chooser in the next test.
afterEach(() => choose.mockReset());

describe('u-upload choosing', () => {
  // The extension is compared without regard to case. A name without a dot counts as its own
  // extension: lastIndexOf gives -1, so the substring starts at 0 and the toast names "notes".
  it.each([
    ['photo.PNG', true, null],
    ['scan.JpEg', true, null],
    ['clip.mp4', false, '不允许选择mp4格式的文件'],
    ['notes', false, '不允许选择notes格式的文件'],
  ])('%s accepted %s', async (name, accepted, toast) => {
    const w = mount(UUpload, { props: { action: ACTION, autoUpload: false } });
    await pick(w, file(name));
    expect(control(w).lists).toHaveLength(accepted ? 1 : 0);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  // The limit itself is still allowed: 5242880 bytes pass, one byte more is refused. Since n is 1
  // or 0, 1 - n is the number of on-oversize events expected.
  it.each([
    [5242880, 1],
    [5242881, 0],
  ])('with maxSize 5242880 a file of %i bytes gives %i entries', async (size, n) => {
    const w = mount(UUpload, { props: { action: ACTION, maxSize: 5242880, autoUpload: false } });
    await pick(w, file('a.jpg', size));
    expect(control(w).lists).toHaveLength(n);
    expect(w.emitted('on-oversize')?.length ?? 0).toBe(1 - n);
    expect(toasts()).toEqual(n ? [] : ['超出允许的文件大小']);
  });

  // The request is the room left, capped at 9: 6 - 4 gives 2, while 52 - 40 gives 12 and so 9.
  // Without multiple it is 1, however much room there is.
  it.each([
    [6, 4, true, 2],
    [52, 40, true, 9],
    [6, 0, false, 1],
  ])('maxCount %i with %i held (multiple %s) asks the chooser for %i', async (maxCount, held, multiple, count) => {
    const fileList = Array.from({ length: held }, (_, i) => ({ url: `/oss/p${i}.jpg` }));
    const w = mount(UUpload, { props: { action: ACTION, maxCount, fileList, multiple } });
    await pick(w);
    expect(choose).toHaveBeenCalledWith({
      count,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    });
  });

  it('files past maxCount are refused one by one; a full list hides the add control until an entry goes', async () => {
    const w = mount(UUpload, { props: { action: ACTION, maxCount: 2, autoUpload: false } });
    // The chooser returns three files although two fit, so the control has to apply maxCount to
    // the answer as well as to the request.
    await pick(w, file('a.jpg'), file('b.jpg'), file('c.jpg'));
    expect(control(w).lists.map((e) => e.file?.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(toasts()).toEqual(['超出最大允许的文件个数']);
    expect(w.emitted('on-exceed')![0][0]).toMatchObject({ name: 'c.jpg' });
    expect(w.find('.u-upload__add').exists()).toBe(false);
    await w.findAll('.u-upload__delete')[0].trigger('click');
    // The entry goes only after the confirmation's promise has resolved, hence the flush before
    // looking at the list.
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除此项吗？' });
    expect(toasts()).toContain('移除成功');
    expect(control(w).lists.map((e) => e.file?.name)).toEqual(['b.jpg']);
    expect(w.find('.u-upload__add').exists()).toBe(true);
  });

  it('a cancelled chooser reports on-choose-fail and changes nothing; disabled never opens it', async () => {
    const w = mount(UUpload, { props: { action: ACTION } });
    choose.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' });
    await w.find('.u-upload__add').trigger('click');
    await flushPromises();
    expect(w.emitted('on-choose-fail')).toEqual([[{ errMsg: 'chooseImage:fail cancel' }]]);
    expect(control(w).lists).toEqual([]);
    await w.setProps({ disabled: true });
    await w.find('.u-upload__add').trigger('click');
    await flushPromises();
    // The one call is the cancelled one from before; the tap on the disabled control added none.
    expect(choose).toHaveBeenCalledTimes(1);
  });
});

describe('u-upload on Android', () => {
  // Hooks of the outer level run first, so this replaces the iOS value set there.
  beforeEach(() => (system.platform = 'android'));

  it('asks all three permissions first; storage refused for good shows its modal and no chooser', async () => {
    // The order of the keys matters too: it is compared below with the order in which the control
    // asks. -1 is a refusal for good, in contrast to the 0 in the next test, which refuses this
    // time only.
    const answers: Record<string, number> = {
      'android.permission.CAMERA': 1,
      'android.permission.READ_EXTERNAL_STORAGE': -1,
      'android.permission.WRITE_EXTERNAL_STORAGE': -1,
    };
    const ask = vi.spyOn(permission, 'requestAndroidPermission').mockImplementation(async (id) => answers[id]);
    const settings = vi.spyOn(permission, 'gotoAppPermissionSetting');
    const w = mount(UUpload, { props: { action: ACTION } });
    await w.find('.u-upload__add').trigger('click');
    await flushPromises();
    expect(ask.mock.calls.map(([id]) => id)).toEqual(Object.keys(answers));
    // Both storage permissions are refused for good, yet they share a single modal.
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith({
      title: '提示:你未开启读写手机存储,访问相册权限',
      content: '应用需要授权读写手机存储,访问相册权限，是否需要去权限管理设置',
      confirmText: '去设置',
    });
    // The default mock confirms the modal, and confirming leads to the settings page. The chooser
    // stays closed even so.
    expect(settings).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();
  });

  it('a permission refused this time only lets the chooser open', async () => {
    vi.spyOn(permission, 'requestAndroidPermission').mockResolvedValue(0);
    const w = mount(UUpload, { props: { action: ACTION } });
    await pick(w);
    expect(choose).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('u-upload queue', () => {
  const props = { action: ACTION, name: 'files[]', formData: { code: 'huawei' }, header: { token: 'tk' } };

  it('uploads one entry at a time; a failed second of three still lets the third go; retry sends the second alone', async () => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'), file('b.jpg'), file('c.jpg'));
    // All three entries are listed by now, but the second upload starts only when the first has
    // ended.
    expect(tasks).toHaveLength(1);
    expect(tasks[0].opts).toMatchObject({
      url: ACTION,
      name: 'files[]',
      fileName: 'a.jpg',
      formData: { code: 'huawei' },
      header: { token: 'tk' },
    });
    tasks[0].progress(40);
    await nextTick();
    expect(control(w).lists[0].progress).toBe(40);
    expect(w.find('.u-upload__progress-bar').attributes('style')).toContain('width: 40%');
    await tasks[0].answer(200, { code: 1, msg: '', data: { fileNames: ['upload/a.jpg'] } });
    expect(tasks).toHaveLength(2);
    await tasks[1].answer(500, 'Internal Server Error');
    expect(toasts()).toEqual(['上传失败，请重试']);
    // A failed entry does not hold up the queue: c.jpg starts as soon as b.jpg has its answer.
    expect(tasks).toHaveLength(3);
    await tasks[2].answer(200, { code: 1, data: { fileNames: ['upload/c.jpg'] } });

    const l = control(w).lists;
    // A failure puts the progress back to 0, so 100 remains a reliable sign of a stored entry.
    expect(l.map((e) => [e.progress, e.error])).toEqual([
      [100, false],
      [0, true],
      [100, false],
    ]);
    expect(l[0].response).toEqual({ code: 1, msg: '', data: { fileNames: ['upload/a.jpg'] } });
    expect(l[1].response).toBeNull();
    // Reported once for the whole run, not per entry, and also when an entry of that run failed.
    expect(w.emitted('on-uploaded')).toHaveLength(1);

    await w.find('.u-upload__error').trigger('click');
    expect(showLoading).toHaveBeenCalledWith({ title: '重新上传' });
    expect(tasks).toHaveLength(4);
    expect(tasks[3].opts.fileName).toBe('b.jpg');
    await tasks[3].answer(201, { code: 1, data: { fileNames: ['upload/b.jpg'] } });
    // The end of the retry starts nothing further, as the other two entries already stand at 100.
    expect(tasks).toHaveLength(4);
    expect(control(w).lists.map((e) => e.progress)).toEqual([100, 100, 100]);
    expect(hideLoading).toHaveBeenCalled();
  });

  // A status of 200 is not enough, the body may still refuse. `success` is looked at before
  // `code`: the vemo success has code 200, which would fail the corvane rule of code 1, but its
  // `success` is true. The empty 204 body cannot be parsed as JSON, stays a string and so is no
  // refusal. The 502 fails by its status, although its code is 1.
  it.each([
    ['a corvane refusal', 200, { code: 0, msg: '文件过大', data: null }, false],
    ['a vemo refusal', 200, { code: 400, success: false, msg: '上传失败', data: null }, false],
    ['a vemo success', 200, { code: 200, success: true, data: { link: 'http://oss/x.jpg' } }, true],
    ['no content', 204, '', true],
    ['a gateway error', 502, { code: 1 }, false],
  ])('%s (status %i) counts as uploaded: %s', async (_label, status, body, stored) => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'));
    await tasks[0].answer(status, body);
    const [entry] = control(w).lists;
    expect(entry.error).toBe(!stored);
    expect(entry.progress).toBe(stored ? 100 : 0);
    expect(entry.response).toEqual(stored ? body : null);
    expect(toasts()).toEqual(stored ? [] : ['上传失败，请重试']);
  });

  it('no answer at all marks the entry failed', async () => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'));
    await tasks[0].fail();
    expect(control(w).lists[0]).toMatchObject({ error: true, progress: 0, response: null });
    // The host receives the transfer's own error unchanged.
    expect(w.emitted('on-error')![0][0]).toEqual({ errMsg: 'uploadFile:fail' });
  });

  it('an empty address refuses the upload with its toast even when tips are off', async () => {
    const w = mount(UUpload, { props: { action: '', showTips: false } });
    await pick(w, file('a.jpg'));
    expect(tasks).toHaveLength(0);
    expect(toasts()).toEqual(['请配置上传地址']);
  });

  it('entries given by the host show as uploaded, are never uploaded, and a new fileList only adds', async () => {
    const w = mount(UUpload, { props: { ...props, autoUpload: false, fileList: [{ url: '/oss/avatar/a.png' }] } });
    // An entry from the host has neither `file` nor `response`. It starts at 100, which is what
    // keeps upload() from sending it.
    expect(control(w).lists).toEqual([{ url: '/oss/avatar/a.png', error: false, progress: 100 }]);
    expect(w.find('.u-upload__item').classes()).toContain('is-done');
    await control(w).upload();
    expect(tasks).toHaveLength(0);
    // The new value no longer contains a.png, yet the entry stays: the control keeps a list of its
    // own, and a changed prop only adds to it.
    await w.setProps({ fileList: [{ url: '/oss/avatar/b.png' }] });
    expect(control(w).lists.map((e) => e.url)).toEqual(['/oss/avatar/a.png', '/oss/avatar/b.png']);
    expect(w.emitted('on-uploaded')).toHaveLength(1);
  });

  it('removing the entry being uploaded aborts it, drops its result and the queue goes on', async () => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'), file('b.jpg'));
    await w.findAll('.u-upload__delete')[0].trigger('click');
    await flushPromises();
    expect(tasks[0].aborted).toBe(true);
    expect(control(w).lists.map((e) => e.file?.name)).toEqual(['b.jpg']);
    // Only the removal is announced. The rejection caused by the abort must not show up as a
    // failed upload.
    expect(toasts()).toEqual(['移除成功']);
    // The aborted upload has to release the queue, or b.jpg would wait forever.
    expect(tasks).toHaveLength(2);
    await tasks[1].answer(200, { code: 1 });
    expect(control(w).lists[0]).toMatchObject({ progress: 100, error: false });
  });

  it('an entry retried while another uploads is uploaded next, under "重新上传"', async () => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'));
    await tasks[0].answer(500, 'Internal Server Error');
    await pick(w, file('b.jpg'));
    expect(tasks).toHaveLength(2);
    await w.find('.u-upload__error').trigger('click');
    // b.jpg still occupies the queue, so the retry only marks a.jpg as waiting. The loading notice
    // comes when its upload really begins, not with the tap.
    expect(tasks).toHaveLength(2);
    expect(showLoading).not.toHaveBeenCalled();
    await tasks[1].answer(200, { code: 1 });
    // a.jpg stands before b.jpg in the list, so the queue has to go back to it after the later
    // entry has ended.
    expect(tasks.map((t) => t.opts.fileName)).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
    expect(showLoading).toHaveBeenCalledWith({ title: '重新上传' });
    await tasks[2].answer(200, { code: 1 });
    expect(control(w).lists.map((e) => [e.progress, e.error])).toEqual([
      [100, false],
      [100, false],
    ]);
  });

  it('a disabled control offers no retry; a retry still waiting when it becomes disabled is failed again', async () => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'));
    await tasks[0].answer(500, '');
    await w.setProps({ disabled: true });
    expect(w.find('.u-upload__error').text()).toBe('上传失败');
    await w.find('.u-upload__error').trigger('click');
    expect(showLoading).not.toHaveBeenCalled();
    // The tap on a disabled control starts nothing and leaves the entry failed, so it can be
    // retried once the control is enabled again.
    expect(tasks).toHaveLength(1);
    expect(control(w).lists[0]).toMatchObject({ error: true, progress: 0 });

    await w.setProps({ disabled: false });
    await pick(w, file('b.jpg'));
    await w.find('.u-upload__error').trigger('click');
    await w.setProps({ disabled: true });
    // The end of b.jpg brings up the waiting retry of a.jpg. As the control is disabled by then,
    // the entry returns to its failed state and no third task starts.
    await tasks[1].answer(200, { code: 1 });
    expect(tasks).toHaveLength(2);
    expect(control(w).lists.map((e) => [e.progress, e.error])).toEqual([
      [0, true],
      [100, false],
    ]);
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('removing earlier entries and then the one being uploaded skips none of the rest', async () => {
    const w = mount(UUpload, { props });
    await pick(w, file('a.jpg'), file('b.jpg'), file('c.jpg'), file('d.jpg'));
    await tasks[0].answer(200, { code: 1 });
    // a.jpg is done and b.jpg is uploading. Removing index 0 moves b.jpg to the front, so the
    // delete tap that follows hits the upload in progress. A queue that went on from a remembered
    // index would now miss c.jpg or d.jpg.
    control(w).remove(0);
    await w.findAll('.u-upload__delete')[0].trigger('click');
    await flushPromises();
    expect(tasks[1].aborted).toBe(true);
    await tasks[2].answer(200, { code: 1 });
    await tasks[3].answer(200, { code: 1 });
    // tasks[2] and tasks[3] therefore belong to c.jpg and d.jpg, and each file was sent exactly
    // once.
    expect(tasks.map((t) => t.opts.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(control(w).lists.map((e) => [e.file?.name, e.progress])).toEqual([
      ['c.jpg', 100],
      ['d.jpg', 100],
    ]);
    expect(w.emitted('on-uploaded')).toHaveLength(1);
  });

  it('a cancelled removal changes nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    const w = mount(UUpload, { props: { ...props, fileList: [{ url: '/oss/a.png' }] } });
    await w.find('.u-upload__delete').trigger('click');
    await flushPromises();
    expect(control(w).lists).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('u-upload local addresses', () => {
  // Set while the tests are being collected, so it replaces the real function for the whole run of
  // these tests. The recorded calls are cleared before each test, and in between wherever a test
  // checks one step at a time.
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const revoked = () => revoke.mock.calls.map(([a]) => a);
  // This address belongs to the host, which may still be showing it elsewhere. The control must
  // not revoke it, even though it is a blob: address like its own.
  const HOST = 'blob:host/given.png';

  it("refused files go at once, removed entries on removal, the rest on unmount; the host's never", async () => {
    const w = mount(UUpload, {
      props: { action: ACTION, autoUpload: false, maxCount: 4, maxSize: 5000, fileList: [{ url: HOST }] },
    });
    // The host's entry takes one of four places, so three remain. clip.mp4 is refused for its
    // extension, big.jpg because 6000 is over 5000, and d.jpg because a.jpg, b.jpg and c.jpg have
    // filled the list. A refused file never gets an entry that could release its address later, so
    // it has to be released here.
    await pick(w, file('a.jpg'), file('clip.mp4'), file('big.jpg', 6000), file('b.jpg'), file('c.jpg'), file('d.jpg'));
    expect(control(w).lists).toHaveLength(4);
    expect(revoked()).toEqual(['blob:local/clip.mp4', 'blob:local/big.jpg', 'blob:local/d.jpg']);
    revoke.mockClear();
    // Index 0 is the host's entry, so this removes a.jpg. b.jpg then moves up to index 1, which is
    // why remove(1) takes it next.
    await w.findAll('.u-upload__delete')[1].trigger('click');
    await flushPromises();
    control(w).remove(1);
    expect(revoked()).toEqual(['blob:local/a.jpg', 'blob:local/b.jpg']);
    revoke.mockClear();
    // Empties the whole list, but of the two entries left only c.jpg has an address the control
    // may release.
    control(w).clear();
    expect(revoked()).toEqual(['blob:local/c.jpg']);
    revoke.mockClear();
    await w.setProps({ fileList: [{ url: HOST }, { url: '/oss/b.png' }] });
    await pick(w, file('e.jpg'));
    // Unmounting is the last chance to release what is still listed. Again the host's entries are
    // left alone.
    w.unmount();
    expect(revoked()).toEqual(['blob:local/e.jpg']);
  });

  it('without multiple the files past the first go at once', async () => {
    const w = mount(UUpload, { props: { action: ACTION, autoUpload: false, multiple: false } });
    // Two files come back although one was asked for; the second is dropped, and its address must
    // not be left behind.
    await pick(w, file('a.jpg'), file('b.jpg'));
    expect(control(w).lists.map((e) => e.url)).toEqual(['blob:local/a.jpg']);
    expect(revoked()).toEqual(['blob:local/b.jpg']);
  });
});

describe('u-upload preview', () => {
  it('previews every entry from the tapped one; a preview that fails says so even with tips off', async () => {
    const fileList = [{ url: '/oss/a.png' }, { url: '/oss/b.png' }];
    const w = mount(UUpload, { props: { action: ACTION, fileList, showTips: false } });
    preview.mockResolvedValueOnce();
    await w.findAll('.u-upload__image')[1].trigger('click');
    await flushPromises();
    // The preview gets the addresses of the whole list, so the user can move on from the tapped
    // picture to the others.
    expect(preview).toHaveBeenCalledWith({ urls: ['/oss/a.png', '/oss/b.png'], current: '/oss/b.png' });
    expect(w.emitted('on-preview')![0][0]).toBe('/oss/b.png');
    preview.mockRejectedValueOnce({ errMsg: 'previewImage:fail' });
    await w.findAll('.u-upload__image')[0].trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['预览图片失败']);
  });
});

describe('u-upload in a template', () => {
  it('the tag <u-upload> resolves to the control without an import', async () => {
    // The fixture uses the tag without importing the component, so this fails if the name is not
    // resolved for templates.
    const { default: Host } = await import('./__fixtures__/UploadHost.vue');
    const w = mount(Host, { props: { action: ACTION } });
    expect(w.findComponent(UUpload).exists()).toBe(true);
    // The host reaches the control's list through its own `upload` member, so the control has to
    // expose `lists`.
    const lists = (w.vm as unknown as { upload: Control }).upload.lists;
    expect(lists.map((e) => e.url)).toEqual(['/oss/avatar/u10001.png']);
    expect(w.find('.u-upload__add').exists()).toBe(false);
  });
});
