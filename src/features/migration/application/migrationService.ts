import { AndroidMigrationService, type AndroidMigrationOptions } from './androidMigrationService';
import { MigrationGuard } from './migrationGuard';
import { NativeDataStoreHelper } from './nativeDataStoreHelper';

/** A failure of the migration itself; its text form is "Exception: " and the message. */
class MigrationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The earlier iPhone app kept nothing to move; it has no operations. */
export class IOSMigrationService {}

/** The clients the migration works with; the Android writer takes the same. */
type MigrationServiceOptions = AndroidMigrationOptions;

/** Runs the one-time migration for the signed-in user, and the chat upload after it. */
export class MigrationService {
  readonly _androidService: AndroidMigrationService;
  readonly _iosService = new IOSMigrationService();
  private _isMigrating = false;

  constructor(private readonly options: MigrationServiceOptions) {
    this._androidService = new AndroidMigrationService(options);
  }

  /**
   * Runs the one-time part; "notNeeded" when the earlier app left no data, in which case nothing
   * is written (the record it would write from nothing would replace the user's own).
   */
  async performMigration(): Promise<'completed' | 'notNeeded'> {
    if (this._isMigrating) throw new MigrationException('Migration is already in progress');
    this._isMigrating = true;
    try {
      const user = this.options.auth.currentUser();
      if (!user) throw new MigrationException('User is not logged in');
      if (!(await NativeDataStoreHelper.hasCurrentCat())) {
        console.log('Migration not needed: the earlier app left no data');
        return 'notNeeded';
      }
      await this._androidService.performAndroidMigration(user.uid);
      await MigrationGuard.markBasicMigrationCompleted();
      console.log('Basic migration completed and recorded successfully');
      return 'completed';
    } catch (error) {
      console.log(`Migration error: ${String(error)}`);
      throw error;
    } finally {
      this._isMigrating = false;
    }
  }

  /**
   * Uploads the earlier app's chat history. Only once the one-time part is recorded: the upload
   * deletes the rows it sends, and the cat step reads its cats and latest messages from them.
   */
  async performChatMigrationInBackground(): Promise<void> {
    try {
      if (!this.options.auth.currentUser()) return;
      if (!(await MigrationGuard.isBasicMigrationCompleted())) return;
      await this._androidService.migrateAndroidChatMessagesBackground();
    } catch (error) {
      console.log(`Background chat migration error: ${String(error)}`);
    }
  }
}
