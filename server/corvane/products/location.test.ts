import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../app.ts';

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist', mapKey: 'key-under-test' });
});
afterAll(() => s.close());

const get = async (path: string) => (await s.app.inject({ method: 'GET', url: path })).json();

describe('stand-in location and goods services', () => {
  it.each([
    { name: 'the settings key and a point in 唐山', path: 'key-under-test/118.19/39.63', code: 1, city: '唐山市' },
    { name: 'another key', path: 'standin-map-key/118.19/39.63', code: 0, city: undefined },
    { name: 'a point far from every city', path: 'key-under-test/100.0/10.0', code: 0, city: undefined },
    { name: 'a point that is no number', path: 'key-under-test/east/39.63', code: 0, city: undefined },
  ])('getLocation with $name', async ({ path, code, city }) => {
    const r = await get(`/b1/corvane-products/public/getLocation/${path}`);
    expect(r.code).toBe(code);
    expect(r.data?.geographic?.cityName).toBe(city);
  });

  it('pages the seeded goods from 1, with photo addresses that the picture storage serves', async () => {
    const last = await get('/b2/vemo-sale/public/goods/page?size=10&current=4');
    expect(last).toMatchObject({ success: true, data: { total: 36, pages: 4, current: 4 } });
    expect(last.data.records).toHaveLength(6);
    const cover = String(last.data.records[0].goodsPicUrl).split(',')[0];
    const pic = await s.app.inject({ method: 'GET', url: new URL(cover).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
    expect(typeof last.data.records[0].salePrice).toBe('string');
  });
});
