import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { CorvanePage, Id } from '../types';
import { seg } from '../types';
import type { RequirementBody, RequirementCategory, RequirementGeographic } from '@/models/valuation/requirement';

/** Rows of one page of the user's requirements. */
export const REQUIREMENT_PAGE_SIZE = 10;

/** A filed requirement, as the list returns it, with the consultant the backend assigned. */
export interface MortgageRequirement {
  id: Id;
  createTime?: string | number;
  name?: string;
  category?: Partial<RequirementCategory> | null;
  geographic?: RequirementGeographic | null;
  agentName?: string;
  agentMobile?: string;
  refundCycle?: number | string;
  demandPrice?: string;
  comment?: string;
}

/** Files a requirement; the reply names the consultant. The record is nested: it travels as JSON. */
export const upsertMortgageRequirement = (body: RequirementBody) =>
  callCorvane<{ agentName?: string } | null>({
    method: 'POST',
    url: '/corvane-products/private/user/mortgageRequirementUpsert',
    data: { ...body },
    contentType: JSON_TYPE,
  });

/** The signed-in user's requirements, a page (from 0) at a time. */
export const getMortgageRequirements = (pageIndex: number) =>
  callCorvane<CorvanePage<MortgageRequirement> | null>({
    url: `/corvane-products/private/user/getMortgageRequirements/${seg(pageIndex)}/${REQUIREMENT_PAGE_SIZE}`,
  });
