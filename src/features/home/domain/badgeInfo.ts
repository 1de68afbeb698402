/** What the bottom bar shows as badges. Compared by value, so an unchanged result reads as unchanged. */
export class BadgeInfo {
  static readonly empty = new BadgeInfo(0, '', false, false);

  constructor(
    /** Bonus Kibbits left to catch today; 0 while the record is not loaded. */
    readonly bonusKibbit: number,
    /** "G" or "R" for the best ready reward ad; "" for a normal one or none. */
    readonly appearRareKibbit: string,
    readonly newDiaryExists: boolean,
    readonly newRecipeExists: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BadgeInfo &&
      other.bonusKibbit === this.bonusKibbit &&
      other.appearRareKibbit === this.appearRareKibbit &&
      other.newDiaryExists === this.newDiaryExists &&
      other.newRecipeExists === this.newRecipeExists
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of [
      String(this.bonusKibbit),
      this.appearRareKibbit,
      String(this.newDiaryExists),
      String(this.newRecipeExists),
    ]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 31) + 0x1f) | 0;
    }
    return hash;
  }

  toString(): string {
    return (
      `BadgeInfo(bonusKibbit: ${this.bonusKibbit}, appearRareKibbit: ${this.appearRareKibbit}, ` +
      `newDiaryExists: ${this.newDiaryExists}, newRecipeExists: ${this.newRecipeExists})`
    );
  }

  /** The living room's badge text: the bonus count while some is left, else the ad's letter; null for none. */
  get livingBadgeText(): string | null {
    if (this.bonusKibbit > 0) return String(this.bonusKibbit);
    return this.appearRareKibbit !== '' ? this.appearRareKibbit : null;
  }
}
