import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  decideCommit,
  isInCollection,
  newestVersion,
  readStoredState,
  type CommitOutcome,
  type CommitRequest,
  type LoadedDocuments,
  type PersistenceBackend,
  type StoredState,
} from './persistence';

const CHUNK = 200;
/** Written in place of a deleted document, so that a commit is one `multiSet`; removed at the next load. */
const DELETED = '';

/**
 * Device persistence: one key-value entry per document, so a commit writes only the documents
 * that changed, together with the store's state, in one `multiSet`. The app is the only client
 * on a phone, so there is nobody to tell about commits. (Android caps the key-value database at
 * 6 MB by default; documents here are small records and messages, pictures live in storage.)
 */
export class AsyncStoragePersistence implements PersistenceBackend {
  private readonly stateKey: string;
  private state: StoredState | null = null;

  constructor(private readonly prefix = 'purrlo.documents/') {
    this.stateKey = `${prefix.replace(/\/$/, '')}.state`;
  }

  async load(): Promise<LoadedDocuments> {
    const entries = await this.read(await this.documentKeys());
    const stored = await AsyncStorage.getItem(this.stateKey);
    // Documents saved before the store kept its state: versions go on after the highest of them.
    this.state = stored === null ? { version: newestVersion(entries), serverMicros: 0 } : parseState(stored);
    return { entries, ...this.state };
  }

  async loadState(): Promise<StoredState | null> {
    const stored = await AsyncStorage.getItem(this.stateKey);
    const state = parseState(stored);
    // Documents saved before the store kept its state (and its server time) are read whole.
    if (stored === null || state.serverMicros === 0) {
      if ((await this.documentKeys()).length > 0) return null;
    }
    this.state = state;
    return state;
  }

  async loadCollection(collectionPath: string): Promise<ReadonlyMap<string, string>> {
    const keys = await this.documentKeys();
    return this.read(keys.filter((k) => isInCollection(k.slice(this.prefix.length), collectionPath)));
  }

  /** The documents under these keys, by path; deletion markers met on the way are removed. */
  private async read(keys: readonly string[]): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    const deleted: string[] = [];
    for (let i = 0; i < keys.length; i += CHUNK) {
      for (const [key, value] of await AsyncStorage.multiGet(keys.slice(i, i + CHUNK))) {
        if (value === DELETED) deleted.push(key);
        else if (value !== null) entries.set(key.slice(this.prefix.length), value);
      }
    }
    if (deleted.length > 0) await AsyncStorage.multiRemove(deleted);
    return entries;
  }

  private async documentKeys(): Promise<string[]> {
    return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(this.prefix));
  }

  async commit(request: CommitRequest): Promise<CommitOutcome> {
    const paths = [...request.expected.keys()];
    const stored = new Map<string, string | null>();
    for (const [key, value] of await AsyncStorage.multiGet(paths.map((p) => this.prefix + p))) {
      stored.set(key.slice(this.prefix.length), value === null || value === DELETED ? null : value);
    }
    this.state ??= parseState(await AsyncStorage.getItem(this.stateKey));
    const decided = decideCommit(request, (p) => stored.get(p) ?? null, this.state);
    if (!decided.writes || !decided.next) return decided.outcome;
    const pairs: [string, string][] = [[this.stateKey, JSON.stringify(decided.next)]];
    for (const [path, text] of decided.writes) pairs.push([this.prefix + path, text ?? DELETED]);
    await AsyncStorage.multiSet(pairs);
    this.state = decided.next;
    return decided.outcome;
  }

  async setAside(entries: ReadonlyMap<string, string>): Promise<void> {
    const keys = [...entries.keys()].map((p) => this.prefix + p);
    const moved: [string, string][] = [];
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null && value === entries.get(key.slice(this.prefix.length))) moved.push([key, value]);
    }
    if (moved.length === 0) return;
    await AsyncStorage.multiSet(moved.map(([key, value]) => [`purrlo.setAside/${key} @${Date.now()}`, value]));
    await AsyncStorage.multiRemove(moved.map(([key]) => key));
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

function parseState(text: string | null): StoredState {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  return readStoredState(value);
}
