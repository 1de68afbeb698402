/* Stand-ins for the phone's storage modules in Jest: expo-sqlite on sql.js, and expo-file-system on
   files in memory. Each keeps its data on a "disk" that outlives the handles opened on it, so a
   test restarts the app by opening new ones. A test file mocks the modules with them:
     jest.mock('expo-sqlite', () => require('<path>/tools/jest/nativeStorage').expoSqlite);
     jest.mock('expo-file-system', () => require('<path>/tools/jest/nativeStorage').expoFileSystem); */
import { posix } from 'node:path';

type SqlValue = string | number | null | Uint8Array;
type Row = Record<string, SqlValue>;

interface SqlJsStatement {
  bind(params: readonly SqlValue[]): void;
  step(): boolean;
  getAsObject(): Row;
  free(): void;
}
interface SqlJsDatabase {
  exec(sql: string): unknown;
  run(sql: string, params?: readonly SqlValue[]): void;
  prepare(sql: string): SqlJsStatement;
  getRowsModified(): number;
}
interface SqlJs {
  Database: new () => SqlJsDatabase;
}

// The pure-JavaScript build: no WebAssembly file to locate under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const initSqlJs = require('sql.js/dist/sql-asm.js') as () => Promise<SqlJs>;
let sqlJs: Promise<SqlJs> | null = null;

/** SQLite database files by name, as expo-sqlite's `openDatabaseAsync` opens them. */
export class FakeSqliteDisk {
  readonly files = new Map<string, SqlJsDatabase>();
  private readonly failures: RegExp[] = [];

  /** The next statement that matches fails, as on a full disk or a killed app. */
  failNext(statement: RegExp): void {
    this.failures.push(statement);
  }

  readonly openDatabaseAsync = async (databaseName: string): Promise<FakeSqliteDatabase> => {
    sqlJs ??= initSqlJs();
    const SQL = await sqlJs;
    let file = this.files.get(databaseName);
    if (!file) {
      file = new SQL.Database();
      this.files.set(databaseName, file);
    }
    return new FakeSqliteDatabase(file, (source) => this.check(source));
  };

  private check(source: string): void {
    const i = this.failures.findIndex((f) => f.test(source));
    if (i >= 0) throw new Error(`disk I/O error (injected) in: ${this.failures.splice(i, 1)[0]}`);
  }
}

/** The part of expo-sqlite's `SQLiteDatabase` the app uses, on one sql.js database. */
export class FakeSqliteDatabase {
  constructor(
    private readonly db: SqlJsDatabase,
    private readonly check: (source: string) => void,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.check(source);
    this.db.exec(source);
  }

  async runAsync(source: string, params: SqlValue[] = []): Promise<{ changes: number; lastInsertRowId: number }> {
    this.check(source);
    this.db.run(source, params);
    return { changes: this.db.getRowsModified(), lastInsertRowId: 0 };
  }

