import { openDatabaseAsync } from 'expo-sqlite';

import type { AsyncStoragePersistence } from './asyncStoragePersistence';
import {
  decideCommit,
  newestVersion,
  readStoredState,
  type CommitOutcome,
  type CommitRequest,
  type LoadedDocuments,
  type PersistenceBackend,
  type StoredState,
} from './persistence';

type SqlValue = string | number | null;

/** What this persistence asks of a connection (expo-sqlite's database and transaction both have it). */
interface SqlConnection {
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
}

/** ...and of the database: statements without results, and transactions on a connection of their own. */
interface SqlDatabase extends SqlConnection {
  execAsync(source: string): Promise<void>;
  withExclusiveTransactionAsync(task: (txn: SqlConnection) => Promise<void>): Promise<void>;
}

interface SqlitePersistenceOptions {
  readonly databaseName?: string;
  /** Opens the database file; expo-sqlite's by default. */
  readonly open?: (databaseName: string) => Promise<SqlDatabase>;
  /** The key-value store that documents were kept in before: moved into the database at the first open. */
  readonly legacy?: AsyncStoragePersistence | null;
}

const STATE_KEY = 'state';
/** Where the move from the key-value store stands: absent, then `copied`, then `cleared`. */
const IMPORT_KEY = 'keyValueImport';
/** Rows per statement: well below SQLite's limit of bound parameters. */
const ROWS_PER_STATEMENT = 100;

