/*
 * Offers preferences over a key-value store, either through the re-exported AsyncStorage factory
 * or held in memory.
 */
import type { PreferencesPort } from '../preferences';
import { MemoryKeyValue } from '../shared/keyValue';
import { KeyValuePreferences } from '../shared/keyValuePreferences';

export { createAsyncStoragePreferences } from '../shared/asyncStoragePreferences';

/** Preferences that live for the run only (tests). */
export class MemoryPreferences extends KeyValuePreferences implements PreferencesPort {
  constructor() {
    // Each instance creates its own backend, so callers pass none.
    super(new MemoryKeyValue());
  }
}
