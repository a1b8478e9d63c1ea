import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMapClient } from './map';

vi.mock('./location', () => ({
  getLocation: vi.fn(async () => ({ longitude: 114.2826, latitude: 30.5801, accuracy: 10 })),
}));

function answer(body: unknown, status = 200) {
  const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const client = createMapClient({ base: 'http://map.test/', key: 'k&1' });
const regeo = (parts: Record<string, unknown>, address: unknown = '湖北省武汉市江汉区江汉路88号') => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: address, addressComponent: parts },
});

afterEach(() => vi.unstubAllGlobals());

describe('reverse geocoding', () => {
  it('looks up the phone’s own position with the key and answers the place', async () => {
    const fetch = answer(regeo({ adcode: '420103', province: '湖北省', city: '武汉市', district: '江汉区' }));
    const [first] = await client.reverseGeocode();
    expect(first).toEqual({
      longitude: 114.2826,
      latitude: 30.5801,
      address: '湖北省武汉市江汉区江汉路88号',
      adcode: '420103',
      province: '湖北省',
      city: '武汉市',
      district: '江汉区',
    });
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.pathname).toBe('/v3/geocode/regeo');
    expect(url.searchParams.get('key')).toBe('k&1');
    expect(url.searchParams.get('location')).toBe('114.282600,30.580100');
  });

  it('takes the province for a municipality’s empty city', async () => {
    answer(regeo({ adcode: '110101', province: '北京市', city: [], district: '东城区' }));
    expect((await client.reverseGeocode({ longitude: 116.4, latitude: 39.9 }))[0].city).toBe('北京市');
  });

  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['an error status', {}, 503],
    ['a place outside any region', regeo({ adcode: [], province: [], city: [], district: [] }, []), 200],
  ])('rejects %s', async (_, body, status) => {
    answer(body, status);
    await expect(client.reverseGeocode()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') });
  });
});
