import { APP_LOGO, pictureSrc } from '../goods/picture';

export { APP_LOGO };

/** An avatar as the backends keep it: a full address, a picture key under `base`, or nothing (the app logo). */
export const avatarSrc = (value: string | null | undefined, base: string): string => pictureSrc(value, base);

/** The corvane backend's nickname, or its default. */
export const corvaneNickname = (nickname: string | null | undefined) => nickname || 'Corvane网友_168';
