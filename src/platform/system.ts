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

// The window's size, read once and again after a resize: reading it lays the page out, which costs most
// while the first screen is being built, and rpx() is asked for in many renders.
let view: { w: number; h: number } | null = null;
function viewSize(): { w: number; h: number } {
  if (!view) {
    view = { w: window.innerWidth, h: window.innerHeight };
    window.addEventListener('resize', () => (view = null), { once: true, passive: true });
  }
  return view;
}

export function getSystemInfoSync(): SystemInfo {
  const { w, h } = viewSize();
  // the inset is measured with a probe, which lays the page out: only when it is read, for most callers
  // want the platform or the bar height
  let bottom: number | undefined;
  const inset = () => (bottom ??= insetBottom());
  return {
    platform: platformOf(navigator.userAgent),
    windowWidth: w,
    windowHeight: h,
    screenWidth: window.screen?.width ?? w,
    screenHeight: window.screen?.height ?? h,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    get safeArea() {
      return { top: 0, left: 0, right: w, bottom: h - inset(), width: w, height: h - inset() };
    },
    get safeAreaInsets() {
      return { top: 0, left: 0, right: 0, bottom: inset() };
    },
  };
}

/** Layout units: 750 to the window's width. */
export function rpx(n: number): number {
  return (n * viewSize().w) / 750;
}
