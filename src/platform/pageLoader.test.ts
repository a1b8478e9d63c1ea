import { describe, expect, it } from 'vitest';
import type { RouteRecord } from '@/pageTable';
import { loadPage } from './pageLoader';
import PlainPage from './PlainPage.vue';
import { NOT_BUILT } from '@/notBuilt';

const record = (route: string): RouteRecord => ({
  route,
  package: route.split('/')[0] as RouteRecord['package'],
  pullDownRefresh: false,
  navigationStyle: 'custom',
});

describe('page loader', () => {
  it('serves the plain page to a route listed as not built', async () => {
    const route = [...NOT_BUILT].find((r) => r.startsWith('pages5/')) ?? [...NOT_BUILT][0];
    if (!route) return;
    await expect(loadPage(record(route))).resolves.toBe(PlainPage);
  });

  it.each(['pages5/carbrand/carBrand', 'pages/index2/index3'])('refuses %s, which has no page file', async (route) => {
    await expect(loadPage(record(route))).rejects.toThrow(`no page file for ${route}`);
  });
});
