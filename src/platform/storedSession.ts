import { appSettings } from './config';

/** Where the embedded back end keeps its users and who is signed in (the browser's localStorage on the web). */
export const LOCAL_AUTH_STATE_KEY = 'purrlo.localAuth.v1';

/** The part of the browser's localStorage read here. */
export interface SyncKeyValue {
  getItem(key: string): string | null;
}

/** Whether the embedded back end's stored state names a signed-in user. */
export function localStateHasSession(storage: SyncKeyValue | undefined): boolean {
  let raw: string | null = null;
  try {
    raw = storage?.getItem(LOCAL_AUTH_STATE_KEY) ?? null;
  } catch {
    // Storage the browser keeps from this page (blocked cookies) has nothing to say.
    return false;
  }
  if (raw === null) return false;
  try {
    const state = JSON.parse(raw) as { currentUid?: unknown } | null;
    return typeof state?.currentUid === 'string' && state.currentUid !== '';
  } catch {
    return false;
  }
}

/**
 * A guess, made at once and before any back end is loaded, that this run starts with a signed-in
 * person: what start-up may fetch ahead. Only the embedded back end in a browser can tell this
 * synchronously; everywhere else the answer is false and nothing is fetched ahead.
 */
export function startsSignedIn(): boolean {
  if (appSettings().firebase) return false;
  return localStateHasSession((globalThis as { localStorage?: SyncKeyValue }).localStorage);
}
