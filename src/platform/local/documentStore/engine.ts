import type { Clock } from '../../clock';
import {
  DocumentError,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentValue,
  type QuerySnapshot,
} from '../../documents';
import { isQuotaError } from '../indexedDbRequests';

import { decodeDocument, encodeData } from './codec';
import { StoreFaults, type Timers } from './faults';
import { checkDocumentSize } from './limits';
import { DocListener, QueryListener, type QuerySubscriber } from './listeners';
import { parseDocumentPath, tryParseDocumentPath, type DocumentAddress } from './paths';
import type {
  CommitOutcome,
  CommitRequest,
  CommittedChange,
  LoadedDocuments,
  PersistenceBackend,
  StoredState,
} from './persistence';
import type { NormalizedQuery } from './query';
import type { DocRecord } from './records';
import { SortedIndex, indexKeysFor } from './sortedIndex';
import { applyWrite, type PreparedWrite } from './writes';

export interface PendingWrite {
  readonly address: DocumentAddress;
  readonly write: PreparedWrite;
}

/** A transaction's read was overtaken by another write; the transaction runs again. */
export class TransactionConflict extends Error {
  constructor(readonly path: string) {
    super(`Document changed since it was read in the transaction: ${path}`);
    this.name = 'TransactionConflict';
  }
}

interface StagedWrite {
  readonly address: DocumentAddress;
  readonly data: DocumentData | null;
}

interface Staged {
  readonly writes: readonly StagedWrite[];
  readonly expected: Map<string, number>;
  readonly serverMicros: number | null;
}

/** How often a save or a load is tried before the operation fails, and the pause between tries. */
const SAVE_ATTEMPTS = 3;
const LOAD_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 100;
/** Writes retried after another client committed first, before they fail with `aborted`. */
const MAX_WRITE_ATTEMPTS = 5;

function newestTimestampMicros(value: DocumentValue, newest: number): number {
  if (value instanceof Timestamp) return Math.max(newest, value.toMicros());
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return newest;
  const values = Array.isArray(value) ? value : Object.values(value);
  for (const v of values) newest = newestTimestampMicros(v, newest);
  return newest;
}

interface CollectionState {
  readonly docs: Map<string, DocRecord>;
  readonly indexes: Map<string, SortedIndex>;
  /** Live queries by their canonical key: subscribers of the same query share one. */
  readonly listeners: Map<string, QueryListener>;
}

function reportListenerFailure(e: unknown): void {
  console.error('LocalDocumentStore: snapshot listener threw', e);
}

/**
 * The state of the embedded store: documents per collection with their sorted indexes, live
 * listeners, commit, delivery of snapshots and persistence. Access rules live in the views.
 *
 * With a persistence backend the memory is a cache of what is stored: a commit is applied to it
 * only once the backend has taken it, so every write that resolved survives a reload, and
 * commits of other clients of the same backend (other tabs) come in through its subscription.
 * A backend that reads by collection is read that way: at start only the stored state, and each
 * collection when it is first used, so that start-up does not grow with a long history.
 */
export class StoreCore {
  readonly faults: StoreFaults;
  readonly timers: Timers;

  private readonly collections = new Map<string, CollectionState>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly dirtyQueries = new Set<QueryListener>();
  private readonly dirtyDocs = new Set<DocListener>();
  /** Versions of deleted documents, so that an older change heard late cannot bring one back. */
  private readonly deletedAt = new Map<string, number>();
  /** Transaction retries waiting on a contended document, by its path. */
  private readonly lanes = new Map<string, Promise<void>>();
  private deliveryScheduled = false;
  private lastVersion = 0;
  private lastMicros = 0;
  private loaded: boolean;
  private loading: Promise<void> | null = null;
  /** Read by collection: only those in `loadedCollections` are wholly in memory. */
  private byCollection = false;
  private readonly loadedCollections = new Set<string>();
  private readonly collectionLoads = new Map<string, Promise<void>>();
  /** The collection reads begun in the current task (see `readTogether`). */
  private readGroup: Promise<unknown>[] | null = null;
  private heard: CommittedChange[] | null = [];
  /** Commits of this client go to the backend one after another. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly clock: Clock,
    private readonly persistence: PersistenceBackend | undefined,
    timers: Timers | undefined,
  ) {
    this.timers = timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms) };
    this.faults = new StoreFaults(this.timers);
    this.loaded = !persistence;
    if (persistence) {
      persistence.subscribe((change) => this.hear(change));
      this.startLoad(persistence).catch(() => undefined);
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  /** Resolves once the stored documents are in memory; fails with `unavailable` while they cannot be read. */
  async ready(): Promise<void> {
    if (this.loaded) return;
    await (this.loading ?? this.startLoad(this.persistence!));
  }

