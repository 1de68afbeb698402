import type { Clock } from '../../clock';
import {
  DocumentError,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
} from '../../documents';

import { canAccessDocument, canQueryCollection } from './access';
import { StoreCore, TransactionConflict, type PendingWrite } from './engine';
import type { StoreFaults, StoreOperation, Timers } from './faults';
import { MAX_BATCH_WRITES } from './limits';
import { DocListener, type QuerySubscriber } from './listeners';
import { parseCollectionPath, parseDocumentPath, type DocumentAddress } from './paths';
import type { PersistenceBackend } from './persistence';
import { NormalizedQuery } from './query';
import { LocalDocumentSnapshot, LocalQuerySnapshot } from './snapshots';
import { deleteWrite, prepareSet, prepareUpdate } from './writes';

export interface LocalDocumentStoreOptions {
  /** The signed-in user's id, read at every operation; null when signed out. */
  readonly currentUid: () => string | null;
  readonly clock: Clock;
  /** Where documents survive a reload; without it the store lives in memory only. */
  readonly persistence?: PersistenceBackend;
  /** Timers for injected delays and the pauses between retries; the global ones by default. */
  readonly timers?: Timers;
  /** Document ids for `newId`/`addDoc`; random 20-character ids by default. */
  readonly newId?: () => string;
}

const MAX_ATTEMPTS = 5;
/** How long a transaction's retry waits for an earlier retry on the same document, at most. */
const LANE_WAIT_MS = 200;
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(): string {
  const bytes = new Uint8Array(20);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  // 248 is the largest multiple of 62 below 256: redraw above it to keep characters uniform.
  let id = '';
  for (const b of bytes) id += ID_CHARS[b < 248 ? b % 62 : Math.floor(Math.random() * 62)];
  return id;
}

function denied(path: string): DocumentError {
  return new DocumentError('permission-denied', `Missing or insufficient permissions for ${path}`);
}

interface OpenListener {
  allowed(): boolean;
  stop(): void;
  readonly onError: ((e: Error) => void) | undefined;
}

/** The store as one caller sees it: the signed-in user under the access rule, or the server. */
class StoreView implements DocumentStore {
  private readonly openListeners = new Set<OpenListener>();

  constructor(
    protected readonly core: StoreCore,
    private readonly currentUid: () => string | null,
    private readonly privileged: boolean,
    private readonly makeId: () => string,
  ) {}

  newId(): string {
    return this.makeId();
  }

  /**
   * @internal Waits for loading (of `collectionPath` too, when given) and injected delays, then
   * throws an injected failure if one is due.
   */
  async enter(op: StoreOperation, collectionPath?: string): Promise<void> {
    await this.core.ready();
    if (collectionPath !== undefined) await this.core.readyFor([collectionPath]);
    if (this.core.faults.active) await this.core.faults.enter(op);
  }

  /** @internal */
  checkDocument(address: DocumentAddress): void {
    if (!this.privileged && !canAccessDocument(address.segments, this.currentUid())) throw denied(address.path);
  }

  /** @internal */
  checkWrites(writes: readonly PendingWrite[]): void {
    for (const w of writes) this.checkDocument(w.address);
  }

  private checkQuery(q: NormalizedQuery): void {
    if (!this.privileged && !canQueryCollection(q.collectionPath.split('/'), this.currentUid())) {
      throw denied(q.collectionPath);
    }
  }

  async getDoc(path: string): Promise<DocumentSnapshot> {
    const address = parseDocumentPath(path);
    await this.enter({ kind: 'get', path }, address.collectionPath);
    this.checkDocument(address);
    return new LocalDocumentSnapshot(path, address.id, this.core.get(address));
  }

  async setDoc(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    await this.write('set', { address: parseDocumentPath(path), write: prepareSet(data, options?.merge === true) });
  }

  async updateDoc(path: string, data: WriteData): Promise<void> {
    await this.write('update', { address: parseDocumentPath(path), write: prepareUpdate(data) });
  }

  async deleteDoc(path: string): Promise<void> {
    await this.write('delete', { address: parseDocumentPath(path), write: deleteWrite });
  }

