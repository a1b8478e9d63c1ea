import { corvane } from '@/tool/axios';

/** Where a point lies, as the first backend's reverse look-up answers. */
export interface Geographic {
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
}

export interface LocationReply {
  geographic?: Geographic;
}

/** The city of a point; the map web-service key travels in the path, as the service asks. */
export const getLocation = (mapKey: string, longitude: number, latitude: number) =>
  corvane<LocationReply>({
    url: `/corvane-products/public/getLocation/${encodeURIComponent(mapKey)}/${longitude}/${latitude}`,
  });
