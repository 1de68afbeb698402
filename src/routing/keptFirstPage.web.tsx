import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { ScreenNavigationContext, type ScreenNavigation } from '../shared/navigation/screenNavigation';
import { StateNotifier } from '../shared/utils/stateNotifier';
import { useNotifierState } from '../shared/utils/useNotifierState';

import { routedPage } from './routedPage';
import type { RouteEntry, StackRouter } from './routeStack';

/** How far a tap may stray between press and release and still count as one. */
const TAP_SLOP_PX = 10;
/** How long a moved page waits for the browser's own click before it clicks in its place. */
const LOST_CLICK_WAIT_MS = 100;

interface KeptPageState {
  /** The navigation of the screen that took the page over, once it has. */
  readonly navigation: ScreenNavigation | null;
  readonly released: boolean;
}

/**
 * The browser draws the first page before the navigator's bundle is in. The page lives in a
 * container of its own, drawn through a portal from above the navigator, and the navigator's
 * first screen takes that container over when it is the same route: the page keeps its state
 * and is drawn once. It goes when that screen goes, or when the navigator starts elsewhere.
 */
export class FirstPageKeeper extends StateNotifier<KeptPageState> {
  readonly container: HTMLElement;
  private owner: string | null = null;

  constructor(readonly entry: RouteEntry) {
    super({ navigation: null, released: false });
    this.container = document.createElement('div');
    this.container.style.cssText = 'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;';
    this.container.addEventListener('pointerdown', (e) => this.pressStarted(e), true);
    this.container.addEventListener('pointerup', (e) => this.pressEnded(e), true);
    this.container.addEventListener('pointercancel', () => (this.press = null), true);
  }

  /** A press begun inside the page: where, and whether the page has moved since. */
  private press: { target: Element; x: number; y: number; moved: boolean } | null = null;

  private pressStarted(e: PointerEvent): void {
    this.press = e.target instanceof Element ? { target: e.target, x: e.clientX, y: e.clientY, moved: false } : null;
  }

  /**
   * The browser sends no click for a press whose element left the document before it ended, and
   * moving the page takes it out for an instant: a tap at the moment the navigator takes the page
   * over would be lost. Such a tap, released where it began, is clicked here, unless the browser's
   * own click comes after all.
   */
  private pressEnded(e: PointerEvent): void {
    const press = this.press;
    this.press = null;
    if (!press?.moved || !(e.target instanceof Node) || !press.target.contains(e.target)) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP_PX) return;
    let clicked = false;
    const seen = () => (clicked = true);
    this.container.addEventListener('click', seen, true);
    setTimeout(() => {
      this.container.removeEventListener('click', seen, true);
      if (clicked || !press.target.isConnected) return;
      const { clientX, clientY } = e;
      press.target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX, clientY }));
    }, LOST_CLICK_WAIT_MS);
  }

  /** What had the focus inside the page when it left its last place, with its text selection. */
  private focusOnMove: { element: HTMLElement; selection: [number, number] | null } | null = null;

  /** Moves the page into `host`, giving the focus back to what held it when the page left its last place. */
  attachTo(host: HTMLElement): void {
    if (this.press) this.press.moved = true;
    host.appendChild(this.container);
    const kept = this.focusOnMove;
    this.focusOnMove = null;
    if (!kept || !this.container.contains(kept.element) || document.activeElement === kept.element) return;
    kept.element.focus({ preventScroll: true });
    if (kept.selection && isTextField(kept.element)) kept.element.setSelectionRange(...kept.selection);
  }

  /**
   * Takes the page out of `host`. A node that leaves the document loses the focus, so what held it
   * inside the page is noted for the page's next place: a person typing while the navigator takes
   * the page over keeps typing into the same field.
   */
  detachFrom(host: HTMLElement): void {
    if (this.container.parentNode !== host) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this.container.contains(focused)) {
      const selection =
        isTextField(focused) && focused.selectionStart !== null && focused.selectionEnd !== null
          ? ([focused.selectionStart, focused.selectionEnd] as [number, number])
          : null;
      this.focusOnMove = { element: focused, selection };
    }
    host.removeChild(this.container);
  }

  get alive(): boolean {
    return !this.state.released;
  }

  get navigation(): ScreenNavigation | null {
    return this.state.navigation;
  }

  /** Whether the screen of route `key` shows the kept page: only the first one asking, if it is the same route. */
  claim(key: string, name: string): boolean {
    if (this.state.released) return false;
    if (this.owner !== null) return this.owner === key;
    if (name !== this.entry.name) return false;
    this.owner = key;
    return true;
  }

  /** Once the navigator is up: a page no screen took over goes. */
  releaseUnclaimed(): void {
    if (this.owner === null) this.release();
  }

  /** The owning screen is on screen: the page now answers to its navigation. */
  adopted(navigation: ScreenNavigation): void {
    this.state = { ...this.state, navigation };
  }

  release(): void {
    if (this.state.released) return;
    this.state = { ...this.state, released: true };
  }
}

/** The keeper of the page the address bar starts on, made once. */
export function useKeptFirstPage(router: StackRouter): FirstPageKeeper | null {
  const [keeper] = useState(
    () => new FirstPageKeeper(router.entryFor(`${window.location.pathname}${window.location.search}`)),
  );
  return keeper;
}

const KeeperContext = createContext<FirstPageKeeper | null>(null);

export function FirstPageProvider({ keeper, children }: { keeper: FirstPageKeeper | null; children: ReactNode }) {
  return <KeeperContext.Provider value={keeper}>{children}</KeeperContext.Provider>;
}

/** Where the kept page shows: its container is moved into this view while it is mounted. */
export function FirstPageSlot({ keeper, owner }: { keeper: FirstPageKeeper; owner?: ScreenNavigation }) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    keeper.attachTo(element);
    if (owner) keeper.adopted(owner);
    return () => {
      keeper.detachFrom(element);
      // The screen that took the page over is gone, and the page with it.
      if (owner) keeper.release();
    };
  }, [keeper, owner]);
  return <View ref={host} style={{ flex: 1 }} />;
}

/** In a navigator's screen: the kept page when this screen took it over, else null. */
export function useFirstPageSlot(key: string, name: string, navigation: ScreenNavigation): ReactElement | null {
  const keeper = useContext(KeeperContext);
  return keeper?.claim(key, name) ? <FirstPageSlot keeper={keeper} owner={navigation} /> : null;
}

/** Draws the kept page into its container for as long as it is kept, with its screen's navigation once it has one. */
export function FirstPagePortal({ keeper }: { keeper: FirstPageKeeper }) {
  const { released, navigation } = useNotifierState(keeper);
  if (released) return null;
  return createPortal(
    <ScreenNavigationContext.Provider value={navigation}>{routedPage(keeper.entry)}</ScreenNavigationContext.Provider>,
    keeper.container,
  );
}

function isTextField(element: Element): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}
