/*
 * Checks that the handler keeps the app behind a spinner until the tracking-consent step and the
 * start of analytics have ended, whether they succeed or fail. Each test supplies its own consent
 * function to mount, which decides when and how the step ends. installTracking provides the
 * recording analytics client and the printed lines, and is called before mount because the handler
 * starts working as soon as it is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import type { AppLifecycleState } from '../../../../platform/appLifecycle';
import { installPlatform, type Platform } from '../../../../platform/platform';
import { installTracking } from '../../../../shared/services/__fixtures__/tracking';
import { AppTrackingService } from '../../application/appTrackingService';
import { ATTPermissionHandler } from '../ATTPermissionHandler';

/**
 * Renders the handler with a platform that has only a lifecycle, hence the cast. The consent port
 * is installed before render, since the mount effect calls it at once. The returned resume plays a
 * return to the foreground to the current listeners.
 */
function mount(consent: () => Promise<void>) {
  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  const lifecycle = {
    onChange: (l: (s: AppLifecycleState) => void) => {
      lifecycleListeners.add(l);
      return () => lifecycleListeners.delete(l);
    },
  };
  const store = createStore();
  installPlatform(store, { lifecycle } as unknown as Platform);
  AppTrackingService.install({ request: consent });
  render(
    <Provider store={store}>
      <ATTPermissionHandler>
        <Text>the app</Text>
      </ATTPermissionHandler>
    </Provider>,
  );
  return { resume: () => act(() => lifecycleListeners.forEach((l) => l('resumed'))) };
}

afterEach(() => jest.restoreAllMocks());

describe('ATTPermissionHandler', () => {
  it('shows only a spinner until the step has run, then the app, having sent app_open and app_lifecycle', async () => {
    const tracking = installTracking();
    let answer: () => void = () => {};
    // The promise stays open until the test calls answer, which is assigned when the handler asks
    // for consent on mount.
    mount(() => new Promise<void>((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(tracking.analytics.collectionEnabled).toBe(true);
    expect(tracking.analytics.events.map((e) => e.name)).toEqual(['app_open', 'app_lifecycle']);
    expect(tracking.printed()).toContain('Firebase Analytics initialized after ATT');
  });

  it('still shows the app when analytics is down', async () => {
    const tracking = installTracking();
    // The client's failure is caught and printed inside the analytics start, so the handler still
    // reaches its finished state.
    tracking.analytics.failWith = new Error('[core/no-app] No Firebase App');
    mount(async () => {});
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(tracking.printed()).toContain(
      'Analytics initialization error after ATT: Error: [core/no-app] No Firebase App',
    );
  });

  it('prints a failed consent step and shows the app all the same', async () => {
    const tracking = installTracking();
    mount(async () => {
      // Consent and analytics share one try, so this rejection also skips the analytics start; the
      // step still counts as finished.
      throw new Error('denied by policy');
    });
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(tracking.printed()).toContain('Error initializing ATT: Error: denied by policy');
  });

  it('runs the step again on resume while it has not finished', async () => {
    installTracking();
    // Never resolves, like a prompt left open, so the step cannot finish and a resume may start it
    // again.
    const consent = jest.fn(() => new Promise<void>(() => {}));
    const { resume } = mount(consent);
    resume();
    // One call from the mount and one from the resume.
    expect(consent).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('loading')).toBeTruthy();
  });
});
