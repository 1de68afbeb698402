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
