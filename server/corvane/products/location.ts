import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../context.ts';
import { fail, ok } from '../../reply.ts';
import { placeAt } from '../../data/places.ts';

export default function products(app: FastifyInstance, ctx: Ctx): void {
  // the map web-service key comes in the path; it is checked, never logged or echoed
  app.get<{ Params: { key: string; lng: string; lat: string } }>(
    '/corvane-products/public/getLocation/:key/:lng/:lat',
    async (req) => {
      const { key, lng, lat } = req.params;
      if (key !== ctx.settings.mapKey) return fail('地图服务密钥无效');
      const longitude = Number(lng);
      const latitude = Number(lat);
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
      return ok({ geographic: { provinceCode, provinceName, cityCode, cityName } });
    },
  );
}
