import type { KeyValueStores } from '../../platform/local/migrationChannel';
import { KeyValueMigrationChannel } from '../../platform/local/migrationChannel';
import { createTestPlatform, type TestPlatform } from '../../platform/local/testing';
import type { SqliteDatabase, SqlRow, SqlValue } from '../../platform/sqlite';

import { MigrationGuard } from './application/migrationGuard';
import { NativeDataStoreHelper } from './application/nativeDataStoreHelper';

interface SqlJsStatement {
  bind(params: readonly SqlValue[]): void;
  step(): boolean;
  getAsObject(): Record<string, SqlValue>;
  free(): void;
}
interface SqlJsDatabase {
  run(sql: string, params?: readonly SqlValue[]): void;
  prepare(sql: string): SqlJsStatement;
  close(): void;
}
interface SqlJs {
  Database: new () => SqlJsDatabase;
}

// The pure-JavaScript build: no WebAssembly file to locate under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const initSqlJs = require('sql.js/dist/sql-asm.js') as () => Promise<SqlJs>;

/** The earlier app's tables, as its databases hold them. */
export const CHAT_SCHEMA = `
  CREATE TABLE chat (id INTEGER PRIMARY KEY, cat INTEGER, role INTEGER, datetime TEXT, message TEXT, summary TEXT, image BLOB);
  CREATE TABLE profile (cat INTEGER, key TEXT, value TEXT, locked INTEGER, update_at TEXT);
  CREATE TABLE snack_silent (cat INTEGER, datetime TEXT);`;
export const DIARY_SCHEMA = 'CREATE TABLE comment (date TEXT); CREATE TABLE pawlike (date TEXT);';
export const RECIPE_SCHEMA = 'CREATE TABLE recipe_pawlike (no TEXT);';

/** A fixture database in memory, reachable through the SQLite port; `rows` reads it back. */
export class FixtureDatabase {
  opened = 0;
  closed = 0;
  readonly statements: string[] = [];

  private constructor(private readonly db: SqlJsDatabase) {}

  static async create(schema: string): Promise<FixtureDatabase> {
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    for (const statement of schema.split(';').filter((s) => s.trim() !== '')) db.run(statement);
    return new FixtureDatabase(db);
  }

  insert(table: string, row: Record<string, SqlValue>): void {
    const columns = Object.keys(row);
    this.db.run(
      `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
      Object.values(row),
    );
  }

  rows(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    statement.bind(params);
    const out: SqlRow[] = [];
    while (statement.step()) out.push(statement.getAsObject());
    statement.free();
    return out;
  }

  /** A handle as the port gives one; the data stays for the test to read after it is closed. */
  readonly open = async (): Promise<SqliteDatabase> => {
    this.opened++;
    return {
      getAll: async (sql, params = []) => {
        this.statements.push(sql);
        return this.rows(sql, params);
      },
      run: async (sql, params = []) => {
        this.statements.push(sql);
        this.db.run(sql, params);
      },
      close: async () => {
        this.closed++;
      },
    };
  };
}

export interface MigrationTestBed extends TestPlatform {
  readonly channel: KeyValueMigrationChannel;
  /** Places a fixture database under the earlier app's file name. */
  place(fileName: string, schema: string): Promise<FixtureDatabase>;
}

/** The test platform with the earlier app's stores served and the migration's statics installed. */
export async function createMigrationTestBed(stores: KeyValueStores | null = { dataStore: {} }) {
  const bed = await createTestPlatform({ now: new Date(2025, 2, 4, 5, 6, 7) });
  const channel = new KeyValueMigrationChannel(stores);
  NativeDataStoreHelper.install(channel);
  MigrationGuard.install(bed.platform.preferences);
  MigrationGuard.onCacheUpdated = null;
  const testBed: MigrationTestBed = {
    ...bed,
    channel,
    async place(fileName, schema) {
      const fixture = await FixtureDatabase.create(schema);
      bed.platform.sqlite.place(fileName, fixture.open);
      return fixture;
    },
  };
  return testBed;
}

export { flush } from '../../shared/testing/flush';
