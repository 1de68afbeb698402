import { composeDocument, storedVersion } from './codec';

/**
 * Where the embedded store keeps its documents. It is the back end that every client of one
 * device (every tab of a browser) shares: a commit checks the stored versions of the documents
 * it depends on and writes all its changes at once, under one store-wide version number, and
 * the other clients hear of it through `subscribe`.
 */
export interface PersistenceBackend {
  load(): Promise<LoadedDocuments>;
  commit(request: CommitRequest): Promise<CommitOutcome>;
  /** Moves stored entries that are not documents (path to the text read) out of the way, keeping them. */
  setAside(entries: ReadonlyMap<string, string>): Promise<void>;
  /** Commits of the other clients; returns a function that stops listening. */
  subscribe(onChange: (change: CommittedChange) => void): () => void;
  /**
   * Reading by collection, for a backend that can (the store then reads no document at start):
   * the stored state alone, or null when documents were saved before the state was kept (those
   * are read whole with `load`)...
   */
  loadState?(): Promise<StoredState | null>;
  /** ...and the stored texts of one collection's documents, by path, without its subcollections'. */
  loadCollection?(collectionPath: string): Promise<ReadonlyMap<string, string>>;
}

/** Whether a stored path is a document directly in the collection (not in one of its subcollections). */
export function isInCollection(path: string, collectionPath: string): boolean {
  return (
    path.length > collectionPath.length + 1 &&
    path.startsWith(collectionPath) &&
    path[collectionPath.length] === '/' &&
    path.indexOf('/', collectionPath.length + 1) < 0
  );
}

export interface StoredState {
  /** The highest version any commit has given out. */
  readonly version: number;
  /** The latest server time any commit has used, in microseconds since the epoch. */
  readonly serverMicros: number;
}

export interface LoadedDocuments extends StoredState {
  /** Document path to its stored text. */
  readonly entries: ReadonlyMap<string, string>;
}

export interface CommitRequest {
  /** Every document the commit read or builds on, with the version it saw (0: absent). */
  readonly expected: ReadonlyMap<string, number>;
  /** Each changed document's encoded data (`encodeData`), or null when it is deleted. */
  readonly changes: ReadonlyMap<string, string | null>;
  /** The server time the commit used, when it used one: it must be later than any before. */
  readonly serverMicros: number | null;
}

export type CommitOutcome =
  | { readonly ok: true; readonly version: number }
  /** Someone else committed first: the stored texts of the expected documents, and the state. */
  | { readonly ok: false; readonly current: ReadonlyMap<string, string | null>; readonly state: StoredState };

export interface CommittedChange extends StoredState {
  /** Changed documents: their stored text, or null when deleted. */
  readonly entries: ReadonlyMap<string, string | null>;
}

/** A stored state as read back; what is missing or not a number counts as 0. */
export function readStoredState(value: unknown): StoredState {
  const state = value as Partial<StoredState> | null | undefined;
  return {
    version: typeof state?.version === 'number' ? state.version : 0,
    serverMicros: typeof state?.serverMicros === 'number' ? state.serverMicros : 0,
  };
}

/** The highest version among stored texts. */
export function newestVersion(entries: ReadonlyMap<string, string>): number {
  let newest = 0;
  for (const text of entries.values()) newest = Math.max(newest, storedVersion(text));
  return newest;
}

/** Decides a commit against the stored texts; shared by the backends. */
export function decideCommit(
  request: CommitRequest,
  stored: (path: string) => string | null,
  state: StoredState,
): { outcome: CommitOutcome; writes: Map<string, string | null> | null; next: StoredState | null } {
  const current = new Map<string, string | null>();
  let conflict = request.serverMicros !== null && request.serverMicros <= state.serverMicros;
  for (const [path, version] of request.expected) {
    const text = stored(path);
    current.set(path, text);
    if (storedVersion(text) !== version) conflict = true;
  }
  if (conflict) return { outcome: { ok: false, current, state }, writes: null, next: null };
  // A transaction that only read, or an empty batch: the reads held, and there is nothing to save.
  if (request.changes.size === 0) return { outcome: { ok: true, version: state.version }, writes: null, next: null };
  const version = state.version + 1;
  const writes = new Map<string, string | null>();
  for (const [path, data] of request.changes) writes.set(path, data === null ? null : composeDocument(version, data));
  const next = { version, serverMicros: Math.max(state.serverMicros, request.serverMicros ?? 0) };
  return { outcome: { ok: true, version }, writes, next };
}

/**
 * Keeps entries in memory: one shared back end for tests. Stores opened on the same instance are
 * clients of it, as two tabs are of IndexedDB; `failNext` injects failures of its operations.
 */
export class MemoryPersistence implements PersistenceBackend {
  readonly entries = new Map<string, string>();
  readonly setAsideEntries = new Map<string, string>();
  state: StoredState = { version: 0, serverMicros: 0 };
  private readonly listeners = new Set<(change: CommittedChange) => void>();
  private readonly failures: { operation: 'load' | 'commit'; error: Error }[] = [];

  /** The next `count` loads or commits throw `error`. */
  failNext(operation: 'load' | 'commit', count: number, error: Error): void {
    for (let i = 0; i < count; i++) this.failures.push({ operation, error });
  }

  private takeFailure(operation: 'load' | 'commit'): void {
    const i = this.failures.findIndex((f) => f.operation === operation);
    if (i >= 0) throw this.failures.splice(i, 1)[0].error;
  }

  async load(): Promise<LoadedDocuments> {
    this.takeFailure('load');
    return { entries: new Map(this.entries), ...this.state };
  }

  async loadState(): Promise<StoredState | null> {
    this.takeFailure('load');
    return this.state.serverMicros === 0 && this.entries.size > 0 ? null : this.state;
  }

  async loadCollection(collectionPath: string): Promise<ReadonlyMap<string, string>> {
    this.takeFailure('load');
    const out = new Map<string, string>();
    for (const [path, text] of this.entries) if (isInCollection(path, collectionPath)) out.set(path, text);
    return out;
  }

  async commit(request: CommitRequest): Promise<CommitOutcome> {
    this.takeFailure('commit');
    const { outcome, writes, next } = decideCommit(request, (p) => this.entries.get(p) ?? null, this.state);
    if (!writes || !next) return outcome;
    for (const [path, text] of writes) {
      if (text === null) this.entries.delete(path);
      else this.entries.set(path, text);
    }
    this.state = next;
    const change: CommittedChange = { entries: writes, ...next };
    // Other clients hear of it a moment later, as over a broadcast channel.
    const listeners = [...this.listeners];
    setTimeout(() => {
      for (const listener of listeners) if (this.listeners.has(listener)) listener(change);
    }, 0);
    return outcome;
  }

  async setAside(entries: ReadonlyMap<string, string>): Promise<void> {
    for (const [path, text] of entries) {
      if (this.entries.get(path) !== text) continue;
      this.setAsideEntries.set(path, text);
      this.entries.delete(path);
    }
  }

  /** Every client hears every commit, its own too (a client skips what it already holds). */
  subscribe(onChange: (change: CommittedChange) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}
