/**
 * Choosing pictures and videos from the camera or the album, and previewing pictures.
 * A browser chooses through a hidden file input; a native shell can put its own service in place.
 */

export type MediaSource = 'album' | 'camera';

/** One chosen file as the chooser reports it. */
export interface ChosenFile {
  /** a local address of the file */
  path: string;
  /** the file's own name: in a browser its extension comes from here */
  name: string;
  /** bytes */
  size: number;
  /** the type the system reports, may be empty */
  type: string;
  /** the content, for the upload */
  file: Blob;
}

export interface ChooseImageOptions {
  /** most files delivered */
  count?: number;
  sourceType?: MediaSource[];
  sizeType?: ('original' | 'compressed')[];
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[];
}

export interface MediaError {
  errMsg: string;
}

export interface PreviewOptions {
  urls: string[];
  /** the address shown first */
  current?: string;
}

export interface MediaService {
  chooseImage(o: ChooseImageOptions): Promise<ChooseImageResult>;
  chooseVideo(o: ChooseVideoOptions): Promise<ChosenFile>;
  previewImage(o: PreviewOptions): Promise<void>;
  /** The app no longer shows this chosen file: its local address may go. */
  releaseFile(path: string): void;
}

function pick(accept: string, multiple: boolean, sources: MediaSource[], op: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // the camera alone: ask the browser for a capture, else it offers both album and camera
    if (sources.length > 0 && !sources.includes('album')) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject({ errMsg: `${op}:fail cancel` } satisfies MediaError);
    });
    input.addEventListener('cancel', () => {
      done();
      reject({ errMsg: `${op}:fail cancel` } satisfies MediaError);
    });
    document.body.appendChild(input);
    input.click();
  });
}

const chosen = (f: File): ChosenFile => ({
  path: URL.createObjectURL(f),
  name: f.name,
  size: f.size,
  type: f.type,
  file: f,
});

export const browserMedia: MediaService = {
  async chooseImage(o) {
    const count = Math.max(1, Math.floor(o.count ?? 9));
    const files = (await pick('image/*', count > 1, o.sourceType ?? ['album', 'camera'], 'chooseImage')).slice(
      0,
      count,
    );
    const tempFiles = files.map(chosen);
    return { tempFiles, tempFilePaths: tempFiles.map((f) => f.path) };
  },
  async chooseVideo(o) {
    const [file] = await pick('video/*', false, o.sourceType ?? ['album', 'camera'], 'chooseVideo');
    return chosen(file);
  },
  previewImage(o) {
    const start = o.current === undefined ? 0 : o.urls.indexOf(o.current);
    if (!o.urls.length || start < 0)
      return Promise.reject({ errMsg: 'previewImage:fail no such picture' } satisfies MediaError);
    // the viewer comes with its first use
    return Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
      .then(([{ showImagePreview }]) => {
        showImagePreview({ images: o.urls, startPosition: start, closeable: true });
      })
      .catch((e: unknown) =>
        Promise.reject({
          errMsg: `previewImage:fail ${e instanceof Error ? e.message : String(e)}`,
        } satisfies MediaError),
      );
  },
  releaseFile(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

let service: MediaService = browserMedia;

/** A native shell puts its own chooser and preview in place. */
export function useMediaService(s: MediaService): void {
  service = s;
}

/** What callers use; each call goes to the service in place. */
export const media: MediaService = {
  chooseImage: (o) => service.chooseImage(o),
  chooseVideo: (o) => service.chooseVideo(o),
  previewImage: (o) => service.previewImage(o),
  releaseFile: (path) => service.releaseFile(path),
};
