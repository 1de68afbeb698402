import type { SqliteDatabase, SqlitePort, SqlRow, SqlValue } from '../sqlite';

// Loaded when the earlier app's files are first looked at, never at start-up.
const sqlite = () => import('expo-sqlite');

function split(path: string): { dir: string; name: string } {
  const cut = path.lastIndexOf('/');
  return { dir: path.slice(0, cut), name: path.slice(cut + 1) };
}

/** The device's SQLite files, through expo-sqlite, in its default database directory. */
export const deviceSqlite: SqlitePort = {
  async databasePath(fileName) {
    const { defaultDatabaseDirectory } = await sqlite();
    return `${String(defaultDatabaseDirectory)}/${fileName}`;
  },
  async exists(path) {
    const { File } = await import('expo-file-system');
    return new File(path.includes('://') ? path : `file://${path}`).exists;
  },
  async open(path): Promise<SqliteDatabase> {
    const { openDatabaseAsync } = await sqlite();
    const { dir, name } = split(path);
    const db = await openDatabaseAsync(name, undefined, dir);
    return {
      getAll: (sql, params: readonly SqlValue[] = []) => db.getAllAsync<SqlRow>(sql, [...params]),
      run: async (sql, params: readonly SqlValue[] = []) => {
        await db.runAsync(sql, [...params]);
      },
      close: () => db.closeAsync(),
    };
  },
};
