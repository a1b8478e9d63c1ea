/** The app's own lifecycle: launch once, then show and hide as the page becomes visible or hidden. */
export interface AppHooks {
  onLaunch(): void;
  onShow(): void;
  onHide(): void;
}

export function runApp(hooks: AppHooks, doc: Document = document): () => void {
  hooks.onLaunch();
  let visible = doc.visibilityState !== 'hidden';
  if (visible) hooks.onShow();
  const change = () => {
    const now = doc.visibilityState !== 'hidden';
    if (now === visible) return;
    visible = now;
    if (now) hooks.onShow();
    else hooks.onHide();
  };
  doc.addEventListener('visibilitychange', change);
  return () => doc.removeEventListener('visibilitychange', change);
}
