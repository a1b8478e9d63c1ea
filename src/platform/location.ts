/** The phone's position. In a browser it comes from the Geolocation API. */

export type CoordType = 'wgs84' | 'gcj02';

export interface LocationOptions {
  /** coordinate system of the answer; wgs84 by default */
  type?: CoordType;
  isHighAccuracy?: boolean;
  /** ms before the look-up gives up */
  timeout?: number;
}

export interface Position {
  longitude: number;
  latitude: number;
  /** metres */
  accuracy: number;
}

export interface LocationError {
  errMsg: string;
}

/** What a native shell fills in to answer position look-ups itself. */
export interface LocationProvider {
  getLocation(opts: Required<LocationOptions>): Promise<Position>;
}

const DEFAULT_TIMEOUT = 10000;

const failure = (why: string): LocationError => ({ errMsg: `getLocation:fail ${why}` });

const browserProvider: LocationProvider = {
  getLocation(opts) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return Promise.reject(failure('no location service'));
    return new Promise<Position>((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => {
          const { longitude, latitude, accuracy } = p.coords;
          // a browser answers in WGS-84 only; the shift's code is fetched once a position wants it
          if (opts.type !== 'gcj02') {
            resolve({ longitude, latitude, accuracy });
            return;
          }
          import('./gcj02').then(
            ({ wgs84ToGcj02 }) => resolve({ ...wgs84ToGcj02(longitude, latitude), accuracy }),
            () => reject(failure('no grid conversion')),
          );
        },
        (e) => reject(failure(e.code === e.PERMISSION_DENIED ? 'auth deny' : e.message || 'unknown')),
        { enableHighAccuracy: opts.isHighAccuracy, timeout: opts.timeout, maximumAge: 0 },
      );
    });
  },
};

let provider: LocationProvider = browserProvider;

/** A native shell's own position look-up replaces the browser's. */
export function setLocationProvider(p: LocationProvider | null): void {
  provider = p ?? browserProvider;
}

/** The current position; rejects when the look-up is refused or fails. */
export function getLocation(opts: LocationOptions = {}): Promise<Position> {
  return provider.getLocation({
    type: opts.type ?? 'wgs84',
    isHighAccuracy: opts.isHighAccuracy ?? false,
    timeout: opts.timeout ?? DEFAULT_TIMEOUT,
  });
}
