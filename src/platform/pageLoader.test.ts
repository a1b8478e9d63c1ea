import { describe, expect, it } from 'vitest';
import type { RouteRecord } from '@/pageTable';
import { loadPage } from './pageLoader';

const record = (route: string): RouteRecord => ({
  route,
  package: route.split('/')[0] as RouteRecord['package'],
  pullDownRefresh: false,
  navigationStyle: 'custom',
});

describe('page loader', () => {
  it('serves a route its own page file', async () => {
    const page = await loadPage(record('pages5/carBrand/carBrand'));
    expect((page as { __name?: string }).__name).toBe('carBrand');
  });

  it.each(['pages5/carbrand/carBrand', 'pages/index2/index3'])('refuses %s, which has no page file', async (route) => {
    await expect(loadPage(record(route))).rejects.toThrow(`no page file for ${route}`);
  });
});
