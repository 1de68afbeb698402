/*
 * Stores document texts in an IndexedDB database with three object stores: the texts by path, one
 * state record with the latest version and server time, and the entries moved out of the way.
 * Operations await the shared connection from `open`, then work inside a transaction. A commit
 * reads its expected documents and the state, lets `decideCommit` judge them, writes in the same
 * transaction and broadcasts the change once that has completed. Messages arriving on the channel
 * go through `deliver` to the subscribed listeners. Documents found without a state record get one
 * during a full `load`.
 */
import { completed, promised } from '../indexedDbRequests';

import {
  decideCommit,
  newestVersion,
  readStoredState,
  type CommitOutcome,
  type CommitRequest,
  type CommittedChange,
  type LoadedDocuments,
  type PersistenceBackend,
  type StoredState,
} from './persistence';

const DOCUMENTS = 'documents';
const META = 'meta';
const SET_ASIDE = 'setAside';
const STATE_KEY = 'state';

interface ChangeMessage {
  readonly entries: [string, string | null][];
  readonly version: number;
  readonly serverMicros: number;
}

/**
 * Browser persistence, one back end for every tab of the origin. IndexedDB keeps far more than
 * localStorage and survives reloads; its read-write transactions are atomic across tabs, so a
 * commit checks the stored versions and writes in one of them. A broadcast channel tells the
 * other tabs what a commit changed.
 */
export class IndexedDbPersistence implements PersistenceBackend {
  /**
   * The connection being opened or already open, shared by concurrent callers. It is null before
   * the first use, after a failed open and after a version change has closed it.
   */
  private db: Promise<IDBDatabase> | null = null;
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Set<(change: CommittedChange) => void>();

