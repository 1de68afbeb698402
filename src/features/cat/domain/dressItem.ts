export enum DressItemType {
  collar = 'collar',
  charm = 'charm',
}

/** One entry of a catalogue table. */
export interface DressItemData {
  readonly price: number;
  readonly extension: 'svg' | 'png';
}

/** A catalogue item; id -1 is the none item (wear nothing). */
export class DressItem {
  constructor(
    readonly id: number,
    readonly imagePath: string,
    readonly type: DressItemType,
    readonly price: number,
    readonly isUnlocked: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith({ isUnlocked }: { isUnlocked?: boolean }): DressItem {
    return new DressItem(this.id, this.imagePath, this.type, this.price, isUnlocked ?? this.isUnlocked);
  }

  /** The key of the user record's `unlock` map: "collar_3", "charm_12". */
  get itemKey(): string {
    return dressItemKey(this.type, this.id);
  }
}

export const dressItemKey = (type: DressItemType, id: number): string => `${type}_${id}`;

/** The outfit of one cat; -1 means none. */
export class CatDress {
  constructor(
    readonly collarId: number,
    readonly charmId: number,
  ) {
    Object.freeze(this);
  }

  copyWith({ collarId, charmId }: { collarId?: number; charmId?: number }): CatDress {
    return new CatDress(collarId ?? this.collarId, charmId ?? this.charmId);
  }

  toJson(): { collarId: number; charmId: number } {
    return { collarId: this.collarId, charmId: this.charmId };
  }
}
