import { createStore, Provider } from 'jotai';

import { AnalyticsService } from './features/analytics/application/analyticsService';
import { installShellServices } from './features/analytics/application/installShellServices';
import { installMigration } from './features/migration/application/installMigration';
import { NotificationInitService } from './features/notifications/application/notificationInitService';
import { SystemUIService } from './features/theme/application/systemUIService';
import { AuthService } from './features/user/application/authService';
import { keepAuthStateAlive } from './features/user/application/authStateChangesProvider';
import { keepUserDataStreamAlive } from './features/user/application/userProviders';
import { uiBinding, type UiBinding } from './frame/binding';
import { _buildErrorApp } from './frame/ErrorApp';
import { _ErrorFilterUtil } from './frame/errorFilter';
import { _initializeInParallel, _logInitializationResults } from './frame/initialization';
import { MyApp } from './frame/MyApp';
import { LocaleSettings } from './i18n';
import { loadPlatform } from './platform';
import { installPlatform, type Platform } from './platform/platform';
import { startHomeQueriesAhead } from './routing';

interface MainDependencies {
  readonly binding: UiBinding;
  readonly loadPlatform: () => Promise<Platform>;
}

/** Routes errors nobody caught through the filter: expected network failures are printed, the rest reported. */
export function _initializeErrorHandling(platform: Platform): void {
  platform.errorHooks.onFrameworkError((error, stack) =>
    _ErrorFilterUtil.handleFrameworkError(platform.crashReports, error, stack),
  );
  platform.errorHooks.onUncaughtError((error, stack) =>
    _ErrorFilterUtil.handleUncaughtError(platform.crashReports, error, stack),
  );
}

type Store = ReturnType<typeof createStore>;

/** The back end, then push messages; taps on notifications wait for `appRoot`, made after start-up. */
export async function _initializeFirebase(platform: Platform, appRoot: Promise<Store>) {
  await platform.bootstrap.initializeApp();
  await NotificationInitService.initialize(platform, appRoot);
}

/** Start-up: binding, language, error filter, the four steps, attestation, then the app. */
export async function main(deps: MainDependencies = { binding: uiBinding, loadPlatform }): Promise<void> {
  try {
    // The binding also sets up the loader of split bundles, which the platform's bundle needs.
    deps.binding.ensureInitialized();
    const platformLoad = deps.loadPlatform();
    void LocaleSettings.instance.useDeviceLocale();
    const platform = await platformLoad;
    installShellServices(platform);
    installMigration(platform);
    _initializeErrorHandling(platform);
    let resolveAppRoot: (store: Store) => void = () => {};
    const appRoot = new Promise<Store>((resolve) => (resolveAppRoot = resolve));
    const results = await _initializeInParallel({
      systemUI: () => SystemUIService.initialize(platform.systemUi),
      firebase: () => _initializeFirebase(platform, appRoot),
      auth: () => AuthService.initialize(),
      tracking: () => AnalyticsService.initializeWithTracking(),
    });
    // Started without waiting; its own catch keeps a rejection from becoming a fatal report.
    platform.bootstrap
      .activateAppAttestation()
      .catch((error: unknown) => console.log('App attestation activation error: ' + String(error)));
    _logInitializationResults(results);

    const store = createStore();
    installPlatform(store, platform);
    keepAuthStateAlive(store);
    keepUserDataStreamAlive(store);
    startHomeQueriesAhead(store);
    resolveAppRoot(store);
    deps.binding.runApp(
      <Provider store={store}>
        <MyApp />
      </Provider>,
    );
  } catch (error) {
    console.log('App initialization error: ' + String(error));
    deps.binding.runApp(_buildErrorApp(error));
  }
}
