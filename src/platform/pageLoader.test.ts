import { describe, expect, it, vi } from 'vitest';
import type { RouteRecord } from '@/pageTable';

// the real table would compile every page it is asked for; the loader's rule is what is tested here
const carBrand = { name: 'carBrand' };
vi.mock('./pageFiles', () => ({
  mainPages: {},
  subPages: { '../pages5/carBrand/carBrand.vue': () => Promise.resolve({ default: carBrand }) },
}));
const { loadPage } = await import('./pageLoader');

const record = (route: string): RouteRecord => ({
  route,
  package: route.split('/')[0] as RouteRecord['package'],
  pullDownRefresh: false,
  navigationStyle: 'custom',
});

describe('page loader', () => {
  it('serves a route its own page file, and at once the second time', async () => {
    await expect(loadPage(record('pages5/carBrand/carBrand'))).resolves.toBe(carBrand);
    expect(loadPage(record('pages5/carBrand/carBrand'))).toBe(carBrand);
  });

  it.each(['pages5/carbrand/carBrand', 'pages/index2/index3'])('refuses %s, which has no page file', async (route) => {
    await expect(loadPage(record(route))).rejects.toThrow(`no page file for ${route}`);
  });
});
