import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { getWithdrawAccounts, saveWithdrawAccount, type WithdrawAccount } from '@/api/vemo/wallet';
import type { VemoReply } from '@/tool/reply';

/** The toast of a finished save or withdrawal waits this long, so that it shows over the page below. */
export const BACK_TOAST_DELAY = 1000;

/** The id of the second backend's stored user, 0 when none is stored. */
export function storedCustomerId(): number | string {
  const u = getStorageSync<{ id?: number | string }>('userInfo2');
  return u?.id ?? 0;
}

/** Saves with the first store's token; null when no reply came (the client has said "网络异常"). */
export async function saveAccount(params: WithdrawAccount): Promise<VemoReply<unknown> | null> {
  try {
    return await saveWithdrawAccount({ ...params }, useStore().token);
  } catch {
    return null;
  }
}

export const savedOk = (reply: VemoReply<unknown> | null): boolean => reply?.success === true && !!reply.data;

/** Goes back at once; the success toast follows over the page below. */
export function backThenToast(title: string, duration: number): void {
  void navigateBack({ delta: 1 }).catch(() => undefined);
  setTimeout(() => showToast({ title, icon: 'success', duration }), BACK_TOAST_DELAY);
}

/**
 * What a bind or edit form needs of the user's accounts: whether there is none yet (the first one bound
 * becomes the default) and the bound account of one type. Null when the list could not be read.
 */
export async function boundAccount(type: number): Promise<{ none: boolean; bound?: WithdrawAccount } | null> {
  try {
    const reply = await getWithdrawAccounts();
    if (!reply?.success || !Array.isArray(reply.data)) return null;
    return { none: !reply.data.length, bound: reply.data.find((a) => Number(a.accountType) === type) };
  } catch {
    // the client has said "网络异常"
    return null;
  }
}
