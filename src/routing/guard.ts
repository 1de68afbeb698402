import type { AuthStateValue } from '../features/user/application/authStateChangesProvider';
import { gateDecision } from '../features/user/application/gateDecision';
import type { UserDataStreamValue } from '../features/user/application/userProviders';

/**
 * The router's redirect: the migration first, then the authentication state and the user record.
 * Null means "stay".
 */
export function appRedirect(
  path: string,
  checkMigrationNeeded: () => boolean,
  authState: AuthStateValue,
  userData: UserDataStreamValue,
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
  }
  // A signed-in person reaches the main navigation only once the gate would show it; an open
  // verification, a missing or unreadable record keep them on the gate. While the record still
  // loads nothing moves: the router looks again once it has come.
  const decision = gateDecision(authState, userData);
  if (isAuth) return decision === 'main' ? '/home' : null;
  if (isChat || isMigration || decision === 'main' || decision === 'waiting') return null;
  return '/auth';
}
