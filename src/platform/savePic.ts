/**
 * Saving a picture from the web into the phone's album. A native shell puts its album in place
 * with `setAlbumService`; a browser hands the downloaded picture to its own download.
 */
import { downloadFile } from './transfer';
import { showToast } from './feedback';

export interface AlbumService {
  /** resolves once the picture at the local address is in the album */
  saveImageToPhotosAlbum(opts: { filePath: string; blob: Blob; name: string }): Promise<void>;
}

const browserAlbum: AlbumService = {
  saveImageToPhotosAlbum({ filePath, name }) {
    const a = document.createElement('a');
    a.href = filePath;
    a.download = name;
    a.rel = 'noopener';
    a.click();
    return Promise.resolve();
  },
};

let album: AlbumService = browserAlbum;

export function setAlbumService(s: AlbumService | null): void {
  album = s ?? browserAlbum;
}

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function nameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  if (/^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(last)) return last;
  return `picture.${EXT[type] ?? 'png'}`;
}

/** Downloads the picture and saves it; the outcome is shown as a toast and nothing is returned. */
export function savePic(url: string): void {
  void (async () => {
    try {
      const res = await downloadFile({ url }).promise;
      if (res.statusCode !== 200 || !res.blob.type.startsWith('image/')) throw new Error('not a picture');
      await album.saveImageToPhotosAlbum({
        filePath: res.tempFilePath,
        blob: res.blob,
        name: nameOf(url, res.blob.type),
      });
      showToast({ title: '保存成功', icon: 'success', duration: 2000 });
    } catch {
      showToast({ title: '保存失败', icon: 'none', duration: 2000 });
    }
  })();
}