  async addDoc(collectionPath: string, data: WriteData): Promise<string> {
    parseCollectionPath(collectionPath);
    const id = this.newId();
    await this.write('add', { address: parseDocumentPath(`${collectionPath}/${id}`), write: prepareSet(data, false) });
    return id;
  }

  private async write(kind: StoreOperation['kind'], pending: PendingWrite): Promise<void> {
    await this.enter({ kind, path: pending.address.path });
    this.checkDocument(pending.address);
    await this.core.commit([pending], null);
  }

  async getDocs(q: Query): Promise<QuerySnapshot> {
    const normalized = new NormalizedQuery(q);
    await this.enter({ kind: 'query', path: q.collectionPath }, q.collectionPath);
    this.checkQuery(normalized);
    return new LocalQuerySnapshot(this.core.query(normalized), null);
  }

  onDocSnapshot(path: string, onNext: (snap: DocumentSnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    const address = parseDocumentPath(path);
    const listener = new DocListener(path, address.id, onNext, onError);
    const open: OpenListener = {
      allowed: () => this.privileged || canAccessDocument(address.segments, this.currentUid()),
      stop: () => this.core.removeDocListener(listener),
      onError,
    };
    this.enter({ kind: 'listen', path }, address.collectionPath)
      .then(() => {
        if (!listener.active) return;
        this.checkDocument(address);
        this.core.addDocListener(listener);
        this.openListeners.add(open);
      })
      .catch((e: unknown) => listener.active && failListener(e, onError));
    return () => {
      this.openListeners.delete(open);
      this.core.removeDocListener(listener);
    };
  }

  onQuerySnapshot(q: Query, onNext: (snap: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    const normalized = new NormalizedQuery(q);
    const subscriber: QuerySubscriber = { onNext, onError, started: false };
    let cancelled = false;
    const open: OpenListener = {
      allowed: () => this.privileged || canQueryCollection(normalized.collectionPath.split('/'), this.currentUid()),
      stop: () => {
        cancelled = true;
        this.core.removeQueryListener(normalized, subscriber);
      },
      onError,
    };
    this.enter({ kind: 'listen', path: q.collectionPath }, q.collectionPath)
      .then(() => {
        if (cancelled) return;
        this.checkQuery(normalized);
        this.core.addQueryListener(normalized, subscriber);
        this.openListeners.add(open);
      })
      .catch((e: unknown) => !cancelled && failListener(e, onError));
    return () => {
      this.openListeners.delete(open);
      open.stop();
    };
  }

  /**
   * Ends, with `permission-denied`, every listener the signed-in user may no longer read, as the
   * cloud store does after a sign-out or a switch of account. Call it when the user changes.
   */
  recheckAccess(): void {
    for (const open of [...this.openListeners]) {
      if (open.allowed()) continue;
      this.openListeners.delete(open);
      open.stop();
      failListener(new DocumentError('permission-denied', 'Missing or insufficient permissions.'), open.onError);
    }
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    await this.enter({ kind: 'transaction' });
    const attemptOnce = async (): Promise<T> => {
      const tx = new LocalTransaction(this, this.core);
      const result = await update(tx);
      this.checkWrites(tx.writes);
      await this.core.commit(tx.writes, tx.reads);
      return result;
    };
    let contended: string | null = null;
    for (let attempt = 1; ; attempt++) {
      try {
        return contended === null ? await attemptOnce() : await this.core.inLane(contended, LANE_WAIT_MS, attemptOnce);
      } catch (e) {
        if (!(e instanceof TransactionConflict)) throw e;
        if (attempt >= MAX_ATTEMPTS) {
          throw new DocumentError('aborted', `Transaction failed after ${MAX_ATTEMPTS} attempts: ${e.message}`);
        }
        contended = e.path;
      }
    }
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this, this.core);
  }
}

function failListener(e: unknown, onError: ((e: Error) => void) | undefined): void {
  const error = e instanceof Error ? e : new DocumentError('unknown', String(e));
  if (onError) onError(error);
  else console.error('LocalDocumentStore: snapshot listener failed', error.message);
}

class LocalTransaction implements Transaction {
  readonly reads = new Map<string, number>();
  readonly writes: PendingWrite[] = [];

