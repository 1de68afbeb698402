import { ProfileFieldManager } from '../../../shared/services/profileFieldManager';
import type { ProfileUnit } from '../domain/profileUnit';

/** One row of the memory sheet: a catalogue field and the stored entry it shows. */
interface MemoryRow {
  /** The canonical key; every write of the row goes to it. */
  readonly key: string;
  readonly unit: ProfileUnit;
  /**
   * The lock the row shows and its button toggles: the canonical key's own flag once it has an
   * entry (every lock is written there), else that of the entry shown.
   */
  readonly locked: boolean;
}

let displayOrder: readonly string[] | null = null;

/** The catalogue's canonical keys in display order, computed once. */
export function profileFieldKeys(): readonly string[] {
  displayOrder ??= ProfileFieldManager.getDisplayOrderKeys();
  return displayOrder;
}

/**
 * The entry a field shows: the first of its aliases whose value is not blank, or else the last
 * blank one met, so a blank entry still gets a row; null when no alias is stored.
 */
function chooseEntry(key: string, profile: Readonly<Record<string, ProfileUnit>>): ProfileUnit | null {
  const field = ProfileFieldManager.getFieldByCanonicalKey(key);
  if (!field) return null;
  let taken: ProfileUnit | null = null;
  for (const alias of field.aliases) {
    if (!Object.prototype.hasOwnProperty.call(profile, alias)) continue;
    taken = profile[alias];
    if (taken.value.trim() !== '') return taken;
  }
  return taken;
}

/** The sheet's rows, in catalogue order whatever the order of the stored keys. */
export function memoryRows(profile: Readonly<Record<string, ProfileUnit>>): MemoryRow[] {
  const rows: MemoryRow[] = [];
  for (const key of profileFieldKeys()) {
    const unit = chooseEntry(key, profile);
    if (unit) rows.push({ key, unit, locked: ownEntry(key, profile)?.locked ?? unit.locked });
  }
  return rows;
}

/** A row is replaced, with a fresh field, when its lock or its value changes. */
export function memoryRowIdentity(row: MemoryRow): string {
  return `${row.key}_${row.locked}_${row.unit.value}`;
}

/** The lock flag to write: the negation of the canonical key's own flag (a missing entry counts as unlocked). */
export function nextLockFlag(key: string, profile: Readonly<Record<string, ProfileUnit>>): boolean {
  return !(ownEntry(key, profile)?.locked ?? false);
}

function ownEntry(key: string, profile: Readonly<Record<string, ProfileUnit>>): ProfileUnit | undefined {
  return Object.prototype.hasOwnProperty.call(profile, key) ? profile[key] : undefined;
}
