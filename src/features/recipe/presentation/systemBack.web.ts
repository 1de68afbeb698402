const MARK = 'inPageBack';
let lastMark = 0;

/** Swallows the next history move, so the app's navigation never sees it. */
function swallowNextPop(): void {
  const once = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', once, true);
  };
  window.addEventListener('popstate', once, true);
  window.history.back();
}

/**
 * Runs `onBack` for the browser's Back, which is a browser's system back, instead of leaving the
 * page: an entry of the same address is added to the history, and moving back off it is kept
 * from the app's navigation. The returned unsubscribe takes that entry back again when it is
 * still the current one.
 */
export function subscribeSystemBack(onBack: () => void): () => void {
  const mark = ++lastMark;
  const previous: unknown = window.history.state;
  const base = typeof previous === 'object' && previous !== null ? previous : {};
  window.history.pushState({ ...base, [MARK]: mark }, '', window.location.href);
  let popped = false;
  // In the capture phase, so it runs before the navigation's own listener, which it stops.
  const onPop = (event: PopStateEvent) => {
    popped = true;
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPop, true);
    onBack();
  };
  window.addEventListener('popstate', onPop, true);
  return () => {
    if (popped) return;
    window.removeEventListener('popstate', onPop, true);
    const state: unknown = window.history.state;
    const onTop = typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === mark;
    if (onTop) swallowNextPop();
  };
}
