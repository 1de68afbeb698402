import type { AuthStateValue } from '../features/user/application/authStateChangesProvider';

/** The router's redirect: the migration first, then the authentication state. Null means "stay". */
export function appRedirect(
  path: string,
  checkMigrationNeeded: () => boolean,
  authState: AuthStateValue,
  log: (line: string) => void = console.log,
): string | null {
  const isAuth = path === '/auth';
  const isChat = path === '/chat';
  const isMigration = path === '/migration';

  // Each uncached check starts a background check of its own, so the migration page never asks.
  if (!isMigration && checkMigrationNeeded()) return '/migration';

  switch (authState.state) {
    case 'loading':
      return null;
    case 'hasError':
      log(`Router: Auth state error: ${String(authState.error)}`);
      // The gate on /auth shows the failure with its retry; a waiting migration keeps its page.
      return isAuth || isMigration ? null : '/auth';
    case 'hasData':
      if (authState.data === null) return isAuth || isChat || isMigration ? null : '/auth';
      return isAuth ? '/home' : null;
  }
}
