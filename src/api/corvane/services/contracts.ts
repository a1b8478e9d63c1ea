import { callCorvane } from '@/tool/result';
import type { ContractOrder, CorvanePage } from '../types';
import { seg } from '../types';

/** Rows of one page of the contract list. */
export const CONTRACT_PAGE_SIZE = 10;

/** The signed-in user's orders by contract: `signed` 0 to sign, 1 signed; pages from 0, newest first. */
export const getContracts = (pageIndex: number, signed: 0 | 1) =>
  callCorvane<CorvanePage<ContractOrder> | null>({
    url: `/corvane-services/private/user/getContracts/${seg(pageIndex)}/${CONTRACT_PAGE_SIZE}/CreateTime/${signed}`,
  });
