import { nav, navigateBack, onStackChange, start, top, urlOf, type NavOp } from './navigation';

interface HistoryState {
  depth: number;
}

let bound = false;

/** Keeps the address bar and the browser's back button in step with the page stack. */
export function bindHistory(win: Window = window): void {
  if (bound) return;
  bound = true;
  const write = (op: NavOp) => {
    const t = top();
    if (!t) return;
    const state: HistoryState = { depth: nav.stack.length };
    if (op === 'push') win.history.pushState(state, '', urlOf(t));
    else if (op === 'back') {
      // the browser already moved back when the user pressed its button; otherwise follow the app
      if (!popping) win.history.go(-(currentDepth - nav.stack.length));
    } else win.history.replaceState(state, '', urlOf(t));
    currentDepth = nav.stack.length;
  };
  let currentDepth = 0;
  let popping = false;
  onStackChange((op) => write(op));
  win.addEventListener('popstate', (ev) => {
    const depth = (ev.state as HistoryState | null)?.depth ?? 0;
    const t = top();
    if (t?.record.tab && nav.stack.length === 1) return; // back on a tab page leaves the app's stack alone
    if (depth > 0 && depth < nav.stack.length) {
      popping = true;
      void navigateBack({ delta: nav.stack.length - depth }).finally(() => (popping = false));
      popping = false;
    } else if (t) {
      win.history.replaceState({ depth: nav.stack.length }, '', urlOf(t));
    }
  });
  start(win.location.pathname + win.location.search);
}
