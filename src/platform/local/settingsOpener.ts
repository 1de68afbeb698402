import type { AppLifecyclePort } from '../appLifecycle';
import type { Unsubscribe } from '../documents';
import type { SettingsOpenerPort } from '../settingsOpener';

/** The embedded device's settings page of this app, which the page shows over the app. */
export class LocalSettingsPage implements SettingsOpenerPort {
  private open = false;
  private readonly listeners = new Set<(open: boolean) => void>();
  /** How often the page was opened, for tests. */
  openings = 0;
  /** Makes the next opening fail (tests). */
  failNext: Error | null = null;

  async openNotificationSettings(): Promise<void> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    this.openings += 1;
    this.setOpen(true);
  }

  close(): void {
    this.setOpen(false);
  }

  get isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: (open: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.open);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setOpen(open: boolean): void {
    this.open = open;
    for (const listener of [...this.listeners]) listener(open);
  }
}

/**
 * The app's lifecycle on the embedded device: while its settings page is open the app is in the
 * background, as on a phone, and it comes back to the front when the page closes.
 */
export function lifecycleBehindSettingsPage(app: AppLifecyclePort, page: LocalSettingsPage): AppLifecyclePort {
  return {
    onChange(listener) {
      const stopApp = app.onChange(listener);
      let shown = page.isOpen;
      const stopPage = page.subscribe((open) => {
        if (open === shown) return;
        shown = open;
        listener(open ? 'paused' : 'resumed');
      });
      return () => {
        stopApp();
        stopPage();
      };
    },
  };
}
