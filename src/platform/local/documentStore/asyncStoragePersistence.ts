import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistenceBackend } from './persistence';

const CHUNK = 200;

/**
 * Device persistence: one key-value entry per document, so a save writes only the documents that
 * changed. (Android caps the key-value database at 6 MB by default; documents here are small
 * records and messages, pictures live in storage.)
 */
export class AsyncStoragePersistence implements PersistenceBackend {
  constructor(private readonly prefix = 'purrlo.documents/') {}

  async load(): Promise<ReadonlyMap<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(this.prefix));
    const out = new Map<string, string>();
    for (let i = 0; i < keys.length; i += CHUNK) {
      for (const [key, value] of await AsyncStorage.multiGet(keys.slice(i, i + CHUNK))) {
        if (value !== null) out.set(key.slice(this.prefix.length), value);
      }
    }
    return out;
  }

  async save(changes: ReadonlyMap<string, string | null>): Promise<void> {
    const puts: [string, string][] = [];
    const removals: string[] = [];
    for (const [path, text] of changes) {
      if (text === null) removals.push(this.prefix + path);
      else puts.push([this.prefix + path, text]);
    }
    if (puts.length > 0) await AsyncStorage.multiSet(puts);
    if (removals.length > 0) await AsyncStorage.multiRemove(removals);
  }
}
