/*
 * Tests `savePic` with the download and the toast mocked and a fake album installed through
 * `setAlbumService`. Each case sets up the download's reply, calls `savePic` and flushes pending
 * promises before it reads the mocks, because `savePic` returns nothing to await.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * Vitest moves `vi.mock` calls to the top of the file, so what their factories use is created in
 * `vi.hoisted`, which is moved up too.
 */
const m = vi.hoisted(() => ({ download: vi.fn(), toast: vi.fn() }));
vi.mock('./transfer', () => ({ downloadFile: m.download }));
vi.mock('./feedback', () => ({ showToast: m.toast }));

const { savePic, setAlbumService } = await import('./savePic');

const album = { saveImageToPhotosAlbum: vi.fn(async () => undefined) };

function replies(statusCode: number, type = 'image/png') {
  m.download.mockReturnValue({
    promise: Promise.resolve({ statusCode, tempFilePath: 'blob:x', blob: new Blob(['x'], { type }) }),
  });
}

beforeEach(() => {
  m.download.mockReset();
  m.toast.mockReset();
  // `mockClear` drops only the recorded calls; the album keeps its resolving implementation.
  album.saveImageToPhotosAlbum.mockClear();
  setAlbumService(album);
});

describe('savePic', () => {
  it('saves a downloaded picture under its own name and says so', async () => {
    replies(200);
    // The name ends at the "?": the last path segment left is `wechat_qr.png`, which has a picture
    // extension and is kept.
    savePic('http://h/oss/static/common/wechat_qr.png?key=0.1');
    await flushPromises();
    expect(m.download).toHaveBeenCalledWith({ url: 'http://h/oss/static/common/wechat_qr.png?key=0.1' });
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: 'blob:x', name: 'wechat_qr.png' }),
    );
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }));
  });

  // Each reply is built inside a function, so it is set after `beforeEach` has reset the download
  // mock.
  it.each([
    ['an error status', () => replies(404)],
    ['a body that is no picture', () => replies(200, 'text/html')],
    [
      'a failed download',
      () => m.download.mockReturnValue({ promise: Promise.reject({ errMsg: 'downloadFile:fail' }) }),
    ],
  ])('%s saves nothing and says "保存失败"', async (_, arrange) => {
    arrange();
    savePic('http://h/p/qr');
    await flushPromises();
    expect(album.saveImageToPhotosAlbum).not.toHaveBeenCalled();
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存失败' }));
  });

  it('an album that refuses says "保存失败"', async () => {
    replies(200, 'image/jpeg');
    album.saveImageToPhotosAlbum.mockRejectedValueOnce(new Error('denied'));
    savePic('http://h/p/qr');
    await flushPromises();
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存失败' }));
  });
});
