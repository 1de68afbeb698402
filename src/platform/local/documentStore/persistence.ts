/**
 * Where the embedded store keeps its documents between runs. Entries are the document path and
 * its encoded text; the store loads them once at start and saves changed ones in coalesced
 * batches after applying writes in memory.
 */
export interface PersistenceBackend {
  load(): Promise<ReadonlyMap<string, string>>;
  /** Each entry is a document's new text, or null when the document was deleted. */
  save(changes: ReadonlyMap<string, string | null>): Promise<void>;
}

/** Keeps entries in memory: for tests, and to simulate a reload by opening a second store on it. */
export class MemoryPersistence implements PersistenceBackend {
  readonly entries = new Map<string, string>();

  async load(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async save(changes: ReadonlyMap<string, string | null>): Promise<void> {
    for (const [path, text] of changes) {
      if (text === null) this.entries.delete(path);
      else this.entries.set(path, text);
    }
  }
}
