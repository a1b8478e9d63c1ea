/**
 * Client of the map web service (AMap's web interface): reverse geocoding of a point. Points are
 * GCJ-02, as the service answers; "here" is the phone's own position on that grid.
 */
import { request, type HttpResponse } from './http';
import { getLocation } from './location';
import { isRecord } from '@/shared/guards';

export interface MapClientOptions {
  /** base address of the web service */
  base: string;
  /** the web-service key */
  key: string;
}

export interface GeoPoint {
  longitude: number;
  latitude: number;
}

/** One answer of a reverse look-up. */
export interface ReverseGeocodeResult extends GeoPoint {
  /** the place as one text */
  address: string;
  /** six-digit administrative code of the district */
  adcode: string;
  province: string;
  city: string;
  district: string;
}

export interface MapError {
  errMsg: string;
}

export interface MapClient {
  /** Looks up the place at `point`, or at the phone's own position; rejects when either fails. */
  reverseGeocode(point?: GeoPoint): Promise<ReverseGeocodeResult[]>;
}

const fail = (why: string): MapError => ({ errMsg: `reverseGeocoder:fail ${why}` });

/** A field the service sends as a text, or as an empty list when it has none. */
const field = (v: unknown): string => (typeof v === 'string' ? v : '');

export function createMapClient(opts: MapClientOptions): MapClient {
  const base = opts.base.replace(/\/+$/, '');
  return {
    async reverseGeocode(point) {
      let at: GeoPoint;
      try {
        at = point ?? (await getLocation({ type: 'gcj02' }));
      } catch {
        throw fail('location');
      }
      const location = `${at.longitude.toFixed(6)},${at.latitude.toFixed(6)}`;
      let res: HttpResponse<unknown>;
      try {
        res = await request<unknown>({
          url: `${base}/v3/geocode/regeo`,
          data: { key: opts.key, location, output: 'JSON' },
        });
      } catch {
        throw fail('network');
      }
      const body = res.data;
      if (res.statusCode !== 200 || !isRecord(body) || String(body.status) !== '1' || !isRecord(body.regeocode)) {
        throw fail(isRecord(body) ? field(body.info) || 'refused' : 'refused');
      }
      const geo = body.regeocode;
      const parts = isRecord(geo.addressComponent) ? geo.addressComponent : {};
      const adcode = field(parts.adcode);
      if (!/^\d{6}$/.test(adcode)) throw fail('no region');
      const province = field(parts.province);
      return [
        {
          longitude: at.longitude,
          latitude: at.latitude,
          address: field(geo.formatted_address),
          adcode,
          province,
          // a municipality has no city of its own: the province stands for it
          city: field(parts.city) || province,
          district: field(parts.district),
        },
      ];
    },
  };
}
