import { callVemo } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import { REQUEST_KEY_HEADER } from '@/shared/requestKey';

/** A house flash-credit application; codes are six characters. */
export interface HouseApplication {
  goodsType: number;
  mortgageQuota: string;
  houseType: string;
  houseArea: string;
  contactPhone: string;
  remark: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
}

/** Sends a house application with the token the page read at load, as JSON; `key` is kept across retries. */
export const saveHouseApplication = (body: HouseApplication, token: string, key: string) =>
  callVemo<unknown>({
    url: '/vemo-sale/app/houseCarMortgage/save',
    method: 'POST',
    data: { ...body },
    header: { Authorization: token, contentType: JSON_TYPE, [REQUEST_KEY_HEADER]: key },
    contentType: JSON_TYPE,
  });
