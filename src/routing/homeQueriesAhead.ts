import type { createStore } from 'jotai';

import { startHomeQueries } from '../features/home/application/homeQueries';
import { gateStateProvider } from '../features/user/application/gateDecision';
import { LocaleSettings } from '../i18n';

type Store = ReturnType<typeof createStore>;

/** The locations a signed-in person's start goes through on the way to the home. */
const LEADS_HOME: ReadonlySet<string> = new Set(['', '/', '/auth', '/home']);

/** Where the run starts: the address bar's path in a browser, the router's own start elsewhere. */
const startPath = (): string => (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '/';

/**
 * At start-up, once the authentication state is known: where it shows a signed-in person whose
 * start leads to the home (the gate waits only for their record, or has it), the home's queries
 * start then, beside the reading of the record, rather than once the home is drawn after it.
 * Decides once; returns a stop for a run that ends before the state is known.
 */
export function startHomeQueriesAhead(
  store: Store,
  { path = startPath(), locale = () => LocaleSettings.instance.currentTable.$meta.locale } = {},
): () => void {
  let decided = false;
  let stop: (() => void) | null = null;
  const look = () => {
    if (decided) return;
    const { uid, decision } = store.get(gateStateProvider);
    // Nobody is known yet: the authentication state is still loading.
    if (uid === null && decision === 'waiting') return;
    decided = true;
    stop?.();
    if (uid !== null && (decision === 'waiting' || decision === 'main') && LEADS_HOME.has(path)) {
      startHomeQueries(store, locale());
    }
  };
  stop = store.sub(gateStateProvider, look);
  look();
  return () => stop?.();
}
