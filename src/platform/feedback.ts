type ToastKit = typeof import('./toastKit');

export type ToastIcon = 'none' | 'success' | 'error' | 'fail' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 1500 by default */
  duration?: number;
  mask?: boolean;
}

/** What is on screen now: one toast or one loading indicator at a time. */
let showing: 'toast' | 'loading' | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export const DEFAULT_TOAST_DURATION = 1500;

let kit: ToastKit | null = null;
let kitLoading: Promise<ToastKit> | null = null;
let queued: ((k: ToastKit) => void) | null = null;

/**
 * The kit's toast comes apart from the entry: the app asks for it once the launched page has its code (so that
 * it is here when the network is not; on the home tab once its first screen has settled), or with the first
 * toast. Until it is here, only the latest call counts, as only one toast is on screen at a time; a failed fetch
 * is tried again by the next toast.
 */
export function loadToastKit(): Promise<ToastKit> {
  kitLoading ??= import('./toastKit').then(
    (k) => (kit = k),
    (e: unknown) => {
      kitLoading = null;
      throw e;
    },
  );
  return kitLoading;
}

function withKit(op: (k: ToastKit) => void): void {
  if (kit) return op(kit);
  queued = op;
  loadToastKit().then(
    (k) => {
      const latest = queued;
      queued = null;
      latest?.(k);
    },
    () => (queued = null),
  );
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts;
  const duration = o.duration ?? DEFAULT_TOAST_DURATION;
  const icon = o.icon ?? 'success';
  const type = icon === 'none' ? 'text' : icon === 'success' ? 'success' : icon === 'loading' ? 'loading' : 'fail';
  showing = 'toast';
  clearTimeout(toastTimer);
  withKit((k) =>
    k.showToast({ type, message: o.title, duration: 0, forbidClick: o.mask ?? false, className: 'app-toast' }),
  );
  toastTimer = setTimeout(() => {
    if (showing === 'toast') hide();
  }, duration);
}

/** Whether a toast is on screen now (not the loading indicator). */
export function isToastShowing(): boolean {
  return showing === 'toast';
}

export function hideToast(): void {
  if (showing === 'toast') hide();
}

export function showLoading(opts: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof opts === 'string' ? { title: opts } : opts;
  clearTimeout(toastTimer);
  showing = 'loading';
  withKit((k) =>
    k.showLoadingToast({ message: o.title ?? '', forbidClick: o.mask ?? false, duration: 0, className: 'app-loading' }),
  );
}

/** Hides the loading indicator; a toast that took its place stays. */
export function hideLoading(): void {
  if (showing === 'loading') hide();
}

function hide() {
  showing = null;
  clearTimeout(toastTimer);
  withKit((k) => k.closeToast());
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** The kit has one dialog: a modal asked for while another is open waits for it to close. */
let modals: Promise<unknown> = Promise.resolve();

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const next = modals.then(() => openModal(o));
  modals = next;
  return next;
}

async function openModal(o: ModalOptions): Promise<ModalResult> {
  const base = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    className: 'app-modal',
  };
  // dialogs and action sheets come with their first use: the first screen needs neither
  const [{ showConfirmDialog, showDialog }] = await Promise.all([
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
  ]);
  try {
    if (o.showCancel === false) await showDialog(base);
    else await showConfirmDialog(base);
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export interface ActionSheetResult {
  tapIndex: number;
}

/** Resolves with the chosen row, rejects when the sheet is cancelled. */
export function showActionSheet(o: { itemList: string[] }): Promise<ActionSheetResult> {
  return import('./actionSheet')
    .then(({ openActionSheet }) => openActionSheet(o.itemList))
    .then((i) => {
      if (i < 0) throw { errMsg: 'showActionSheet:fail cancel' };
      return { tapIndex: i };
    });
}
