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

/** A place of the places service. */
export interface MapPlace {
  name: string;
  address: string;
  /** "lng,lat" */
  location: string;
  pname: string;
  cityname: string;
  adname: string;
}

/** An input tip; only tips with a point are handed out. */
export interface MapTip {
  name: string;
  district: string;
  /** "lng,lat" */
  location: string;
}

export interface MapClient {
  /** Looks up the place at `point`, or at the phone's own position; rejects when either fails. */
  reverseGeocode(point?: GeoPoint): Promise<ReverseGeocodeResult[]>;
  /** The first `count` places around `point` matching `keywords` (all for ""); rejects on a failure. */
  placesAround(point: GeoPoint, keywords: string, count: number): Promise<MapPlace[]>;
  /** Tips for `keywords` in `city`, those with a point only; rejects on a failure. */
  inputTips(keywords: string, city: string): Promise<MapTip[]>;
}

/** "lng,lat" of a point, as the service takes it. */
export const locationText = (p: GeoPoint): string => `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`;

/** A "lng,lat" text as a point, or null. */
export function pointOf(location: string): GeoPoint | null {
  const [lng, lat] = location.split(',').map((v) => (v.trim() === '' ? NaN : Number(v)));
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null;
}

const fail = (why: string): MapError => ({ errMsg: `reverseGeocoder:fail ${why}` });

/** A field the service sends as a text, or as an empty list when it has none. */
const field = (v: unknown): string => (typeof v === 'string' ? v : '');

export function createMapClient(opts: MapClientOptions): MapClient {
  const base = opts.base.replace(/\/+$/, '');

  /** One call of the service: its body when it answered status 1. */
  async function call(name: string, path: string, data: Record<string, string>): Promise<Record<string, unknown>> {
    let res: HttpResponse<unknown>;
    try {
      res = await request<unknown>({ url: `${base}${path}`, data: { key: opts.key, ...data, output: 'JSON' } });
    } catch {
      throw { errMsg: `${name}:fail network` } satisfies MapError;
    }
    const body = res.data;
    if (res.statusCode !== 200 || !isRecord(body) || String(body.status) !== '1') {
      throw { errMsg: `${name}:fail ${isRecord(body) ? field(body.info) || 'refused' : 'refused'}` } satisfies MapError;
    }
    return body;
  }

  return {
    async placesAround(point, keywords, count) {
      const n = Math.max(1, Math.trunc(count));
      const body = await call('getPoiAround', '/v3/place/around', {
        location: locationText(point),
        keywords,
        offset: String(n),
      });
      const list = Array.isArray(body.pois) ? body.pois : [];
      return list
        .filter(isRecord)
        .slice(0, n)
        .map((p) => ({
          name: field(p.name),
          address: field(p.address),
          location: field(p.location),
          pname: field(p.pname),
          cityname: field(p.cityname),
          adname: field(p.adname),
        }));
    },
    async inputTips(keywords, city) {
      const body = await call('getInputtips', '/v3/assistant/inputtips', { keywords, city });
      const list = Array.isArray(body.tips) ? body.tips : [];
      return list
        .filter(isRecord)
        .map((t) => ({ name: field(t.name), district: field(t.district), location: field(t.location) }))
        .filter((t) => t.location !== '');
    },
    async reverseGeocode(point) {
      let at: GeoPoint;
      try {
        at = point ?? (await getLocation({ type: 'gcj02' }));
      } catch {
        throw fail('location');
      }
      const body = await call('reverseGeocoder', '/v3/geocode/regeo', { location: locationText(at) });
      if (!isRecord(body.regeocode)) throw fail('refused');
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
