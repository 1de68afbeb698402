/*
 * Checks SystemUIWrapper against a hand-made lifecycle whose listeners sit in a local set, so the
 * test plays the platform by calling them itself.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import type { AppLifecycleState } from '../../../../platform/appLifecycle';
import { installPlatform, type Platform } from '../../../../platform/platform';
import { SoundService } from '../../../../shared/services/soundService';
import { SystemUIWrapper } from '../SystemUIWrapper';

it('shows its page unchanged and sets the closing flag once the app is detached', () => {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle = {
    onChange: (listener: (state: AppLifecycleState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const store = createStore();
  // Only lifecycle is supplied, hence the cast.
  installPlatform(store, { lifecycle } as unknown as Platform);
  render(
    <Provider store={store}>
      <SystemUIWrapper>
        <Text>page</Text>
      </SystemUIWrapper>
    </Provider>,
  );
  expect(screen.getByText('page')).toBeTruthy();

  // A paused app may come back, so that state must leave the flag alone. Both checks come before
  // any unmount, because the wrapper's cleanup sets the flag too.
  for (const listener of listeners) listener('paused');
  expect(SoundService.isAppClosing).toBe(false);
  for (const listener of listeners) listener('detached');
  expect(SoundService.isAppClosing).toBe(true);
});
