import type { Clock } from '../../clock';
import { DocumentError, Timestamp, type DocumentSnapshot, type QuerySnapshot } from '../../documents';

import { decodeDocument, encodeDocument } from './codec';
import { StoreFaults, type Timers } from './faults';
import { DocListener, QueryListener, type QuerySubscriber } from './listeners';
import { parseDocumentPath, type DocumentAddress } from './paths';
import type { PersistenceBackend } from './persistence';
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
  constructor(path: string) {
    super(`Document changed since it was read in the transaction: ${path}`);
    this.name = 'TransactionConflict';
  }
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
 */
export class StoreCore {
  readonly faults: StoreFaults;
  readonly timers: Timers;
  /** Pending while persisted documents load; operations wait for it. */
  loading: Promise<void> | null = null;
  /** Serialises transaction retries so that contending transactions stop overtaking each other. */
  retryLane: Promise<void> = Promise.resolve();

  private readonly collections = new Map<string, CollectionState>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly dirtyQueries = new Set<QueryListener>();
  private readonly dirtyDocs = new Set<DocListener>();
  private deliveryScheduled = false;
  private lastVersion = 0;
  private lastMicros = 0;
  private readonly unsaved = new Set<string>();
  private saveScheduled = false;
  private saving: Promise<void> | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly persistence: PersistenceBackend | undefined,
    timers: Timers | undefined,
  ) {
    this.timers = timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms) };
    this.faults = new StoreFaults(this.timers);
    if (persistence) {
      this.loading = this.load(persistence).finally(() => {
        this.loading = null;
      });
    }
  }

  private async load(persistence: PersistenceBackend): Promise<void> {
    let entries: ReadonlyMap<string, string>;
    try {
      entries = await persistence.load();
    } catch (e) {
      console.error('LocalDocumentStore: loading documents failed', e);
      return;
    }
    for (const [path, text] of entries) {
      let address: DocumentAddress;
      try {
        address = parseDocumentPath(path);
      } catch {
        continue;
      }
      const doc = decodeDocument(text);
      if (!doc) continue;
      this.collection(address.collectionPath).docs.set(address.id, {
        path,
        id: address.id,
        data: doc.data,
        version: doc.version,
      });
      this.lastVersion = Math.max(this.lastVersion, doc.version);
    }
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

  /** Server time of a commit: the clock in microseconds, strictly increasing within this store. */
  private nextCommitTime(): Timestamp {
    let micros = this.clock.now().getTime() * 1000;
    if (micros <= this.lastMicros) micros = this.lastMicros + 1;
    this.lastMicros = micros;
    return Timestamp.fromMicros(micros);
  }

  /** Applies writes all together or not at all, after checking a transaction's read versions. */
  commit(writes: readonly PendingWrite[], reads: ReadonlyMap<string, number> | null): void {
    if (reads) {
      for (const [path, version] of reads) {
        if ((this.getByPath(path)?.version ?? 0) !== version) throw new TransactionConflict(path);
      }
    }
    let commitTime: Timestamp | null = null;
    const timeOfCommit = (): Timestamp => (commitTime ??= this.nextCommitTime());
    const staged = new Map<string, { address: DocumentAddress; before: DocRecord | null; after: DocRecord | null }>();
    for (const { address, write } of writes) {
      const previous = staged.get(address.path);
      const base = previous ? previous.after : this.get(address);
      const result = applyWrite(base?.data ?? null, write, timeOfCommit);
      if (result === 'missing') throw new DocumentError('not-found', `No document to update: ${address.path}`);
      const after =
        result === null ? null : { path: address.path, id: address.id, data: result, version: ++this.lastVersion };
      staged.set(address.path, { address, before: previous ? previous.before : base, after });
    }
    for (const { address, before, after } of staged.values()) {
      if (before !== null || after !== null) this.applyRecord(address, before, after);
    }
    this.scheduleDelivery();
    this.scheduleSave();
  }

  private applyRecord(address: DocumentAddress, before: DocRecord | null, after: DocRecord | null): void {
    const state = this.collection(address.collectionPath);
    if (after) state.docs.set(address.id, after);
    else state.docs.delete(address.id);
    for (const index of state.indexes.values()) index.replace(before, after);
    for (const listener of state.listeners.values()) if (listener.apply(before, after)) this.dirtyQueries.add(listener);
    const docListeners = this.docListeners.get(address.path);
    if (docListeners) for (const listener of docListeners) this.dirtyDocs.add(listener);
    if (this.persistence) this.unsaved.add(address.path);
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

  private scheduleSave(): void {
    if (!this.persistence || this.saveScheduled || this.unsaved.size === 0) return;
    this.saveScheduled = true;
    this.timers.setTimeout(() => {
      this.saveScheduled = false;
      void this.flush();
    }, 0);
  }

  /** Writes every document changed since the last save; resolves when they are stored. */
  async flush(): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) return;
    while (this.saving) await this.saving;
    if (this.unsaved.size === 0) return;
    const changes = new Map<string, string | null>();
    for (const path of this.unsaved) {
      const record = this.getByPath(path);
      changes.set(path, record ? encodeDocument(record) : null);
    }
    this.unsaved.clear();
    this.saving = persistence
      .save(changes)
      .catch((e: unknown) => {
        console.error('LocalDocumentStore: saving documents failed', e);
        for (const path of changes.keys()) this.unsaved.add(path);
      })
      .finally(() => {
        this.saving = null;
      });
    await this.saving;
  }
}