  /** Resolves once the first load has ended, whether or not it succeeded. */
  async settled(): Promise<void> {
    await this.loading?.catch(() => undefined);
  }

  /** Runs a read of the stored documents, trying again after a pause; fails with `unavailable` after the last try. */
  private async withLoadRetries(what: string, read: () => Promise<void>): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await read();
        return;
      } catch (e) {
        console.error(`LocalDocumentStore: reading ${what} failed (try ${attempt})`, e);
        if (attempt >= LOAD_ATTEMPTS) {
          throw new DocumentError('unavailable', 'The stored documents cannot be read at the moment');
        }
        await this.pause(RETRY_PAUSE_MS * attempt);
      }
    }
  }

  private startLoad(persistence: PersistenceBackend): Promise<void> {
    const loading = this.withLoadRetries('the stored documents', async () => {
      const state = persistence.loadState && persistence.loadCollection ? await persistence.loadState() : null;
      if (state) this.installState(state);
      else this.install(await persistence.load());
    }).finally(() => {
      if (this.loading === loading) this.loading = null;
    });
    this.loading = loading;
    return loading;
  }

  /** The stored state alone: collections are read when first used. */
  private installState(state: StoredState): void {
    this.lastVersion = Math.max(this.lastVersion, state.version);
    this.lastMicros = Math.max(this.lastMicros, state.serverMicros);
    this.byCollection = true;
    this.loaded = true;
    this.replayHeard();
  }

  /** Resolves once the documents of these collections are in memory; fails with `unavailable` while they cannot be read. */
  async readyFor(collectionPaths: Iterable<string>): Promise<void> {
    if (!this.byCollection) return;
    const loads: Promise<void>[] = [];
    for (const path of collectionPaths) if (!this.loadedCollections.has(path)) loads.push(this.loadCollection(path));
    await Promise.all(loads);
  }

  private loadCollection(path: string): Promise<void> {
    const pending = this.collectionLoads.get(path);
    if (pending) return pending;
    const persistence = this.persistence!;
    let firstTry = true;
    const loading = this.withLoadRetries(`the stored documents of ${path}`, async () => {
      let read = persistence.loadCollection!(path);
      if (firstTry) {
        firstTry = false;
        read = this.readTogether(read);
      }
      this.installCollection(await read);
      this.loadedCollections.add(path);
    }).finally(() => this.collectionLoads.delete(path));
    this.collectionLoads.set(path, loading);
    return loading;
  }

  /**
   * Collection reads begun in one task come back together: each waits until the others have
   * ended (a failed one retries on its own), so that what was asked for at once reaches the
   * listeners in one delivery, rather than one answer being drawn while the next waits behind
   * that drawing.
   */
  private readTogether<T>(read: Promise<T>): Promise<T> {
    if (!this.readGroup) {
      const group: Promise<unknown>[] = [];
      this.readGroup = group;
      this.timers.setTimeout(() => {
        if (this.readGroup === group) this.readGroup = null;
      }, 0);
    }
    const group = this.readGroup;
    group.push(read);
    return read.then(async (value) => {
      await Promise.allSettled(group);
      return value;
    });
  }

  /** A collection's stored documents, under what memory already holds of later versions. */
  private installCollection(entries: ReadonlyMap<string, string>): void {
    const corrupt = new Map<string, string>();
    for (const [path, text] of entries) {
      const address = tryParseDocumentPath(path);
      const doc = address ? decodeDocument(text) : null;
      if (!address || !doc) {
        corrupt.set(path, text);
        continue;
      }
      this.take(address, doc.version, doc.data);
      this.lastVersion = Math.max(this.lastVersion, doc.version);
    }
    this.setAside(corrupt);
    this.scheduleDelivery();
  }

  private setAside(corrupt: Map<string, string>): void {
    if (corrupt.size === 0) return;
    const paths = [...corrupt.keys()];
    console.error(`LocalDocumentStore: ${paths.length} stored entries are not documents and were set aside`, paths);
    this.persistence!.setAside(corrupt).catch((e: unknown) => {
      console.error('LocalDocumentStore: setting unreadable entries aside failed', e);
    });
  }

  private replayHeard(): void {
    const heard = this.heard ?? [];
    this.heard = null;
    for (const change of heard) this.hear(change);
  }

  private install(loaded: LoadedDocuments): void {
    const corrupt = new Map<string, string>();
    let newest = 0;
    // Stored before the store kept its latest server time: take the newest time in the documents.
    const legacy = loaded.serverMicros === 0;
    for (const [path, text] of loaded.entries) {
      const address = tryParseDocumentPath(path);
      const doc = address ? decodeDocument(text) : null;
      if (!address || !doc) {
        corrupt.set(path, text);
        continue;
      }
      this.collection(address.collectionPath).docs.set(address.id, {
        path,
        id: address.id,
        data: doc.data,
        version: doc.version,
      });
      this.lastVersion = Math.max(this.lastVersion, doc.version);
      if (legacy) newest = newestTimestampMicros(doc.data, newest);
    }
    this.lastVersion = Math.max(this.lastVersion, loaded.version);
    // Server times go on after the newest one stored, even when the clock went back since.
    this.lastMicros = Math.max(this.lastMicros, loaded.serverMicros, newest);
    this.loaded = true;
    this.setAside(corrupt);
    this.replayHeard();
  }

  /** A commit of any client of the backend, this one's included (those are already held). */
  private hear(change: CommittedChange): void {
    if (this.heard) {
      this.heard.push(change);
      return;
    }
    this.lastMicros = Math.max(this.lastMicros, change.serverMicros);
    for (const [path, text] of change.entries) {
      const doc = text === null ? null : decodeDocument(text);
      if (text !== null && !doc) continue;
      this.take(parseDocumentPath(path), change.version, doc?.data ?? null);
    }
    this.lastVersion = Math.max(this.lastVersion, change.version);
    this.scheduleDelivery();
  }

  /** Takes a document's state of a version into memory, unless memory already holds a later one. */
  private take(address: DocumentAddress, version: number, data: DocumentData | null): void {
    const { path } = address;
    if (version <= this.heldVersion(path)) return;
    const before = this.get(address);
    const after = data === null ? null : { path, id: address.id, data, version };
    if (after) this.deletedAt.delete(path);
    else this.deletedAt.set(path, version);
    if (before !== null || after !== null) this.applyRecord(address, before, after);
  }

  private heldVersion(path: string): number {
    return this.getByPath(path)?.version ?? this.deletedAt.get(path) ?? 0;
  }

  private collection(path: string): CollectionState {
    let state = this.collections.get(path);
    if (!state) {
      state = { docs: new Map(), indexes: new Map(), listeners: new Map() };
      this.collections.set(path, state);
    }
    return state;
  }

  get(address: DocumentAddress): DocRecord | null {
    return this.collections.get(address.collectionPath)?.docs.get(address.id) ?? null;
  }

  private getByPath(path: string): DocRecord | null {
    const cut = path.lastIndexOf('/');
    return this.collections.get(path.slice(0, cut))?.docs.get(path.slice(cut + 1)) ?? null;
  }

  private indexFor(q: NormalizedQuery): SortedIndex {
    const state = this.collection(q.collectionPath);
    const { keys, signature } = indexKeysFor(q);
    let index = state.indexes.get(signature);
    if (!index) {
      index = new SortedIndex(keys, state.docs.values());
      state.indexes.set(signature, index);
    }
    return index;
  }

  query(q: NormalizedQuery): DocRecord[] {
    return this.indexFor(q).run(q);
  }

  /** Server time of a commit: the clock in microseconds, strictly increasing over the backend's life. */
  private nextCommitTime(): Timestamp {
    let micros = this.clock.now().getTime() * 1000;
    if (micros <= this.lastMicros) micros = this.lastMicros + 1;
    this.lastMicros = micros;
    return Timestamp.fromMicros(micros);
  }

  /**
   * Applies writes all together or not at all, after checking a transaction's read versions, and
   * resolves once they are saved. With `reads` (a transaction) a conflict throws
   * `TransactionConflict`; plain writes are staged again on the newer state.
   */
  async commit(writes: readonly PendingWrite[], reads: ReadonlyMap<string, number> | null): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) {
      const staged = this.stage(writes, reads);
      this.apply(staged, this.lastVersion + 1);
      return;
    }
    const run = async () => {
      await this.readyFor(writes.map((w) => w.address.collectionPath));
      for (let attempt = 1; ; attempt++) {
        const staged = this.stage(writes, reads);
        const changes = new Map<string, string | null>();
        for (const w of staged.writes) changes.set(w.address.path, w.data === null ? null : encodeData(w.data));
        const outcome = await this.save(persistence, {
          expected: staged.expected,
          changes,
          serverMicros: staged.serverMicros,
        });
        if (outcome.ok) {
          this.apply(staged, outcome.version);
          return;
        }
        const changed = this.refresh(outcome.current, outcome.state, staged.expected);
        if (reads) throw new TransactionConflict(changed ?? writes[0]?.address.path ?? '');
        if (attempt >= MAX_WRITE_ATTEMPTS) {
          throw new DocumentError('aborted', `Too much contention on ${changed ?? 'these documents'}`);
        }
      }
    };
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private stage(writes: readonly PendingWrite[], reads: ReadonlyMap<string, number> | null): Staged {
    const expected = new Map<string, number>();
    if (reads) {
      for (const [path, version] of reads) {
        if ((this.getByPath(path)?.version ?? 0) !== version) throw new TransactionConflict(path);
        expected.set(path, version);
      }
    }
    let serverMicros: number | null = null;
    let commitTime: Timestamp | null = null;
    const timeOfCommit = (): Timestamp => {
      if (!commitTime) {
        commitTime = this.nextCommitTime();
        serverMicros = commitTime.toMicros();
      }
      return commitTime;
    };
    const staged = new Map<string, StagedWrite>();
    for (const { address, write } of writes) {
      const previous = staged.get(address.path);
      const base = previous ? previous.data : (this.get(address)?.data ?? null);
      if (!previous && !expected.has(address.path)) expected.set(address.path, this.get(address)?.version ?? 0);
      const result = applyWrite(base, write, timeOfCommit);
      if (result === 'missing') throw new DocumentError('not-found', `No document to update: ${address.path}`);
      if (result !== null) checkDocumentSize(address.path, result);
      staged.set(address.path, { address, data: result });
    }
    return { writes: [...staged.values()], expected, serverMicros };
  }

  private apply(staged: Staged, version: number): void {
    for (const { address, data } of staged.writes) {
      if (data === null && this.get(address) === null) continue;
      this.take(address, version, data);
    }
    this.lastVersion = Math.max(this.lastVersion, version);
    this.scheduleDelivery();
  }

  /** Takes what another client committed first; returns the first document that changed. */
  private refresh(
    current: ReadonlyMap<string, string | null>,
    state: { version: number; serverMicros: number },
    expected: ReadonlyMap<string, number>,
  ): string | null {
    this.lastMicros = Math.max(this.lastMicros, state.serverMicros);
    let changed: string | null = null;
    for (const [path, text] of current) {
      const doc = text === null ? null : decodeDocument(text);
      const version = doc ? doc.version : state.version;
      if ((doc?.version ?? 0) !== expected.get(path)) changed ??= path;
      this.take(parseDocumentPath(path), version, doc?.data ?? null);
    }
    this.lastVersion = Math.max(this.lastVersion, state.version);
    this.scheduleDelivery();
    return changed;
  }

  private async save(persistence: PersistenceBackend, request: CommitRequest): Promise<CommitOutcome> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await persistence.commit(request);
      } catch (e) {
        if (attempt >= SAVE_ATTEMPTS) {
          console.error('LocalDocumentStore: saving failed, the write is refused', e);
          throw isQuotaError(e)
            ? new DocumentError('resource-exhausted', 'The device has no room left to save this write')
            : new DocumentError('unavailable', 'The write could not be saved');
        }
        await this.pause(RETRY_PAUSE_MS * attempt);
      }
    }
  }

  /**
   * Runs a transaction's retry after the earlier retries on the same document, so that contending
   * transactions stop overtaking each other. The wait is bounded: a transaction started inside
   * another's callback must not wait for its own caller.
   */
  async inLane<T>(path: string, maxWaitMs: number, run: () => Promise<T>): Promise<T> {
    const previous = this.lanes.get(path);
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const tail = previous ? previous.then(() => mine) : mine;
    this.lanes.set(path, tail);
    if (previous) await Promise.race([previous, this.pause(maxWaitMs)]);
    try {
      return await run();
    } finally {
      release();
      if (this.lanes.get(path) === tail) this.lanes.delete(path);
    }
  }

  private applyRecord(address: DocumentAddress, before: DocRecord | null, after: DocRecord | null): void {
    const state = this.collection(address.collectionPath);
    if (after) state.docs.set(address.id, after);
    else state.docs.delete(address.id);
    for (const index of state.indexes.values()) index.replace(before, after);
    for (const listener of state.listeners.values()) if (listener.apply(before, after)) this.dirtyQueries.add(listener);
    const docListeners = this.docListeners.get(address.path);
    if (docListeners) for (const listener of docListeners) this.dirtyDocs.add(listener);
  }

  addQueryListener(q: NormalizedQuery, subscriber: QuerySubscriber): void {
    const state = this.collection(q.collectionPath);
    let listener = state.listeners.get(q.key);
    if (!listener) {
      listener = new QueryListener(q, q.key, this.indexFor(q));
      state.listeners.set(q.key, listener);
    }
    listener.subscribers.add(subscriber);
    this.dirtyQueries.add(listener);
    this.scheduleDelivery();
  }

  removeQueryListener(q: NormalizedQuery, subscriber: QuerySubscriber): void {
    const state = this.collections.get(q.collectionPath);
    const listener = state?.listeners.get(q.key);
    if (!state || !listener || !listener.subscribers.delete(subscriber)) return;
    if (listener.subscribers.size === 0) state.listeners.delete(q.key);
  }

  addDocListener(listener: DocListener): void {
    let set = this.docListeners.get(listener.path);
    if (!set) {
      set = new Set();
      this.docListeners.set(listener.path, set);
    }
    set.add(listener);
    this.dirtyDocs.add(listener);
    this.scheduleDelivery();
  }

  removeDocListener(listener: DocListener): void {
    listener.active = false;
    const set = this.docListeners.get(listener.path);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.docListeners.delete(listener.path);
  }

  /** Snapshots go out after the write returns, never from inside it, as with the cloud SDK. */
  private scheduleDelivery(): void {
    if (this.deliveryScheduled || (this.dirtyQueries.size === 0 && this.dirtyDocs.size === 0)) return;
    this.deliveryScheduled = true;
    void Promise.resolve().then(() => this.deliver());
  }

  private deliver(): void {
    this.deliveryScheduled = false;
    const queries = [...this.dirtyQueries];
    const docs = [...this.dirtyDocs];
    this.dirtyQueries.clear();
    this.dirtyDocs.clear();
    for (const listener of queries) {
      if (listener.subscribers.size === 0) continue;
      const changes = listener.takeChanges();
      let first: QuerySnapshot | null = null;
      for (const subscriber of [...listener.subscribers]) {
        if (!listener.subscribers.has(subscriber)) continue;
        if (!subscriber.started) {
          subscriber.started = true;
          this.call(subscriber.onNext, (first ??= listener.currentSnapshot()));
        } else if (changes) {
          this.call(subscriber.onNext, changes);
        }
      }
    }
    for (const listener of docs) {
      if (!listener.active) continue;
      const snap = listener.takeSnapshot(this.getByPath(listener.path));
      if (snap) this.call(listener.onNext, snap);
    }
  }

  private call<T extends QuerySnapshot | DocumentSnapshot>(onNext: (snap: T) => void, snap: T): void {
    try {
      onNext(snap);
    } catch (e) {
      reportListenerFailure(e);
    }
  }

  /** Resolves once every commit this client has started is saved (or has failed). */
  async flush(): Promise<void> {
    await this.queue;
  }
}
