import { callCorvane } from '@/tool/result';
import { seg, type ApiResult } from '../types';
import type { RequirementGeographic } from '@/models/valuation/requirement';

// apart from the rest of the family: the home screen looks the region up at start

/** Where a point lies, as the corvane backend's reverse look-up answers: the region record a requirement carries. */
export type Geographic = RequirementGeographic;

export interface LocationReply {
  geographic?: Geographic;
}

/**
 * The region of a point; the look-up's key travels in the path, as the service asks. A point that is no
 * number is refused here: it would make another path.
 */
export const getLocation = (key: string, longitude: number, latitude: number) =>
  Number.isFinite(longitude) && Number.isFinite(latitude)
    ? callCorvane<LocationReply | null>({
        url: `/corvane-products/public/getLocation/${seg(key)}/${longitude}/${latitude}`,
      })
    : Promise.resolve<ApiResult<LocationReply | null>>({ ok: false, kind: 'refused', code: null, msg: '', body: {} });
