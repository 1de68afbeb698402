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
/** Where entries moved out of the way are kept: this prefix, the entry's key, and when. */
const SET_ASIDE = 'purrlo.setAside/';
/** Written in place of a deleted document, so that a commit is one `multiSet`; removed at the next load. */
const DELETED = '';

/**
 * Key-value persistence: one entry per document, so a commit writes only the documents that
 * changed, together with the store's state, in one `multiSet`. The app is the only client on a
 * phone, so there is nobody to tell about commits. Phones kept their documents here before they
 * had the SQLite file (Android caps the key-value database at about 6 MB, which a long chat
 * history outgrows); the SQLite persistence moves them over at its first start.
 */
export class AsyncStoragePersistence implements PersistenceBackend {
  private readonly stateKey: string;
  private state: StoredState | null = null;
  /**
   * This store's keys in storage, listed once and then kept up to date by its own writes and
   * removals (nobody else writes them), so that reading a collection does not list every key again.
   */
  private keys: Promise<Set<string>> | null = null;

  constructor(private readonly prefix = 'purrlo.documents/') {
    this.stateKey = `${prefix.replace(/\/$/, '')}.state`;
  }

  async load(): Promise<LoadedDocuments> {
    const entries = await this.read([...(await this.documentKeys())]);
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
      if ((await this.documentKeys()).size > 0) return null;
    }
    this.state = state;
    return state;
  }

  async loadCollection(collectionPath: string): Promise<ReadonlyMap<string, string>> {
    const keys = [...(await this.documentKeys())];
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
    if (deleted.length > 0) {
      await AsyncStorage.multiRemove(deleted);
      this.keysChanged([], deleted);
    }
    return entries;
  }

  private documentKeys(): Promise<Set<string>> {
    this.keys ??= this.keep(
      AsyncStorage.getAllKeys().then((all) => new Set(all.filter((k) => k.startsWith(this.prefix)))),
    );
    return this.keys;
  }

  /** Keeps the key list after these writes and removals, once it has been listed. */
  private keysChanged(added: readonly string[], removed: readonly string[]): void {
    if (!this.keys) return;
    this.keys = this.keep(
      this.keys.then((keys) => {
        for (const key of added) keys.add(key);
        for (const key of removed) keys.delete(key);
        return keys;
      }),
    );
  }

  /** A key list that failed is listed again at the next read. */
  private keep(keys: Promise<Set<string>>): Promise<Set<string>> {
    keys.catch(() => {
      if (this.keys === keys) this.keys = null;
    });
    return keys;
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
    const written = pairs.slice(1).map(([key]) => key);
    this.keysChanged(written, []);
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
    await AsyncStorage.multiSet(moved.map(([key, value]) => [`${SET_ASIDE}${key} @${Date.now()}`, value]));
    const removed = moved.map(([key]) => key);
    await AsyncStorage.multiRemove(removed);
    this.keysChanged([], removed);
  }

  subscribe(): () => void {
    return () => undefined;
  }

  /** The entries this store set aside, by their path and when (`path @millis`). */
  async loadSetAside(): Promise<Map<string, string>> {
    const start = SET_ASIDE + this.prefix;
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(start));
    const out = new Map<string, string>();
    for (let i = 0; i < keys.length; i += CHUNK) {
      for (const [key, value] of await AsyncStorage.multiGet(keys.slice(i, i + CHUNK))) {
        if (value !== null) out.set(key.slice(start.length), value);
      }
    }
    return out;
  }

  /** Removes everything this store keeps: its documents, its state and what it set aside. */
  async clear(): Promise<void> {
    const setAside = SET_ASIDE + this.prefix;
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (k) => k === this.stateKey || k.startsWith(this.prefix) || k.startsWith(setAside),
    );
    for (let i = 0; i < keys.length; i += CHUNK) await AsyncStorage.multiRemove(keys.slice(i, i + CHUNK));
    this.keys = null;
    this.state = null;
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
