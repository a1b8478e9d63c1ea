/*
 * Checks how long calls for the region tree share one request, by counting what the fake HTTP
 * layer recorded as sent. Two calls started together overlap, while awaiting the first keeps them
 * apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeHttp } from '@/store/testing';
import { getRegionTree } from './system';

const fake = vi.hoisted(() => ({
  http: null as unknown as ReturnType<typeof fakeHttp>,
}));
// The fake is passed as a function because `beforeEach` puts a new one in its place.
vi.mock('@/platform/http', async (orig) => (await import('@/store/testing')).httpModuleOver(orig, () => fake.http));
vi.mock('@/platform/feedback');

const REGIONS = '/blade-system/region/lazy-tree';
const TREE = [{ id: '42', title: '湖北省', children: [] }];
const asked = () => fake.http.sent.filter((r) => r.url.includes(REGIONS)).length;

beforeEach(() => {
  setActivePinia(createPinia());
  fake.http = fakeHttp();
  fake.http.replies.set(REGIONS, { code: 200, success: true, msg: '', data: TREE });
});

describe('the region tree', () => {
  it('asked twice while on its way is asked once, both callers taking its reply', async () => {
    const [a, b] = await Promise.all([getRegionTree(), getRegionTree()]);
    expect(asked()).toBe(1);
    expect([a.ok && a.data, b.ok && b.data]).toEqual([TREE, TREE]);
  });

  // The 500 row shows that a failure must free the held request too, or the count would stay at 1.
  it.each([
    ['once it has come', 200],
    ['once it has failed', 500],
  ])('is asked again %s', async (_case, status) => {
    fake.http.status.set(REGIONS, status);
    await getRegionTree();
    await getRegionTree();
    expect(asked()).toBe(2);
  });
});
