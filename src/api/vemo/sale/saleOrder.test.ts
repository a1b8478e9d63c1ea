/*
 * Tests how createOrder chooses its request key, with the transport and client headers mocked but
 * the real key maker in use. Replies are queued on the mock, and the keys are read back from the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before the imports, so the shared mock has to be created by vi.hoisted to
 * exist by then.
 */
const m = vi.hoisted(() => ({ callVemo: vi.fn() }));
vi.mock('@/tool/result', () => ({ callVemo: m.callVemo }));
vi.mock('@/tool/vemoClient', () => ({ vemoHeader: () => ({ Authorization: 't' }) }));

import { createOrder } from './saleOrder';

const form = { goodsId: 'g1', receiverName: '张伟', receiverPhone: '13971234567', receiverAddress: '湖北省武汉市' };
/**
 * Lists the key header of each recorded call, in call order.
 */
const keys = () =>
  m.callVemo.mock.calls.map(([o]) => (o as { header: Record<string, string> }).header['Idempotency-Key']);
const failed = { ok: false, kind: 'failed', status: null };
const refused = { ok: false, kind: 'refused', code: 400, msg: 'x', body: {} };
const ok = { ok: true, kind: 'ok', data: { id: 1, orderNo: 'SO1', totalPrice: '1' }, msg: '' };

// Clears recorded calls and queued replies; the key state inside saleOrder lives on between tests.
beforeEach(() => m.callVemo.mockReset());

describe('order request key', () => {
  it('is kept across retries without a reply and renewed once the backend has answered', async () => {
    // Call a fails and b rejects, so neither settles the key; c reuses it and is refused, which
    // settles it. Thus d gets a new key, and its success gives e another.
    m.callVemo.mockResolvedValueOnce(failed).mockRejectedValueOnce(new Error('no reply'));
    m.callVemo.mockResolvedValueOnce(refused).mockResolvedValueOnce(ok).mockResolvedValueOnce(ok);
    await createOrder(form);
    await expect(createOrder(form)).rejects.toThrow();
    await createOrder(form);
    await createOrder(form);
    await createOrder(form);
    const [a, b, c, d, e] = keys();
    expect(a).toBeTruthy();
    expect([b, c]).toEqual([a, a]);
    expect(d).not.toBe(a);
    expect(e).not.toBe(d);
    expect(m.callVemo.mock.calls[0][0]).toMatchObject({ header: { Authorization: 't' }, data: form });
  });

  it('another consignee is another order, with its own key', async () => {
    // Every reply fails, so nothing settles the key and only the changed address can renew it.
    m.callVemo.mockResolvedValue(failed);
    await createOrder(form);
    await createOrder(form);
    await createOrder({ ...form, receiverAddress: '湖北省武汉市江岸区' });
    const [a, b, c] = keys();
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });
});
