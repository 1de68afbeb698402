import type { SqlitePort } from '../sqlite';

/** A browser holds none of the earlier phone app's files. */
export const deviceSqlite: SqlitePort = {
  databasePath: async (fileName) => fileName,
  exists: async () => false,
  open: async (path) => {
    throw new Error(`unable to open database file: ${path}`);
  },
};
