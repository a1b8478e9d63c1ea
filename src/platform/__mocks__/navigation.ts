import { vi } from 'vitest';

// What tests find in place of the navigation (`vi.mock('@/platform/navigation')`): the page-facing calls are
// spies that succeed and leave the stack as it is; the stack itself and its helpers are the real ones.

const actual = await vi.importActual<typeof import('../navigation')>('../navigation');

export type { NavOp, NavResult, PageEntry, PageEventName, PageView } from '../navigation';
export const { nav, onStackChange, fire, setRefreshing, markShown, top, urlOf, launchRoute, start, resetNavigation } =
  actual;

type Go = typeof actual.navigateTo;
const succeeds = (op: string) => vi.fn<Go>(async () => ({ errMsg: `${op}:ok` }));

export const navigateTo = succeeds('navigateTo');
export const redirectTo = succeeds('redirectTo');
export const switchTab = succeeds('switchTab');
export const reLaunch = succeeds('reLaunch');
export const leaveTo = succeeds('leaveTo');
export const navigateBack = vi.fn<typeof actual.navigateBack>(async () => ({ errMsg: 'navigateBack:ok' }));
export const navigateBackOrHome = vi.fn<typeof actual.navigateBackOrHome>(async () => ({ errMsg: 'navigateBack:ok' }));
export const getCurrentPages = vi.fn<typeof actual.getCurrentPages>(actual.getCurrentPages);
export const stopPullDownRefresh = vi.fn<typeof actual.stopPullDownRefresh>(actual.stopPullDownRefresh);
