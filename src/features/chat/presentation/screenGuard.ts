/**
 * Whether the chat screen is still shown, and its rebuild. The screen's companions (the sender,
 * the list's after-frame steps) rebuild through it, so nothing they do after the screen has gone
 * touches it.
 */
export class ScreenGuard {
  private shown = false;
  private rebuildScreen: () => void = () => {};

  get mounted(): boolean {
    return this.shown;
  }

  /** Called when the screen is shown; returns the call for when it goes. */
  attach(rebuild: () => void): () => void {
    this.shown = true;
    this.rebuildScreen = rebuild;
    return () => {
      this.shown = false;
      this.rebuildScreen = () => {};
    };
  }

  /** Applies the change and rebuilds the screen, only while it is shown. */
  readonly safeSetState = (change?: () => void): void => {
    if (!this.shown) return;
    change?.();
    this.rebuildScreen();
  };
}
