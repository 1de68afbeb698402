import { atom, type createStore } from 'jotai';

import { platformAtom } from '../../../platform/platform';
import type { Settled } from '../../../shared/utils/settledAtom';

type Store = ReturnType<typeof createStore>;

/** The app-level switch; absent means on, and its presence records that the permission dialog ran. */
export const APP_NOTIFICATIONS_ENABLED = 'app_notifications_enabled';

const switchValueAtom = atom<Settled<boolean>>({ state: 'loading' });

type Action = { readonly kind: 'load' } | { readonly kind: 'reset' };

/**
 * The switch as a screen watches it: read from the preferences each time something starts
 * watching, loading until then.
 */
export const appNotificationSettingsProvider = atom(
  (get) => get(switchValueAtom),
  async (get, set, action: Action) => {
    if (action.kind === 'reset') {
      set(switchValueAtom, { state: 'loading' });
      return;
    }
    try {
      const stored = await get(platformAtom).preferences.getBool(APP_NOTIFICATIONS_ENABLED);
      set(switchValueAtom, { state: 'hasData', data: stored ?? true });
    } catch (error) {
      set(switchValueAtom, { state: 'hasError', error });
    }
  },
);
appNotificationSettingsProvider.onMount = (dispatch) => {
  void dispatch({ kind: 'load' });
  return () => void dispatch({ kind: 'reset' });
};

/** The app-level notification switch of one provider container. */
export class AppNotificationSettings {
  constructor(private readonly store: Store) {}

  private get preferences() {
    return this.store.get(platformAtom).preferences;
  }

  /** The stored switch, true when never stored; rejects when the store cannot be read. */
  async build(): Promise<boolean> {
    return (await this.preferences.getBool(APP_NOTIFICATIONS_ENABLED)) ?? true;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await this.preferences.setBool(APP_NOTIFICATIONS_ENABLED, enabled);
    this.store.set(switchValueAtom, { state: 'hasData', data: enabled });
  }

  hasNotificationSettings(): Promise<boolean> {
    return this.preferences.containsKey(APP_NOTIFICATIONS_ENABLED);
  }
}
