/*
 * Turns a point into a province and city, with district and street where the map data has them.
 * The key is checked first, then the coordinates, then the city; only a point with a known city
 * goes on to the street look-up. That last step can come up empty without failing the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { fail, ok } from '../../reply.ts';
import { placeAt } from '../../data/places.ts';
import { geoPlaceAt, kmBetween } from '../../data/stores.ts';
import { pois } from '../../data/pois.ts';

/**
 * The limit is inclusive: a named place exactly 1.5 km away still counts.
 */
const NEAR_KM = 1.5;

/**
 * Names are compared without a closing 市, so 唐山 and 唐山市 are the same city. Only the end of the
 * name is touched.
 */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '');

/** The district and street of a point the map knows: a named place close by, else a mapped street. */
function streetAt(longitude: number, latitude: number, cityName: string) {
  // Places of other cities are dropped before the distance counts, so a nearer one across the city
  // border cannot win. Mind the argument order: kmBetween takes latitude first, geoPlaceAt
  // longitude first.
  const near = pois
    .filter((p) => sameCity(p.cityname, cityName))
    .map((p) => ({ p, km: kmBetween(latitude, longitude, p.latitude, p.longitude) }))
    .filter(({ km }) => km <= NEAR_KM)
    .sort((x, y) => x.km - y.km)[0]?.p;
  // A named place gives a district name but no blockCode, so clients cannot count on the code.
  if (near) return { blockName: near.adname, address: `${near.pname}${near.cityname}${near.adname}${near.address}` };
  const street = geoPlaceAt(longitude, latitude, 15);
  // Where the mapped street has an empty city, its province is compared instead. A street of
  // another city is ignored, so the reply never mixes two cities.
  if (street && sameCity(street.city || street.province, cityName))
    return { blockCode: street.adcode, blockName: street.district, address: street.address };
  // Spread into the reply, this adds nothing: the caller then gets province and city only.
  return {};
}

export default function products(app: FastifyInstance, ctx: Ctx): void {
  // the look-up's key comes in the path; it is checked, never logged or echoed
  app.get<{ Params: { key: string; lng: string; lat: string } }>(
    '/corvane-products/public/getLocation/:key/:lng/:lat',
    async (req) => {
      const { key, lng, lat } = req.params;
      if (key !== ctx.settings.locationKey) return fail('地图服务密钥无效');
      const longitude = Number(lng);
      const latitude = Number(lat);
      // Number turns text such as east into NaN, which the finite test refuses before any distance
      // is worked out.
      if (
        !Number.isFinite(longitude) ||
        !Number.isFinite(latitude) ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180
      ) {
        return fail('坐标不正确');
      }
      const place = placeAt(longitude, latitude);
      if (!place) return fail('未能识别所在城市');
      const { provinceCode, provinceName, cityCode, cityName } = place;
      return ok({
        geographic: { provinceCode, provinceName, cityCode, cityName, ...streetAt(longitude, latitude, cityName) },
      });
    },
  );
}
