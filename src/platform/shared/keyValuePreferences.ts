/*
 * Keeps typed preferences as JSON text under prefixed keys. Setters go through `write`; getters go
 * through `read`, which has `parseStored` check the shape before the getter compares the type.
 * Nothing is cached here, so each call reaches the backend.
 */
import type { PreferencesPort } from '../preferences';

import type { KeyValueBackend } from './keyValue';

/**
 * `t` names the type of `v`: `setBool('a', true)` stores `{"t":"bool","v":true}` under the prefix
 * followed by `a`.
 */
type Stored = { t: 'bool'; v: boolean } | { t: 'string'; v: string } | { t: 'list'; v: string[] };

/**
 * Preferences over a key-value backend. Each value is stored with its type, so a
 * key read as another type than it was written reads as absent.
 */
export class KeyValuePreferences implements PreferencesPort {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly prefix = 'purrlo.prefs.',
  ) {}

  async getBool(key: string): Promise<boolean | null> {
    const stored = await this.read(key);
    // A stored false comes back as false and an absent key as null, so callers must tell the two
    // apart.
    return stored?.t === 'bool' ? stored.v : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'bool', v: value });
  }

  async getString(key: string): Promise<string | null> {
    const stored = await this.read(key);
    return stored?.t === 'string' ? stored.v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 'string', v: value });
  }

  async getStringList(key: string): Promise<string[] | null> {
    const stored = await this.read(key);
    return stored?.t === 'list' ? [...stored.v] : null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { t: 'list', v: [...value] });
  }

  async containsKey(key: string): Promise<boolean> {
    // This goes by what can be read: an entry whose text does not parse to a known type counts as
    // absent.
    return (await this.read(key)) !== null;
  }

  remove(key: string): Promise<void> {
    return this.backend.removeItem(this.prefix + key);
  }

  private async read(key: string): Promise<Stored | null> {
    const raw = await this.backend.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return parseStored(JSON.parse(raw));
    } catch {
      // Text that is not JSON reads as absent. A failure of the backend lies outside the `try` and
      // still rejects.
      return null;
    }
  }

  private write(key: string, value: Stored): Promise<void> {
    return this.backend.setItem(this.prefix + key, JSON.stringify(value));
  }
}

function parseStored(value: unknown): Stored | null {
  if (typeof value !== 'object' || value === null) return null;
  const { t, v } = value as { t?: unknown; v?: unknown };
  if (t === 'bool' && typeof v === 'boolean') return { t, v };
  if (t === 'string' && typeof v === 'string') return { t, v };
  // One element that is not a string makes the whole list absent; an empty list passes.
  if (t === 'list' && Array.isArray(v) && v.every((x) => typeof x === 'string')) return { t, v: v as string[] };
  return null;
}
