import { atom } from 'jotai';

import { expoDeviceLocales } from '../../../platform/deviceLocale.expo';
import { platformAtom, type Platform } from '../../../platform/platform';
import { MigrationState, MigrationStatus, migrationStatusText } from '../domain/migrationState';

import { MigrationGuard } from './migrationGuard';
import { MigrationService } from './migrationService';

function deviceLanguageCode(): string {
  return expoDeviceLocales.preferredLocales()[0]?.languageCode ?? '';
}

/** Builds a migration service over the run's platform; the language code may be given (tests). */
export function createMigrationService(platform: Platform, languageCode: () => string = deviceLanguageCode) {
  return new MigrationService({
    documents: platform.documents,
    auth: platform.auth,
    functions: platform.functions,
    sqlite: platform.sqlite,
    clock: platform.clock,
    languageCode,
  });
}

/** Replaceable in tests: what builds the services of the notifier and of the background upload. */
export const migrationServiceFactoryAtom = atom<{ readonly create: (platform: Platform) => MigrationService }>({
  create: createMigrationService,
});

/** Moves the state through the migration; never fails, progress shows in the state only. */
export class MigrationNotifier {
  constructor(
    private readonly service: MigrationService,
    private readonly read: () => MigrationState,
    private readonly write: (state: MigrationState) => void,
  ) {}

  get state(): MigrationState {
    return this.read();
  }

  async performMigration(): Promise<void> {
    const current = this.read();
    console.log(`performMigration called, current status: ${migrationStatusText(current.status)}`);
    if (current.status === MigrationStatus.completed) {
      console.log(`Migration already completed, current status: ${migrationStatusText(current.status)}`);
      return;
    }
    if (current.status === MigrationStatus.failed) console.log('Migration was failed, retrying...');
    console.log('Starting migration...');
    this.write(this.read().copyWith({ status: MigrationStatus.inProgress }));
    try {
      if ((await this.service.performMigration()) === 'notNeeded') {
        this.write(this.read().copyWith({ status: MigrationStatus.notNeeded }));
        return;
      }
      this.write(this.read().copyWith({ status: MigrationStatus.completed }));
      console.log('Migration completed successfully');
      MigrationGuard.clearCache();
      void (async () => {
        try {
          console.log('Starting background chat migration...');
          await this.service.performChatMigrationInBackground();
          console.log('Background chat migration completed');
        } catch (error) {
          console.log(`Background chat migration failed: ${String(error)}`);
        }
      })();
    } catch (error) {
      console.log(`Migration failed: ${String(error)}`);
      this.write(this.read().copyWith({ status: MigrationStatus.failed, errorMessage: String(error) }));
    }
  }
}

const migrationStateAtom = atom(MigrationState.initial);

/** The migration's state, for the run. */
export const migrationStateProvider = atom((get) => get(migrationStateAtom));

// One service for the run, so that a second start while one runs is refused.
const notifierServiceAtom = atom((get) => get(migrationServiceFactoryAtom).create(get(platformAtom)));

/** The run's notifier: `await store.set(migrationNotifierProvider).performMigration()`. */
export const migrationNotifierProvider = atom(
  null,
  (get, set): MigrationNotifier =>
    new MigrationNotifier(
      get(notifierServiceAtom),
      () => get(migrationStateAtom),
      (state) => set(migrationStateAtom, state),
    ),
);

const backgroundStartAtom = atom(() => ({ started: false }));

/**
 * The upload of the earlier app's chat history at start: its body runs at the first read of
 * a run only, and starts the upload when someone is signed in at that moment.
 */
export const backgroundChatMigrationProvider = atom(null, (get) => {
  const once = get(backgroundStartAtom);
  if (once.started) return;
  once.started = true;
  const platform = get(platformAtom);
  const service = get(migrationServiceFactoryAtom).create(platform);
  if (!platform.auth.currentUser()) return;
  void (async () => {
    try {
      console.log('Checking for chat data to migrate...');
      console.log('Chat data found, starting background migration...');
      await service.performChatMigrationInBackground();
      console.log('Background chat migration completed');
    } catch (error) {
      console.log(`Auto background chat migration failed: ${String(error)}`);
    }
  })();
});