  constructor(
    private readonly name = 'purrlo-documents',
    private readonly factory: IDBFactory = indexedDB,
  ) {
    // Without BroadcastChannel, loading and committing still work, but the subscribed listeners
    // hear nothing.
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(`${name}-changes`);
      this.channel.onmessage = (event: MessageEvent<ChangeMessage>) => this.deliver(event.data);
    }
  }

  private deliver(message: ChangeMessage): void {
    const change: CommittedChange = {
      entries: new Map(message.entries),
      version: message.version,
      serverMicros: message.serverMicros,
    };
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who hears this change. A channel does not deliver to the object that posted, so this
    // instance's own commits do not arrive here.
    for (const listener of [...this.listeners]) listener(change);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = this.factory.open(this.name, 2);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const store of [DOCUMENTS, META, SET_ASIDE]) {
          // Creates only the missing stores, so an upgrade keeps the existing ones with their
          // contents.
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      };
      const opening = promised(request).then((db) => {
        // A newer version of the app in another tab needs the database: let it have it.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        return db;
      });
      // A failed open is not kept, so the next call tries again, while callers already waiting get
      // the rejection from `opening` itself. The identity check keeps a late failure from clearing
      // a newer attempt.
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
    }
    return this.db;
  }

  async load(): Promise<LoadedDocuments> {
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, META], 'readonly');
    const docs = tx.objectStore(DOCUMENTS);
    // Both lists come in key order from one transaction, so `keys[i]` belongs to `values[i]`. All
    // three requests are issued before the first await, because a transaction with no pending
    // requests commits itself.
    const [keys, values, state] = await Promise.all([
      promised(docs.getAllKeys()),
      promised(docs.getAll()),
      promised(tx.objectStore(META).get(STATE_KEY)),
    ]);
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      if (typeof key === 'string') entries.set(key, typeof values[i] === 'string' ? (values[i] as string) : '');
    });
    if (state === undefined && entries.size > 0) {
      // Documents saved before the store kept its state: versions go on after the highest of them.
      return { entries, ...(await this.startState(db, newestVersion(entries))) };
    }
    return { entries, ...readStoredState(state) };
  }

  async loadState(): Promise<StoredState | null> {
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, META], 'readonly');
    // Asks for one key only, enough to tell whether documents exist without reading their texts.
    const [state, anyDocument] = await Promise.all([
      promised(tx.objectStore(META).get(STATE_KEY)),
      promised(tx.objectStore(DOCUMENTS).getKey(IDBKeyRange.lowerBound(''))),
    ]);
    const read = readStoredState(state);
    // Documents saved before the store kept its state (and its server time) are read whole.
    if (anyDocument !== undefined && (state === undefined || read.serverMicros === 0)) return null;
    return read;
  }

  /**
   * Walks the collection's key range and jumps over each document's subcollections: keys sort
   * so that `<doc>/…` comes right after `<doc>` and before `<doc>0` (`0` follows `/`).
   */
  async loadCollection(collectionPath: string): Promise<ReadonlyMap<string, string>> {
    const db = await this.open();
    const prefix = `${collectionPath}/`;
    const cursor = db
      .transaction(DOCUMENTS, 'readonly')
      .objectStore(DOCUMENTS)
      .openCursor(IDBKeyRange.bound(prefix, `${collectionPath}0`, false, true));
    return new Promise((resolve, reject) => {
      const out = new Map<string, string>();
      cursor.onerror = () => reject(cursor.error);
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) {
          resolve(out);
          return;
        }
        const key = String(at.key);
        // With `users` as the collection, the key `users/u1/notes/n1` has its next slash at index
        // 8, so the cursor jumps to `users/u10`. That skips everything under `users/u1/` but still
        // visits a document whose id is `u10`, since the jump target itself is included.
        const slash = key.indexOf('/', prefix.length);
        if (slash < 0) {
          out.set(key, typeof at.value === 'string' ? at.value : '');
          at.continue();
        } else {
          at.continue(`${key.slice(0, slash)}0`);
        }
      };
    });
  }

  /**
   * Writes the first state record, or adopts the one another tab has written since `load` looked.
   * The second read inside a read-write transaction is what keeps a newer state from being
   * overwritten with an older version.
   */
  private async startState(db: IDBDatabase, version: number): Promise<StoredState> {
    const tx = db.transaction(META, 'readwrite');
    const done = completed(tx);
    const meta = tx.objectStore(META);
    let state: StoredState = { version, serverMicros: 0 };
    const read = meta.get(STATE_KEY);
    read.onsuccess = () => {
      if (read.result === undefined) meta.put(state, STATE_KEY);
      else state = readStoredState(read.result);
    };
    await done;
    return state;
  }

  async commit(request: CommitRequest): Promise<CommitOutcome> {
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, META], 'readwrite');
    const done = completed(tx);
    const docs = tx.objectStore(DOCUMENTS);
    const meta = tx.objectStore(META);
    // Everything below runs in the callbacks of the transaction's own requests, so it stays active.
    const outcome = new Promise<{ outcome: CommitOutcome; change: CommittedChange | null }>((resolve, reject) => {
      const stored = new Map<string, string | null>();
      let state: StoredState = { version: 0, serverMicros: 0 };
      // One count for each expected document and one for the state record: with two documents it
      // starts at 3, and the third callback decides. With no expected documents the state read
      // alone triggers the decision.
      let pending = request.expected.size + 1;
      const readDone = () => {
        if (--pending > 0) return;
        try {
          const decided = decideCommit(request, (p) => stored.get(p) ?? null, state);
          // A conflict, or a request without changes, yields no writes; the transaction then ends
          // having only read.
          if (!decided.writes || !decided.next) {
            resolve({ outcome: decided.outcome, change: null });
            return;
          }
          for (const [path, text] of decided.writes) {
            if (text === null) docs.delete(path);
            else docs.put(text, path);
          }
          meta.put(decided.next, STATE_KEY);
          resolve({ outcome: decided.outcome, change: { entries: decided.writes, ...decided.next } });
        } catch (e) {
          // The exception is caught here, so without an explicit abort the deletes and puts
          // already issued would still be committed.
          tx.abort();
          reject(e);
        }
      };
      for (const path of request.expected.keys()) {
        const read = docs.get(path);
        read.onsuccess = () => {
          stored.set(path, typeof read.result === 'string' ? read.result : null);
          readDone();
        };
      }
      const readMeta = meta.get(STATE_KEY);
      readMeta.onsuccess = () => {
        state = readStoredState(readMeta.result);
        readDone();
      };
    });
    // The outcome is known before the writes are durable, so both are awaited. If the transaction
    // fails, the commit rejects and other tabs are told nothing.
    const [result] = await Promise.all([outcome, done]);
    if (result.change) {
      const message: ChangeMessage = {
        entries: [...result.change.entries],
        version: result.change.version,
        serverMicros: result.change.serverMicros,
      };
      this.channel?.postMessage(message);
    }
    return result.outcome;
  }

  async setAside(entries: ReadonlyMap<string, string>): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, SET_ASIDE], 'readwrite');
    const done = completed(tx);
    const docs = tx.objectStore(DOCUMENTS);
    const aside = tx.objectStore(SET_ASIDE);
    for (const [path, text] of entries) {
      const read = docs.get(path);
      read.onsuccess = () => {
        // Only what is still the unreadable text: a commit may have written a document there since.
        if (read.result !== text) return;
        // The time in the key lets the same path be set aside again later without replacing the
        // earlier text. The put and the delete share one transaction, so the text is not lost
        // between them.
        aside.put(read.result, `${path} @${Date.now()}`);
        docs.delete(path);
      };
    }
    await done;
  }

  subscribe(onChange: (change: CommittedChange) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}
