/*
 * Runs the map client against a stubbed fetch and a fixed phone position, so the replies and the
 * place are known beforehand. A test first installs its canned reply with answer, then calls the
 * client and checks what comes back. The mock that answer returns records the address asked for,
 * which is how the tests look at the path and the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMapClient } from './map';

vi.mock('./location', () => ({
  getLocation: vi.fn(async () => ({ longitude: 114.2826, latitude: 30.5801, accuracy: 10 })),
}));

function answer(body: unknown, status = 200) {
  // A Response body can be read only once, so a fresh one is built for every call.
  const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * The trailing slash checks that base and path join without a double slash; the "&" would cut the
 * key short to "k" if it went into the query unencoded.
 */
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
    // Six decimals are fixed, so 114.2826 goes out as 114.282600.
    expect(url.searchParams.get('location')).toBe('114.282600,30.580100');
  });

  it('takes the province for a municipality’s empty city', async () => {
    // The empty list is read as an empty text, which lets the province take its place.
    answer(regeo({ adcode: '110101', province: '北京市', city: [], district: '东城区' }));
    expect((await client.reverseGeocode({ longitude: 116.4, latitude: 39.9 }))[0].city).toBe('北京市');
  });

  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['an error status', {}, 503],
    ['a place outside any region', regeo({ adcode: [], province: [], city: [], district: [] }, []), 200],
  ])('rejects %s', async (_, body, status) => {
    // The third row gets through the status check and fails later, because its empty adcode is not
    // six digits.
    answer(body, status);
    await expect(client.reverseGeocode()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') });
  });
});

describe('places and tips', () => {
  it('keeps the first places around the point, as many as asked, asked with the keywords', async () => {
    const pois = Array.from({ length: 12 }, (_, i) => ({
      name: `地点${i}`,
      address: `路${i}号`,
      location: '114.1,30.5',
      pname: '湖北省',
      cityname: '武汉市',
      adname: '江汉区',
    }));
    const fetch = answer({ status: '1', pois });
    const list = await client.placesAround({ longitude: 114.3, latitude: 30.6 }, '广场', 10);
    expect(list.map((p) => p.name)).toEqual(pois.slice(0, 10).map((p) => p.name));
    // A second stub takes over here, while `fetch` still holds the first mock, so the address read
    // below is that of the 广场 search. Its 24 places are cut to 15.
    answer({ status: '1', pois: [...pois, ...pois] });
    expect(await client.placesAround({ longitude: 114.3, latitude: 30.6 }, '', 15)).toHaveLength(15);
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.pathname).toBe('/v3/place/around');
    expect([url.searchParams.get('location'), url.searchParams.get('keywords')]).toEqual([
      '114.300000,30.600000',
      '广场',
    ]);
  });

  it('hands out only the tips that have a point, asked in the city', async () => {
    // The second tip has an empty list for its location, which becomes an empty text and is
    // filtered out.
    const fetch = answer({
      status: '1',
      tips: [
        { name: '武汉广场', district: '湖北省武汉市江汉区', location: '114.27,30.58' },
        { name: '江汉区', district: '湖北省武汉市', location: [] },
      ],
    });
    expect((await client.inputTips('江汉', '武汉')).map((t) => t.name)).toEqual(['武汉广场']);
    expect(new URL(String(fetch.mock.calls[0][0])).searchParams.get('city')).toBe('武汉');
  });

  it('rejects a refused search', async () => {
    answer({ status: '0', info: 'INVALID_USER_KEY' });
    await expect(client.inputTips('a', '武汉')).rejects.toMatchObject({ errMsg: 'getInputtips:fail INVALID_USER_KEY' });
  });
});
