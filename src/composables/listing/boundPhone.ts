import { useStore } from '@/store';
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { isRecord } from '@/shared/guards';
import type { Code } from '@/api/corvane/types';

export const BIND_PHONE_PAGE = '/pages2/mySetUpMobile/mySetUpMobile';

/**
 * The check before an action that needs a bound phone: the bound number, or null when the action stops
 * (no phone: the modal offers the binding page; no usable reply: nothing more is shown).
 */
export async function checkBoundPhone(): Promise<string | null> {
  const r = await useStore().isBindPhone();
  if (!r.ok || !r.data) return null;
  // 0, false and an empty text all mean no phone
  if (Number(r.data.mobile) === 0) {
    const m = await showModal({ title: '提示', content: '请先绑定手机号再操作', confirmText: '去绑定' });
    if (m.confirm) void navigateTo(BIND_PHONE_PAGE);
    return null;
  }
  return String(r.data.mobileVal ?? '');
}

/** The user's area as the home page stored it; -1 and -1 when it has not. */
export function storedArea(): { provinceCode: Code; cityCode: Code } {
  const a = getStorageSync<unknown>('address');
  const code = (v: unknown): Code => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : -1);
  if (!isRecord(a)) return { provinceCode: -1, cityCode: -1 };
  return { provinceCode: code(a.provinceCode), cityCode: code(a.cityCode) };
}
