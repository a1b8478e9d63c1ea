import { callCorvane, type ApiResult } from '@/tool/result';
import type { Code, GeographicNode } from '../types';
import { PUBLIC as TREES } from './query';

// the trees the older pages read are declared with the family's other services
export { getAllCategory, getAllSources, getGeographicList, getProvinceCityList } from '../products';

export const getProvinceList = () => callCorvane<GeographicNode[]>({ url: `${TREES}getProvinceList` });
export const getCityBlockList = (code: Code) =>
  callCorvane<GeographicNode[]>({ url: `${TREES}getCityBlockList?code=${encodeURIComponent(String(code))}` });

/** The list in a tree reply, or null when the reply is not a success carrying a list. */
export const listOf = <T>(r: ApiResult<T[] | null>): T[] | null => (r.ok && Array.isArray(r.data) ? r.data : null);
