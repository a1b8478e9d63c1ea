import { vi } from 'vitest';

// What tests find in place of the feedback calls (`vi.mock('@/platform/feedback')`): spies that show nothing.
// A modal is dismissed and an action sheet cancelled unless a test answers otherwise.

const actual = await vi.importActual<typeof import('../feedback')>('../feedback');

export type { ActionSheetResult, ModalOptions, ModalResult, ToastIcon, ToastOptions } from '../feedback';
export const { DEFAULT_TOAST_DURATION } = actual;

export const showToast = vi.fn<typeof actual.showToast>();
export const hideToast = vi.fn<typeof actual.hideToast>();
export const isToastShowing = vi.fn<typeof actual.isToastShowing>(() => false);
export const showLoading = vi.fn<typeof actual.showLoading>();
export const hideLoading = vi.fn<typeof actual.hideLoading>();
export const showModal = vi.fn<typeof actual.showModal>(async () => ({ confirm: false, cancel: true }));
export const showActionSheet = vi.fn<typeof actual.showActionSheet>(() =>
  Promise.reject({ errMsg: 'showActionSheet:fail cancel' }),
);
/** the kit never comes: nothing is drawn */
export const loadToastKit = vi.fn<typeof actual.loadToastKit>(() => new Promise(() => undefined));
