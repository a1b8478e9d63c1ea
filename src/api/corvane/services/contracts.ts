import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { ContractOrder, CorvanePage, Id, OrderKind } from '../types';
import { seg } from '../types';

/** Rows of one page of the contract list. */
export const CONTRACT_PAGE_SIZE = 10;

/** The signed-in user's orders by contract: `signed` 0 to sign, 1 signed; pages from 0, newest first. */
export const getContracts = (pageIndex: number, signed: 0 | 1) =>
  callCorvane<CorvanePage<ContractOrder> | null>({
    url: `/corvane-services/private/user/getContracts/${seg(pageIndex)}/${CONTRACT_PAGE_SIZE}/CreateTime/${signed}`,
  });

/** Rows of one page of the agent's and provider's contract list. */
export const PROVIDER_CONTRACT_PAGE_SIZE = 6;

/** The orders the signed-in agent or provider works on, by contract: `signed` 0 to sign, 1 signed. */
export const getProviderContracts = (pageIndex: number, signed: 0 | 1) =>
  callCorvane<CorvanePage<ContractOrder> | null>({
    url: `/corvane-services/private/admin/getContracts/${seg(pageIndex)}/${PROVIDER_CONTRACT_PAGE_SIZE}/CreateTime/${signed}`,
  });

/** Where the agent records an order's signed contract, by the order's kind. */
export const CONTRACT_UPLOAD_PATHS: Readonly<Record<OrderKind, string>> = Object.freeze({
  ServiceOrder: '/corvane-services/private/admin/uploadServiceOrderContract',
  AssetOrder: '/corvane-services/private/admin/uploadAssetOrderContract',
});

export interface ContractUploadBody {
  /** stored keys of the contract's pages, in page order */
  contracts: string[];
  id: Id;
  /** the trade time in whole seconds */
  time: number;
  type: OrderKind;
}

/** Marks the order signed with the pages of its contract. */
export const uploadOrderContract = (body: ContractUploadBody) =>
  callCorvane<unknown>({
    method: 'POST',
    url: CONTRACT_UPLOAD_PATHS[body.type],
    data: { ...body },
    contentType: JSON_TYPE,
  });
