import type { SqliteDatabase, SqlitePort } from '../sqlite';

const DIRECTORY = 'databases';

/**
 * Database files of the embedded default. There is no earlier app here, so no file exists
 * unless one is placed (tests place fixture databases).
 */
export class LocalSqlite implements SqlitePort {
  private readonly files = new Map<string, () => Promise<SqliteDatabase>>();

  async databasePath(fileName: string): Promise<string> {
    return `${DIRECTORY}/${fileName}`;
  }

  /** Makes a file exist: each open gets a handle from `open`. */
  place(fileName: string, open: () => Promise<SqliteDatabase>): void {
    this.files.set(`${DIRECTORY}/${fileName}`, open);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async open(path: string): Promise<SqliteDatabase> {
    const open = this.files.get(path);
    if (!open) throw new Error(`unable to open database file: ${path}`);
    return open();
  }
}
