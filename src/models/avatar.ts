export const APP_LOGO = '/static/logo.png';

/** An avatar as the backends keep it: a full address, a picture key under `base`, or nothing (the app logo). */
export function avatarSrc(value: string | null | undefined, base: string): string {
  if (!value) return APP_LOGO;
  return value.startsWith('http') ? value : base + value;
}

/** The first backend's nickname, or its default. */
export const corvaneNickname = (nickname: string | null | undefined) => nickname || 'Corvane网友_168';
