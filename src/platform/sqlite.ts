/** Read access to SQLite files on the device: the earlier app's databases. */
export type SqlValue = null | number | string | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqliteDatabase {
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqlitePort {
  /** The database directory joined with a file name. */
  databasePath(fileName: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Opens an existing file as it is: no schema version, no change to its tables. */
  open(path: string): Promise<SqliteDatabase>;
}
