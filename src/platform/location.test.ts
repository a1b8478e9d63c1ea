/*
 * Tests the grid conversion by itself, then position look-ups through a stubbed browser service
 * and through a replacement provider. The stub hands each look-up's callbacks to the test, which
 * chooses success, failure or silence. Stub and provider are both global state, so they are reset
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocation, setLocationProvider } from './location';
import { wgs84ToGcj02 } from './gcj02';

type Success = (p: { coords: { longitude: number; latitude: number; accuracy: number } }) => void;
type Failure = (e: { code: number; message: string; PERMISSION_DENIED: number }) => void;

/**
 * Replaces `navigator.geolocation` and returns the mock, so a test can read the options passed as
 * its third argument or check that it was not called.
 */
function fakeGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure, _opts?: PositionOptions) => answer(ok, fail));
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Null brings back the browser's provider, which is held in a module variable and would
  // otherwise stay replaced for later tests.
  setLocationProvider(null);
});

describe('wgs84ToGcj02', () => {
  it('shifts a mainland point by the published offset and leaves others alone', () => {
    // Beijing: about 0.006° east and 0.0014° north
    const p = wgs84ToGcj02(116.3912, 39.9073);
    // Three digits means within 0.0005 degrees of the expected shift.
    expect(p.longitude - 116.3912).toBeCloseTo(0.0062, 3);
    expect(p.latitude - 39.9073).toBeCloseTo(0.0014, 3);
    // Its latitude lies inside the mainland bounds, but longitude 2.3522 is below 72.004, so the
    // point is returned unchanged.
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 });
  });
});

describe('getLocation in a browser', () => {
  it('answers gcj02 from the browser position when asked, with high accuracy passed on', async () => {
    const get = fakeGeolocation((ok) => ok({ coords: { longitude: 114.3055, latitude: 30.5928, accuracy: 20 } }));
    const raw = await getLocation();
    expect(raw).toEqual({ longitude: 114.3055, latitude: 30.5928, accuracy: 20 });
    const shifted = await getLocation({ type: 'gcj02', isHighAccuracy: true });
    expect(shifted).toMatchObject(wgs84ToGcj02(114.3055, 30.5928));
    // Index 1 is the second look-up; 10000 is the default, as no time-out was given.
    expect(get.mock.calls[1][2]).toMatchObject({ enableHighAccuracy: true, timeout: 10000 });
  });

  // Code 1 equals the stub's `PERMISSION_DENIED`, so its message is ignored for `auth deny`; code
  // 3 does not, so the message is passed on.
  it.each([
    { name: 'refused', code: 1, errMsg: 'getLocation:fail auth deny' },
    { name: 'timed out', code: 3, errMsg: 'getLocation:fail Timeout expired' },
  ])('rejects when the position is $name', async ({ code, errMsg }) => {
    fakeGeolocation((_ok, fail) => fail({ code, message: 'Timeout expired', PERMISSION_DENIED: 1 }));
    await expect(getLocation()).rejects.toEqual({ errMsg });
  });

  it('a native provider answers instead of the browser', async () => {
    // Never answers, so a look-up that went to the browser would hang.
    const get = fakeGeolocation(() => undefined);
    setLocationProvider({
      // Longitude 1 instead of 0 shows that the requested type reached the provider.
      getLocation: async (o) => ({ longitude: o.type === 'gcj02' ? 1 : 0, latitude: 2, accuracy: 3 }),
    });
    await expect(getLocation({ type: 'gcj02' })).resolves.toEqual({ longitude: 1, latitude: 2, accuracy: 3 });
    expect(get).not.toHaveBeenCalled();
  });
});