  constructor(
    private readonly view: StoreView,
    private readonly core: StoreCore,
  ) {}

  async get(path: string): Promise<DocumentSnapshot> {
    const address = parseDocumentPath(path);
    if (this.writes.length > 0) {
      throw new DocumentError('invalid-argument', 'Transactions require all reads to be executed before all writes');
    }
    this.view.checkDocument(address);
    await this.core.readyFor([address.collectionPath]);
    const record = this.core.get(address);
    if (!this.reads.has(path)) this.reads.set(path, record?.version ?? 0);
    return new LocalDocumentSnapshot(path, address.id, record);
  }

  set(path: string, data: WriteData, options?: SetOptions): Transaction {
    this.writes.push({ address: parseDocumentPath(path), write: prepareSet(data, options?.merge === true) });
    return this;
  }

  update(path: string, data: WriteData): Transaction {
    this.writes.push({ address: parseDocumentPath(path), write: prepareUpdate(data) });
    return this;
  }

  delete(path: string): Transaction {
    this.writes.push({ address: parseDocumentPath(path), write: deleteWrite });
    return this;
  }
}

class LocalWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(
    private readonly view: StoreView,
    private readonly core: StoreCore,
  ) {}

  private add(write: PendingWrite): WriteBatch {
    if (this.committed) throw new DocumentError('failed-precondition', 'A write batch cannot be used after commit()');
    this.writes.push(write);
    return this;
  }

  set(path: string, data: WriteData, options?: SetOptions): WriteBatch {
    return this.add({ address: parseDocumentPath(path), write: prepareSet(data, options?.merge === true) });
  }

  update(path: string, data: WriteData): WriteBatch {
    return this.add({ address: parseDocumentPath(path), write: prepareUpdate(data) });
  }

  delete(path: string): WriteBatch {
    return this.add({ address: parseDocumentPath(path), write: deleteWrite });
  }

  async commit(): Promise<void> {
    if (this.committed) throw new DocumentError('failed-precondition', 'A write batch can be committed only once');
    this.committed = true;
    if (this.writes.length > MAX_BATCH_WRITES) {
      throw new DocumentError('invalid-argument', `A batch holds at most ${MAX_BATCH_WRITES} writes`);
    }
    await this.view.enter({ kind: 'batch' });
    this.view.checkWrites(this.writes);
    await this.core.commit(this.writes, null);
  }
}

/**
 * The embedded document store. Callers see it through the access rule with the signed-in user;
 * `asServer()` gives the embedded back end a view that is not bound by it.
 */
export class LocalDocumentStore extends StoreView {
  private serverView: StoreView | null = null;
  private readonly idSource: () => string;

  constructor(options: LocalDocumentStoreOptions) {
    const core = new StoreCore(options.clock, options.persistence, options.timers);
    const idSource = options.newId ?? randomId;
    super(core, options.currentUid, false, idSource);
    this.idSource = idSource;
  }

  /** Creates a store and waits until its persisted documents are loaded. */
  static async open(options: LocalDocumentStoreOptions): Promise<LocalDocumentStore> {
    const store = new LocalDocumentStore(options);
    await store.ready();
    return store;
  }

  /**
   * Resolves once the first load of the stored documents has ended (operations wait for it by
   * themselves). It never fails: while the documents cannot be read, operations fail with
   * `unavailable` and try the load again.
   */
  async ready(): Promise<void> {
    await this.core.settled();
  }

  /** Resolves once every write started so far is saved (writes resolve only when saved, too). */
  flush(): Promise<void> {
    return this.core.flush();
  }

  get faults(): StoreFaults {
    return this.core.faults;
  }

  /** The same documents as the server sees them: no access rule. Faults still apply. */
  asServer(): DocumentStore {
    this.serverView ??= new StoreView(this.core, () => null, true, this.idSource);
    return this.serverView;
  }
}
