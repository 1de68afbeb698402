/*
 * Runs `main` on a local platform and checks what start-up prints and which element it passes to
 * `runApp`. A recording binding collects those elements in `apps`, and a spy on `console.log`
 * collects the printed lines, so both can be read once `main` has resolved. The failures sit at
 * three depths: in the bootstrap steps, which leave the normal app running; in `loadPlatform`,
 * which leads to the error app; and in the first page, which fails only when the element is
 * rendered.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UiBinding } from '../frame/binding';
import { main } from '../main';
import { createLocalPlatform } from '../platform/local';
import type { Platform } from '../platform/platform';

// The first page throws while drawing, as a broken screen would.
jest.mock('../routing/firstPage', () => ({
  AuthGate: () => {
    throw new Error('drawing failed');
  },
}));

function recordingBinding() {
  const apps: ReactElement[] = [];
  const binding: UiBinding = { ensureInitialized: () => {}, runApp: (app) => apps.push(app) };
  return { binding, apps };
}

/**
 * `overrides` is spread last, so a test can swap the whole `bootstrap`. The copy is shallow:
 * `crashReports` in the result is still the object the local platform writes to. The return type
 * hides that field, which is why the last test casts it back.
 */
function quietPlatform(overrides: Partial<Platform> = {}): Platform {
  const platform = createLocalPlatform({ persistent: false, quiet: true, passwordIterations: 10 });
  return { ...platform, errorHooks: { ...platform.errorHooks, onUncaughtError: () => {} }, ...overrides };
}

describe('main', () => {
  let lines: string[];
  let log: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    // The mock reads the variable `lines` at call time, so it writes to the fresh array assigned
    // just above and no line leaks between tests.
    log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(String(line)));
  });
  afterEach(() => log.mockRestore());

  it('starts the app with ❌ on the Firebase line when the back end fails to initialise', async () => {
    const { binding, apps } = recordingBinding();
    const platform = quietPlatform({
      bootstrap: {
        initializeApp: () => Promise.reject(new Error('no project')),
        activateAppAttestation: async () => {},
      },
    });
    await main({ binding, loadPlatform: async () => platform });

    expect(lines).toContain('Firebase initialization error: Error: no project');
    // Cuts away whatever was printed before the header. Without the header `indexOf` gives -1, the
    // slice holds just the last line, and the comparison fails.
    const results = lines.slice(lines.indexOf('📊 Initialization Results:'));
    expect(results.slice(0, 5)).toEqual([
      '📊 Initialization Results:',
      '  SystemUI: ✅',
      '  Firebase: ❌',
      '  Auth: ✅',
      '  Tracking: ✅',
    ]);
    expect(apps).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('App initialization error'))).toBe(false);
  });

  it('prints a failing attestation without failing start-up', async () => {
    const { binding, apps } = recordingBinding();
    const platform = quietPlatform({
      bootstrap: { initializeApp: async () => {}, activateAppAttestation: () => Promise.reject(new Error('denied')) },
    });
    await main({ binding, loadPlatform: async () => platform });
    // One more microtask turn lets a rejection handler queued behind the end of `main` run before
    // the lines are read.
    await Promise.resolve();
    expect(apps).toHaveLength(1);
    expect(lines).toContain('App attestation activation error: Error: denied');
  });

  it('shows the error app for a failure that escapes start-up', async () => {
    const { binding, apps } = recordingBinding();
    await main({ binding, loadPlatform: () => Promise.reject(new Error('broken build')) });

    expect(lines).toContain('App initialization error: Error: broken build');
    render(apps[0]);
    expect(screen.getByText('アプリの初期化中にエラーが発生しました')).toBeTruthy();
    expect(screen.getByText('エラー: Error: broken build')).toBeTruthy();
  });

  it('reports an error thrown while drawing and shows the error app instead of a blank screen', async () => {
    const { binding, apps } = recordingBinding();
    const platform = quietPlatform();
    await main({ binding, loadPlatform: async () => platform });
    // React prints render errors on `console.error` even when a boundary catches them. The
    // `finally` restores the console if the expectation fails, so later tests are not silenced.
    const quietReact = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(apps[0]);
      expect(await screen.findByText('エラー: Error: drawing failed')).toBeTruthy();
    } finally {
      quietReact.mockRestore();
    }
    expect(screen.getByText('アプリの初期化中にエラーが発生しました')).toBeTruthy();
    const reported = (platform as ReturnType<typeof createLocalPlatform>).crashReports.errors;
    expect(reported.map((e) => [String(e.error), e.fatal])).toEqual([['Error: drawing failed', true]]);
  });
});
