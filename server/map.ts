import type { FastifyInstance } from 'fastify';
import type { Ctx } from './context.ts';
import { geoPlaceAt } from './data/stores.ts';

/** Base path of the stand-in's map web service. */
export const MAP_BASE = '/map';

/** The map web service: reverse geocoding to the nearest seeded place. The key is checked, never echoed. */
export default function map(app: FastifyInstance, ctx: Ctx): void {
  app.get(`${MAP_BASE}/v3/geocode/regeo`, async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (q.key !== ctx.settings.mapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    const [lng, lat] = String(q.location ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    }
    const place = geoPlaceAt(lng, lat);
    if (!place)
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: [], addressComponent: { adcode: [], province: [], city: [], district: [] } },
      };
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: place.address,
        addressComponent: {
          adcode: place.adcode,
          province: place.province,
          // the service sends an empty list where a municipality has no city
          city: place.city || [],
          district: place.district,
        },
      },
    };
  });
}
