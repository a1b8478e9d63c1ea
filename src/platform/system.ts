export type Platform = 'android' | 'ios' | 'web';

export interface SystemInfo {
  platform: Platform;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number };
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

function platformOf(ua: string): Platform {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

function insetBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

export function getSystemInfoSync(): SystemInfo {
  const w = window.innerWidth;
  const h = window.innerHeight;
  const bottom = insetBottom();
  return {
    platform: platformOf(navigator.userAgent),
    windowWidth: w,
    windowHeight: h,
    screenWidth: window.screen?.width ?? w,
    screenHeight: window.screen?.height ?? h,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    safeArea: { top: 0, left: 0, right: w, bottom: h - bottom, width: w, height: h - bottom },
    safeAreaInsets: { top: 0, left: 0, right: 0, bottom },
  };
}

/** Layout units: 750 to the window's width. */
export function rpx(n: number): number {
  return (n * window.innerWidth) / 750;
}
