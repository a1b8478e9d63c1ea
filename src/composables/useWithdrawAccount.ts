import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { getWithdrawAccounts, saveWithdrawAccount, type WithdrawAccount } from '@/api/vemo/pay';
import type { ApiResult } from '@/api/vemo/types';

/** The toast of a finished save or withdrawal waits this long, so that it shows over the page below. */
export const BACK_TOAST_DELAY = 1000;

/** The id of the vemo backend's stored user, 0 when none is stored. */
export function storedCustomerId(): number | string {
  const u = getStorageSync<{ id?: number | string }>('userInfo2');
  return u?.id ?? 0;
}

/** Saves with the corvane store's token. */
export const saveAccount = (params: WithdrawAccount): Promise<ApiResult<unknown>> =>
  saveWithdrawAccount({ ...params }, useStore().token);

export const savedOk = (r: ApiResult<unknown>): boolean => r.ok && !!r.data;

/** Goes back at once; the success toast follows over the page below. */
export function backThenToast(title: string, duration: number): void {
  void navigateBack({ delta: 1 });
  setTimeout(() => showToast({ title, icon: 'success', duration }), BACK_TOAST_DELAY);
}

/**
 * What a bind or edit form needs of the user's accounts: whether there is none yet (the first one bound
 * becomes the default) and the bound account of one type. Null when the list could not be read.
 */
export async function boundAccount(type: number): Promise<{ none: boolean; bound?: WithdrawAccount } | null> {
  const r = await getWithdrawAccounts();
  if (!r.ok || !Array.isArray(r.data)) return null;
  return { none: !r.data.length, bound: r.data.find((a) => Number(a.accountType) === type) };
}
