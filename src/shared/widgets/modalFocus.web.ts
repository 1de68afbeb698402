const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

function isTabStop(element: Element): element is HTMLElement {
  return element instanceof HTMLElement && element.tabIndex >= 0 && element.closest('[aria-hidden="true"]') === null;
}

/** Focuses the first tab stop under `root` that takes the focus (a hidden one does not). */
function focusFirstTabStop(root: HTMLElement): boolean {
  for (const candidate of Array.from(root.querySelectorAll(CONTROLS)).filter(isTabStop)) {
    candidate.focus();
    if (document.activeElement === candidate) return true;
  }
  return false;
}

/**
 * Puts the keyboard into a layer that has just opened: its first tab stop, or the layer itself
 * where it has none. A control inside that took focus on its own keeps it.
 */
export function focusFirstControl(layer: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== layer && layer.contains(active) && isTabStop(active)) return;
  if (focusFirstTabStop(layer)) return;
  if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  layer.focus();
}

interface OpenLayer {
  readonly element: HTMLElement;
  /** What opened it, then what opened the layer that held that, and so on outwards. */
  readonly openers: readonly HTMLElement[];
}

const openLayers = new Set<OpenLayer>();

function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * A layer has opened (call before focus moves into it): focus goes to its first control. The
 * returned function, called as it closes, hands focus back to what opened it where nothing else
 * took it; an opener gone with its own layer (a menu entry that opened a dialog) passes it on to
 * what opened that layer. A layer that opened by itself, or whose openers have all gone, leaves
 * the focus on the first control of what is now on top: the next layer down, or the page.
 */
export function enterLayer(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => {};
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const opener = active && active !== document.body ? active : null;
  const outer = opener ? [...openLayers].reverse().find((layer) => layer.element.contains(opener)) : undefined;
  const layer: OpenLayer = { element, openers: [...(opener ? [opener] : []), ...(outer?.openers ?? [])] };
  openLayers.add(layer);
  // After the modal has noted what had focus, which it tries first on closing.
  const timer = setTimeout(() => focusFirstControl(element));
  // A modal that slides or fades in holds the keyboard only once it has shown, and then puts it
  // on its first element, the backdrop: the first control takes it again.
  let settled: ReturnType<typeof setTimeout> | undefined;
  const onShown = (event: Event) => {
    if (!(event.target instanceof Node) || !event.target.contains(element)) return;
    settled = setTimeout(() => focusFirstControl(element));
  };
  document.addEventListener('animationend', onShown, true);
  return () => {
    clearTimeout(timer);
    clearTimeout(settled);
    document.removeEventListener('animationend', onShown, true);
    openLayers.delete(layer);
    setTimeout(() => {
      if (!focusIsLost()) return;
      for (const candidate of layer.openers) {
        if (!candidate.isConnected) continue;
        candidate.focus();
        if (document.activeElement === candidate) return;
      }
      const below = [...openLayers].pop();
      focusFirstTabStop(below?.element ?? document.body);
    });
  };
}
