import { describe, expect, it } from 'vitest';
import type { RouteRecord } from '@/pageTable';
import { loadPage } from './pageLoader';
import PlainPage from './PlainPage.vue';

const record = (route: string): RouteRecord => ({
  route,
  package: route.split('/')[0] as RouteRecord['package'],
  pullDownRefresh: false,
  navigationStyle: 'custom',
});

describe('page loader', () => {
  it('serves the plain page to a route listed as not built', async () => {
    await expect(loadPage(record('pages5/carBrand/carBrand'))).resolves.toBe(PlainPage);
  });

  it.each(['pages5/carbrand/carBrand', 'pages/index2/index3'])('refuses %s, which has no page file', async (route) => {
    await expect(loadPage(record(route))).rejects.toThrow(`no page file for ${route}`);
  });
});
