import { callCorvane } from '@/tool/result';
import { JSON_TYPE } from '@/platform/http';
import type { Code, Id, LevelPick } from './types';
import { callAt, pathOf } from './products/query';

export type { UserInfo } from './types';

/** The region part of the corvane backend's user record. */
export interface UserGeographic {
  address: string;
  blockCode: string | number;
  blockName: string;
  cityCode: string | number;
  cityName: string;
  latitude: number | null;
  longitude: number | null;
  provinceCode: string | number;
  provinceName: string;
}

/** The profile as it is saved; `sexLabel` and `blockName` are its display texts. */
export interface ProfileForm {
  id: Id | '';
  /** a picture key or an absolute address; null for none */
  avatarUrl: string | null;
  nickname: string;
  /** 0 保密, 1 男, 2 女 */
  sex: number | '';
  geographic: UserGeographic;
  mobile: string;
  sexLabel: string;
  blockName: string;
}

export { getUserInfo } from './ucenter/user';

/** The count service is asked with the given token alone. */
export const getFavoriteCount = (token: string) =>
  callCorvane<number | null>({ url: '/corvane-ucenter/private/user/getFavoriteCount', header: { token } });

export const updateUserInfo = (form: ProfileForm) =>
  callCorvane<null>({
    method: 'POST',
    url: '/corvane-ucenter/private/user/updateUserInfo',
    data: { ...form },
    contentType: JSON_TYPE,
  });

/** One favourite listing of the signed-in user. */
export interface FavoriteRow {
  /** the listing's id */
  dataId: Id;
  productTitle?: string;
  /** shown as stored */
  productPrice?: number | string;
  pics?: string[] | string;
  source?: LevelPick | null;
  props?: { name?: string }[];
}

export const FAVORITE_PAGE_SIZE = 10;

export const getFavorite = (page: number) =>
  callCorvane<FavoriteRow[] | null>({
    url: `/corvane-ucenter/private/user/getFavorite/${Math.max(0, Math.trunc(page))}/${FAVORITE_PAGE_SIZE}/Product`,
  });

export const getFavoriteStatus = (productId: Id) =>
  callAt<number | null>(pathOf('/corvane-ucenter/private/user/getFavoriteStatus/Product/', [productId]));

export const addFavorite = (productId: Id) =>
  callCorvane<null>({
    method: 'POST',
    url: '/corvane-ucenter/private/user/addFavorite',
    data: { dataId: productId, type: 'Product' },
    contentType: JSON_TYPE,
  });

/** Asked with the given token alone, in place of the usual headers. */
export const deleteFavorite = (id: Id, token: string) =>
  callCorvane<unknown>({
    method: 'POST',
    url: `/corvane-ucenter/private/user/deleteFavorite?id=${encodeURIComponent(String(id))}`,
    header: { token },
  });

/** A picked level-1 category of the bargain preferences. */
export interface PersonalCategoryChild {
  code: Code;
  name: string;
}

/** A level-0 category of the bargain preferences with its picked children. */
export interface PersonalCategoryItem extends PersonalCategoryChild {
  children: PersonalCategoryChild[];
}

/** Replaces the signed-in user's whole bargain preferences. */
export const updatePersonalCategory = (id: Id, personalCategory: PersonalCategoryItem[]) =>
  callCorvane<null>({
    method: 'POST',
    url: '/corvane-ucenter/private/user/updateUserInfo',
    data: { id, personalCategory },
    contentType: JSON_TYPE,
  });

export type AgentApplicationState = 'Applying' | 'Passed' | 'Rejected';

/** What an agent application carries as it is posted. */
export interface AgentApplicationBody {
  geographic: { provinceName: string; provinceCode: Code; cityName: string; cityCode: Code };
  ownerMobile: string;
  ownerName: string;
  /** 1 先生, 0 女士 */
  sex: number;
  category: { level0Code: Code; level0Name: string };
  info: string | null;
}

/** An agent application as the list gives it back, with its audit. */
export interface AgentApplication extends Partial<AgentApplicationBody> {
  state?: AgentApplicationState | string;
  auditComment?: string | null;
}

/** The signed-in user's agent applications; the first is the current one. */
export const getAgentApplications = () =>
  callCorvane<{ data?: AgentApplication[] } | null>({
    url: '/corvane-ucenter/private/user/getAgentApplications/0/10/All',
  });

export const upsertAgentApplication = (body: AgentApplicationBody) =>
  callCorvane<null>({
    method: 'POST',
    url: '/corvane-ucenter/private/user/agentApplicationUpsert',
    data: { ...body },
    contentType: JSON_TYPE,
  });