const SCHEMA = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS documents (
    path TEXT PRIMARY KEY NOT NULL,
    collection TEXT NOT NULL,
    text TEXT NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS set_aside (key TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL) WITHOUT ROWID;
`;

/** The collection a document path is in: everything before its last segment. */
const collectionOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/**
 * Phone persistence in a SQLite file: one row per document, keyed by its path, holding the
 * codec's stored text, beside the store's state. A commit reads the versions it depends on and
 * writes its changes and the new state in one transaction, and resolves once that transaction is
 * committed. The app is the only client on a phone, so there is nobody to tell about commits.
 */
export class SqlitePersistence implements PersistenceBackend {
  private db: Promise<SqlDatabase> | null = null;
  /** Transactions run one after another: two at once on their own connections would lock each other out. */
  private writing: Promise<unknown> = Promise.resolve();
  private readonly databaseName: string;
  private readonly openDatabase: (databaseName: string) => Promise<SqlDatabase>;
  private readonly legacy: AsyncStoragePersistence | null;

  constructor(options: SqlitePersistenceOptions = {}) {
    this.databaseName = options.databaseName ?? 'purrlo-documents.db';
    this.openDatabase = options.open ?? ((name) => openDatabaseAsync(name));
    this.legacy = options.legacy ?? null;
  }

  private open(): Promise<SqlDatabase> {
    if (!this.db) {
      const opening = (async () => {
        const db = await this.openDatabase(this.databaseName);
        await db.execAsync(SCHEMA);
        if (this.legacy) await this.importKeyValueStore(db, this.legacy);
        return db;
      })();
      // A failed open (or move) is tried again at the next read or write.
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
    }
    return this.db;
  }

  /**
   * Moves the documents of the key-value store the phone kept them in before into the database,
   * in one transaction, and then removes them there. Once copied they are never copied again; if
   * removing them fails, the database is used all the same and removing is tried at the next start.
   */
  private async importKeyValueStore(db: SqlDatabase, legacy: AsyncStoragePersistence): Promise<void> {
    const mark = await db.getFirstAsync<{ value: string }>('SELECT value FROM meta WHERE key = ?', [IMPORT_KEY]);
    if (mark?.value === 'cleared') return;
    if (!mark) {
      const old = await legacy.load();
      const setAside = await legacy.loadSetAside();
      await this.transaction(db, async (tx) => {
        await putDocuments(tx, old.entries);
        if (old.entries.size > 0 || old.version > 0) await putState(tx, old);
        await insertRows(tx, 'INSERT OR REPLACE INTO set_aside (key, text) VALUES', [...setAside]);
        await putMeta(tx, IMPORT_KEY, 'copied');
      });
    }
    try {
      await legacy.clear();
    } catch {
      return;
    }
    await this.transaction(db, (tx) => putMeta(tx, IMPORT_KEY, 'cleared'));
  }

  /** Runs a write transaction after the ones before it; resolves once it is committed. */
  private transaction(db: SqlDatabase, task: (tx: SqlConnection) => Promise<void>): Promise<void> {
    const run = this.writing.then(() => db.withExclusiveTransactionAsync(task));
    this.writing = run.catch(() => undefined);
    return run;
  }

  async load(): Promise<LoadedDocuments> {
    const db = await this.open();
    const rows = await db.getAllAsync<{ path: string; text: string }>('SELECT path, text FROM documents', []);
    const entries = new Map(rows.map((r) => [r.path, r.text]));
    const state = await readState(db);
    if (state === null && entries.size > 0) {
      // Documents saved before the store kept its state: versions go on after the highest of them.
      return { entries, ...(await this.startState(db, newestVersion(entries))) };
    }
    return { entries, ...readStoredState(state) };
  }

  async loadState(): Promise<StoredState | null> {
    const db = await this.open();
    const state = await readState(db);
    const anyDocument = await db.getFirstAsync<{ path: string }>('SELECT path FROM documents LIMIT 1', []);
    // Documents saved before the store kept its state (and its server time) are read whole.
    if (anyDocument && (state === null || state.serverMicros === 0)) return null;
    return readStoredState(state);
  }

  async loadCollection(collectionPath: string): Promise<ReadonlyMap<string, string>> {
    const db = await this.open();
    const rows = await db.getAllAsync<{ path: string; text: string }>(
      'SELECT path, text FROM documents WHERE collection = ?',
      [collectionPath],
    );
    return new Map(rows.map((r) => [r.path, r.text]));
  }

  private async startState(db: SqlDatabase, version: number): Promise<StoredState> {
    let state: StoredState = { version, serverMicros: 0 };
    await this.transaction(db, async (tx) => {
      const stored = await readState(tx);
      if (stored === null) await putState(tx, state);
      else state = stored;
    });
    return state;
  }

  async commit(request: CommitRequest): Promise<CommitOutcome> {
    const db = await this.open();
    let outcome: CommitOutcome | null = null;
    await this.transaction(db, async (tx) => {
      const stored = await readDocuments(tx, [...request.expected.keys()]);
      const decided = decideCommit(request, (p) => stored.get(p) ?? null, readStoredState(await readState(tx)));
      outcome = decided.outcome;
      if (!decided.writes || !decided.next) return;
      const deleted = [...decided.writes].filter(([, text]) => text === null).map(([path]) => path);
      const written = new Map<string, string>();
      for (const [path, text] of decided.writes) if (text !== null) written.set(path, text);
      await forEachChunk(deleted, (paths) =>
        tx.runAsync(`DELETE FROM documents WHERE path IN (${marks(paths.length)})`, paths),
      );
      await putDocuments(tx, written);
      await putState(tx, decided.next);
    });
    return outcome!;
  }

  async setAside(entries: ReadonlyMap<string, string>): Promise<void> {
    const db = await this.open();
    await this.transaction(db, async (tx) => {
      const stored = await readDocuments(tx, [...entries.keys()]);
      // Only what is still the unreadable text: a commit may have written a document there since.
      const moved = [...entries].filter(([path, text]) => stored.get(path) === text);
      const at = Date.now();
      await insertRows(
        tx,
        'INSERT OR REPLACE INTO set_aside (key, text) VALUES',
        moved.map(([path, text]) => [`${path} @${at}`, text]),
      );
      const paths = moved.map(([path]) => path);
      await forEachChunk(paths, (chunk) =>
        tx.runAsync(`DELETE FROM documents WHERE path IN (${marks(chunk.length)})`, chunk),
      );
    });
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

const marks = (count: number) => new Array<string>(count).fill('?').join(',');

async function forEachChunk<T>(items: readonly T[], run: (chunk: T[]) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < items.length; i += ROWS_PER_STATEMENT) await run(items.slice(i, i + ROWS_PER_STATEMENT));
}

/** Inserts rows of equal width, many to a statement. */
async function insertRows(tx: SqlConnection, insert: string, rows: readonly SqlValue[][]): Promise<void> {
  await forEachChunk(rows, (chunk) => {
    const row = `(${marks(chunk[0].length)})`;
    return tx.runAsync(`${insert} ${chunk.map(() => row).join(',')}`, chunk.flat());
  });
}

function putDocuments(tx: SqlConnection, entries: ReadonlyMap<string, string>): Promise<void> {
  return insertRows(
    tx,
    'INSERT OR REPLACE INTO documents (path, collection, text) VALUES',
    [...entries].map(([path, text]) => [path, collectionOf(path), text]),
  );
}

async function readDocuments(tx: SqlConnection, paths: readonly string[]): Promise<Map<string, string>> {
  const stored = new Map<string, string>();
  await forEachChunk(paths, async (chunk) => {
    const rows = await tx.getAllAsync<{ path: string; text: string }>(
      `SELECT path, text FROM documents WHERE path IN (${marks(chunk.length)})`,
      chunk,
    );
    for (const row of rows) stored.set(row.path, row.text);
  });
  return stored;
}

/** The stored state, or null when none is stored. */
async function readState(tx: SqlConnection): Promise<StoredState | null> {
  const row = await tx.getFirstAsync<{ value: string }>('SELECT value FROM meta WHERE key = ?', [STATE_KEY]);
  if (!row) return null;
  let value: unknown;
  try {
    value = JSON.parse(row.value);
  } catch {
    value = undefined;
  }
  return readStoredState(value);
}

async function putMeta(tx: SqlConnection, key: string, value: string): Promise<void> {
  await tx.runAsync('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', [key, value]);
}

function putState(tx: SqlConnection, state: StoredState): Promise<void> {
  return putMeta(tx, STATE_KEY, JSON.stringify({ version: state.version, serverMicros: state.serverMicros }));
}
