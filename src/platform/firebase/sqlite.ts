import type { SqliteDatabase, SqlitePort, SqlRow, SqlValue } from '../sqlite';

// Loaded when the earlier app's files are first looked at, never at start-up.
const sqlite = () => import('expo-sqlite');
const fileSystem = () => import('expo-file-system');

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

function split(path: string): { dir: string; name: string } {
  const cut = path.lastIndexOf('/');
  return { dir: path.slice(0, cut), name: path.slice(cut + 1) };
}

/**
 * The earlier Android app's SQLite files. It kept them in the app's `databases` directory, beside
 * the `files` directory that holds this app's documents (expo-sqlite's own directory is another).
 */
export const deviceSqlite: SqlitePort = {
  async databasePath(fileName) {
    const { Paths } = await fileSystem();
    const appData = withoutScheme(Paths.document.parentDirectory.uri).replace(/\/$/, '');
    return `${appData}/databases/${fileName}`;
  },
  async exists(path) {
    const { File } = await fileSystem();
    return new File(`file://${withoutScheme(path)}`).exists;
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
