import { VEMO_LOGIN } from '@/config';
import { navigateTo } from '@/platform/navigation';

export { VEMO_LOGIN };

/** A vemo entry needs both the token and the user record; without them sign-in opens, no modal. */
export function passVemoGate(token: unknown, userInfo2: unknown): boolean {
  if (token && userInfo2) return true;
  void navigateTo(VEMO_LOGIN);
  return false;
}

/** Opens a vemo entry, or the sign-in page when the session is not whole. */
export function openWithVemoSession(url: string, token: unknown, userInfo2: unknown): void {
  if (passVemoGate(token, userInfo2)) void navigateTo(url);
}