  async getAllAsync<T>(source: string, params: SqlValue[] = []): Promise<T[]> {
    this.check(source);
    const statement = this.db.prepare(source);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows as T[];
    } finally {
      statement.free();
    }
  }

  async getFirstAsync<T>(source: string, params: SqlValue[] = []): Promise<T | null> {
    return (await this.getAllAsync<T>(source, params))[0] ?? null;
  }

  /** On a phone the task runs on a connection of its own; here on the one database. */
  async withExclusiveTransactionAsync(task: (txn: FakeSqliteDatabase) => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task(this);
      await this.execAsync('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }

  async closeAsync(): Promise<void> {}
}

/** Where the app's document directory is on the fake phone. */
const DOCUMENTS = '/data/user/0/app/files';

/** Files and directories in memory, by absolute path. */
export class FakeFileDisk {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/', '/data', '/data/user', '/data/user/0', '/data/user/0/app', DOCUMENTS]);

  /** Every path that holds a file. */
  filePaths(): string[] {
    return [...this.files.keys()].sort();
  }
}

/**
 * Joins the parts as expo-file-system does (normalising `.` and `..`), and reads the result as
 * the native side reads a file URI: percent escapes decoded.
 */
function resolvePath(parts: readonly (string | { uri: string })[]): string {
  const joined = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  return posix.normalize(decodeURIComponent(joined.replace(/^file:\/\//, ''))).replace(/(.)\/$/, '$1');
}

const fail = (message: string, path: string) => {
  throw new Error(`${message}: ${path}`);
};

const fileSystems = new WeakMap<FakeFileDisk, ReturnType<typeof makeFileSystem>>();

/** expo-file-system's `File`, `Directory` and `Paths`, on a disk in memory (one set per disk). */
export function fakeFileSystem(disk: FakeFileDisk): ReturnType<typeof makeFileSystem> {
  let fileSystem = fileSystems.get(disk);
  if (!fileSystem) {
    fileSystem = makeFileSystem(disk);
    fileSystems.set(disk, fileSystem);
  }
  return fileSystem;
}

function makeFileSystem(disk: FakeFileDisk) {
  class Directory {
    readonly path: string;
    constructor(...uris: (string | { uri: string })[]) {
      this.path = resolvePath(uris);
    }
    get uri(): string {
      return `file://${this.path}/`;
    }
    get exists(): boolean {
      return disk.directories.has(this.path);
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
      if (disk.files.has(this.path)) fail('A file exists at', this.path);
      if (this.exists) {
        if (!options.idempotent) fail('Directory already exists', this.path);
        return;
      }
      const parent = posix.dirname(this.path);
      if (!disk.directories.has(parent)) {
        if (!options.intermediates) fail('Parent directory does not exist', this.path);
        new Directory(`file://${parent}`).create({ intermediates: true, idempotent: true });
      }
      disk.directories.add(this.path);
    }
  }

  class File {
    path: string;
    constructor(...uris: (string | { uri: string })[]) {
      this.path = resolvePath(uris);
    }
    get uri(): string {
      return `file://${this.path}`;
    }
    get name(): string {
      return posix.basename(this.path);
    }
    get exists(): boolean {
      return disk.files.has(this.path);
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = disk.files.get(this.path) ?? fail('No such file', this.path);
      return new Uint8Array(bytes);
    }
    write(content: string | Uint8Array): void {
      if (!disk.directories.has(posix.dirname(this.path))) fail('Parent directory does not exist', this.path);
      if (disk.directories.has(this.path)) fail('A directory exists at', this.path);
      disk.files.set(this.path, typeof content === 'string' ? new Uint8Array(Buffer.from(content)) : content.slice());
    }
    delete(): void {
      if (!disk.files.delete(this.path)) fail('No such file', this.path);
    }
    async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
      const bytes = disk.files.get(this.path) ?? fail('No such file', this.path);
      if (destination.exists && !options.overwrite) fail('Destination already exists', destination.path);
      if (!disk.directories.has(posix.dirname(destination.path))) fail('No such directory', destination.path);
      disk.files.delete(this.path);
      disk.files.set(destination.path, bytes);
      this.path = destination.path;
    }
  }

  const Paths = {
    get document() {
      return new Directory(`file://${DOCUMENTS}`);
    },
  };

  return { File, Directory, Paths };
}

/** The disks the module mocks below use; a test clears them in `beforeEach`. */
export const phoneDisks = {
  sqlite: new FakeSqliteDisk(),
  files: new FakeFileDisk(),
  /** A new, empty phone. */
  reset(): void {
    this.sqlite = new FakeSqliteDisk();
    this.files = new FakeFileDisk();
  },
};

export const expoSqlite = {
  __esModule: true,
  openDatabaseAsync: (name: string) => phoneDisks.sqlite.openDatabaseAsync(name),
};

/** Each access goes to the current disk, so a reset between tests takes effect. */
export const expoFileSystem = {
  __esModule: true,
  get File() {
    return fakeFileSystem(phoneDisks.files).File;
  },
  get Directory() {
    return fakeFileSystem(phoneDisks.files).Directory;
  },
  get Paths() {
    return fakeFileSystem(phoneDisks.files).Paths;
  },
};
