/*
 * Covers the toast chosen for a reply that is not a success, and the guard that lets one post run
 * at a time. The toast cases compare the exact options handed to a mocked showToast. The guard
 * case holds a post open by keeping its resolver, then checks busy before and after it settles.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { useOnePost } from '@/composables/participate/useOnePost';
import type { ApiResult } from '@/api/corvane/types';
import { showToast } from '@/platform/feedback';

vi.mock('@/platform/feedback');
const toast = vi.mocked(showToast);

const { showNotOk } = await import('./frame');

describe('what a form shows for a reply that is not a success', () => {
  // Drops calls recorded by earlier rows, which the row expecting no toast relies on.
  beforeEach(() => toast.mockClear());
  const refused = (code: number, msg: string): ApiResult<unknown> => ({
    ok: false,
    kind: 'refused',
    code,
    msg,
    body: {},
  });
  const failed: ApiResult<unknown> = { ok: false, kind: 'failed', status: null };

  // The style changes only the icon of a failed reply: 'pageToast' gives 'error' there, while a
  // refusal keeps 'none'.
  it.each([
    ['-142: nothing, the binding modal is up', refused(-142, '未绑定手机号'), 'plain', null],
    [
      'a refusal: its message',
      refused(0, '请选择城市'),
      'plain',
      { title: '请选择城市', icon: 'none', duration: 2000 },
    ],
    ['no reply', failed, 'plain', { title: '网络异常', icon: 'none', duration: 2000 }],
    ['no reply, page toast', failed, 'pageToast', { title: '网络异常', icon: 'error', duration: 2000 }],
    [
      'a refusal on a page toast form is still plain',
      refused(0, '重复'),
      'pageToast',
      { title: '重复', icon: 'none', duration: 2000 },
    ],
  ] as const)('%s', (_, r, style, shown) => {
    showNotOk(r, style);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('one post at a time', () => {
  it('a second tap while the first is on its way does nothing; any outcome frees the button', async () => {
    const { run, busy } = useOnePost();
    let answer: (v?: unknown) => void = () => undefined;
    const post = vi.fn(() => new Promise((r) => (answer = r)));
    // Not awaited, since it stays pending until answer() is called below.
    const first = run(post);
    await run(post);
    expect(post).toHaveBeenCalledTimes(1);
    expect(busy.value).toBe(true);
    answer();
    await first;
    expect(busy.value).toBe(false);

    const broken = vi.fn(() => Promise.reject(new Error('x')));
    // The rejection reaches the caller of run, and busy is still reset.
    await expect(run(broken)).rejects.toThrow('x');
    expect(busy.value).toBe(false);
    // A further run must really call its post, which a reset busy flag alone would not prove.
    const again = vi.fn(async () => undefined);
    await run(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
