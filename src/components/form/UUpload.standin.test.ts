/*
 * Sends a picture from the mounted control over real HTTP to a server in a child process, then
 * reads back the stored bytes and the headers the server recorded. beforeAll starts that process
 * and learns its address from its output, so everything else depends on it having finished. The
 * chooser is replaced by a prepared answer, while the transfer itself is the real one. Since the
 * reply arrives at its own pace, the tests poll the control's list until the entry has ended one
 * way or the other.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { spawn, type ChildProcess } from 'node:child_process';
import type { UploadItem } from './upload';

// the control's own toasts are not what this looks at
vi.mock('@/platform/feedback');

const { default: UUpload } = await import('./UUpload.vue');
const { media } = await import('@/platform/media');

// the stand-in runs in a process of its own, as it does for the built app
let server: ChildProcess;
let origin = '';
beforeAll(async () => {
  // With port 0 the system picks a free port, so the address is known only once the server
  // listens. The script therefore prints it for the parent to read.
  const boot =
    "const m = await import('./server/app.ts'); const s = await m.createStandIn({ port: 0, quiet: true, dist: 'no-such-dir', testRoutes: true }); console.log('URL ' + s.url);";
  server = spawn(process.execPath, ['--import', 'tsx', '-e', boot], {
    cwd: process.cwd(),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output without a URL is ignored. If the process ends first, the exit code rejects the promise
  // and the setup fails at once instead of running into its 30 second limit. An exit after the URL
  // was read changes nothing, as the promise has already settled.
  origin = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (b: Buffer) => {
      const m = /URL (\S+)/.exec(String(b));
      if (m) resolve(m[1]);
    });
    server.on('exit', (code) => reject(new Error(`stand-in ended with ${code}`)));
  });
  // the page and the stand-in share one origin, as the built app and its server do
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(origin + '/pages2/myData/myData');
}, 30_000);
afterAll(() => void server?.kill());

/**
 * Without a body this is a GET, with one a JSON POST.
 */
const json = async <T>(path: string, body?: unknown): Promise<T> => {
  const r = await fetch(
    origin + path,
    body === undefined
      ? {}
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
  return (await r.json()) as T;
};
interface Recorded {
  path: string;
  headers: Record<string, string>;
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Polls at most 200 times, 10 ms apart, so for about two seconds. It gives up without an error;
 * the expectations after it then fail on the unfinished entry.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 10));
    await flushPromises();
  }
}

describe('u-upload against the stand-in', () => {
  it.each([
    ['corvane backend', '/b1/corvane-upload/upload/private/files', 'files[]', {}, 'token'],
    ['vemo backend', '/b2/blade-resource/oss/endpoint/put-file', 'file', { code: 'huawei' }, 'Authorization'],
  ])('a chosen picture reaches the %s and is stored', async (_label, path, name, formData, header) => {
    const { token } = await json<{ token: string }>('/__test/session', {
      corvaneUserId: 10001,
      vemoUserId: '1600000000000000001',
    });
    const file = new File([PNG], 'IMG_0001.PNG', { type: 'image/png' });
    // The local path is made up and leads to no data, so the bytes that come back can only stem
    // from `file`.
    vi.spyOn(media, 'chooseImage').mockResolvedValueOnce({
      tempFiles: [{ path: 'blob:local/1', name: file.name, size: file.size, type: file.type, file }],
      tempFilePaths: ['blob:local/1'],
    });
    const w = mount(UUpload, {
      props: { action: origin + path, name, formData, header: { [header]: token }, maxCount: 1 },
    });
    await w.find('.u-upload__add').trigger('click');
    const lists = () => (w.vm as unknown as { lists: UploadItem[] }).lists;
    // Waits for either ending, so a failed upload shows up at once and not after the full polling
    // time.
    await until(() => lists()[0]?.progress === 100 || lists()[0]?.error === true);

    const reply = lists()[0].response as { data: { fileNames?: string[]; link?: string } };
    // One backend answers with a complete link, the other with file names that have to be placed
    // under /oss/.
    const address = reply.data.link ?? `${origin}/oss/${reply.data.fileNames![0]}`;
    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
    // slice(3) cuts the leading "/b1" or "/b2", because requests are looked up without that
    // prefix. The token then picks out this case's own request. Header names are compared in lower
    // case, as Node reports them.
    const [req] = (await json<Recorded[]>(`/__test/requests?path=${encodeURIComponent(path.slice(3))}`)).filter(
      (r) => r.headers[header.toLowerCase()] === token,
    );
    expect(req.headers[header.toLowerCase()]).toBe(token);
  });

  it('a refusal of the corvane backend (no session) leaves the entry failed without a reply', async () => {
    const file = new File([PNG], 'a.png', { type: 'image/png' });
    vi.spyOn(media, 'chooseImage').mockResolvedValueOnce({
      tempFiles: [{ path: 'blob:local/2', name: file.name, size: file.size, type: file.type, file }],
      tempFilePaths: ['blob:local/2'],
    });
    const w = mount(UUpload, {
      props: { action: `${origin}/b1/corvane-upload/upload/private/files`, name: 'files[]' },
    });
    await w.find('.u-upload__add').trigger('click');
    const lists = () => (w.vm as unknown as { lists: UploadItem[] }).lists;
    await until(() => lists()[0]?.error === true || lists()[0]?.progress === 100);
    expect(lists()[0]).toMatchObject({ error: true, progress: 0, response: null });
    // the backend did answer: with its refusal, under status 200
    const recorded = await json<Recorded[]>(
      `/__test/requests?path=${encodeURIComponent('/corvane-upload/upload/private/files')}`,
    );
    // The earlier upload to the same path carried a token and is filtered out, which leaves this
    // one.
    expect(recorded.filter((r) => !r.headers.token)).toHaveLength(1);
  });
});
