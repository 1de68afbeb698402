import { atom } from 'jotai';

import type { AuthPort } from '../../../platform/auth';
import type { DocumentStore } from '../../../platform/documents';
import { platformAtom } from '../../../platform/platform';
import { family } from '../../../shared/utils/family';
import type { UserDataService } from '../../user/application/userDataService';
import { userServiceProvider } from '../../user/application/userProviders';
import { DressConstants } from '../domain/dressConstants';
import { CatDress, DressItem, DressItemType, dressItemKey } from '../domain/dressItem';

import { catDocPath } from './catService';
import { signedInUidProvider } from './signedInUser';
import { accountStreamFamily, hasData, readAccountStream, type StreamValue } from './streamValue';

type UnlockMap = Readonly<Record<string, boolean>>;

const dressUpUserDataServiceAtom = atom((get) => get(userServiceProvider).userDataService);

const unlockSource = accountStreamFamily<string, UnlockMap>(
  (uid) => uid,
  (get) => get(dressUpUserDataServiceAtom).getUnlockStatusStream(),
);

const balanceSource = accountStreamFamily<string, number>(
  (uid) => uid,
  (get) => get(dressUpUserDataServiceAtom).getKibbitBalanceStream(),
);

const NO_UNLOCKS: StreamValue<UnlockMap> = hasData({});
const NO_BALANCE: StreamValue<number> = hasData(0);

/** The signed-in user's `unlock` map, live; one empty map while nobody is signed in. */
export const userUnlockStatusProvider = atom((get): StreamValue<UnlockMap> => {
  const uid = get(signedInUidProvider);
  if (uid === undefined || uid === null) return NO_UNLOCKS;
  return readAccountStream(get, unlockSource(uid));
});

/** The signed-in user's Kibbits, live; one 0 while nobody is signed in. */
export const userKibbitBalanceProvider = atom((get): StreamValue<number> => {
  const uid = get(signedInUidProvider);
  if (uid === undefined || uid === null) return NO_BALANCE;
  return readAccountStream(get, balanceSource(uid));
});

/** An item is free below id 1, else owned when its key is true in the map. */
function isItemUnlocked(item: DressItem, unlocks: UnlockMap): boolean {
  return item.id < 1 || unlocks[item.itemKey] === true;
}

// Until the map has a value every item counts as unlocked.
function withOwnership(items: DressItem[], unlocks: StreamValue<UnlockMap>): DressItem[] {
  if (unlocks.state !== 'hasData') return items;
  return items.map((item) => (item.id < 1 ? item : item.copyWith({ isUnlocked: isItemUnlocked(item, unlocks.data) })));
}

export const availableCharmsProvider = atom((get) =>
  withOwnership(DressConstants.charms, get(userUnlockStatusProvider)),
);
export const availableCollarsProvider = atom((get) =>
  withOwnership(DressConstants.collars, get(userUnlockStatusProvider)),
);

const dressStateFamily = family((_catId: string) => atom(new CatDress(-1, -1)));

/** One cat's outfit while it is being dressed; actions go through the notifier. */
export class DressUpNotifier {
  constructor(
    readonly catId: string,
    private readonly read: () => CatDress,
    private readonly write: (dress: CatDress) => void,
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
  ) {}

  get state(): CatDress {
    return this.read();
  }

  setCollar(id: number): void {
    this.write(this.read().copyWith({ collarId: id }));
  }

  setCharm(id: number): void {
    this.write(this.read().copyWith({ charmId: id }));
  }

  /** Stores the outfit in the cat record; does nothing while nobody is signed in. */
  async saveDressUp(): Promise<void> {
    const user = this.auth.currentUser();
    if (!user) return;
    const { collarId, charmId } = this.read();
    await this.documents.updateDoc(catDocPath(user.uid, this.catId), { collar: collarId, charm: charmId });
  }
}

/** A cat's outfit state while it is being dressed. */
export const dressUpProvider = family((catId: string) => atom((get) => get(dressStateFamily(catId))));

/** The notifier of a cat's outfit: `store.set(dressUpNotifierProvider(catId)).setCollar(3)`. */
export const dressUpNotifierProvider = family((catId: string) =>
  atom(null, (get, set): DressUpNotifier => {
    const platform = get(platformAtom);
    return new DressUpNotifier(
      catId,
      () => get(dressStateFamily(catId)),
      (dress) => set(dressStateFamily(catId), dress),
      platform.documents,
      platform.auth,
    );
  }),
);

function selectedItem(items: DressItem[], id: number): DressItem {
  return items.find((item) => item.id === id) ?? items[0];
}

export const selectedCharmProvider = family((catId: string) =>
  atom((get) => selectedItem(get(availableCharmsProvider), get(dressUpProvider(catId)).charmId)),
);

export const selectedCollarProvider = family((catId: string) =>
  atom((get) => selectedItem(get(availableCollarsProvider), get(dressUpProvider(catId)).collarId)),
);

/** A chosen item that is not owned yet; its price is null when the id is not in the catalogue. */
interface RequiredPurchase {
  readonly key: string;
  readonly price: number | null;
}

function catalogPrice(type: DressItemType, id: number): number | null {
  const items = type === DressItemType.collar ? DressConstants.collars : DressConstants.charms;
  return items.find((candidate) => candidate.id === id)?.price ?? null;
}

/** The chosen items that must be bought before the outfit can be worn, collar first. */
function requiredPurchases(collarId: number, charmId: number, unlocks: UnlockMap): RequiredPurchase[] {
  const required: RequiredPurchase[] = [];
  const consider = (type: DressItemType, id: number) => {
    const key = dressItemKey(type, id);
    if (id >= 1 && unlocks[key] !== true) required.push({ key, price: catalogPrice(type, id) });
  };
  consider(DressItemType.collar, collarId);
  consider(DressItemType.charm, charmId);
  return required;
}

/**
 * What the outfit costs against the unlock map. An id outside the catalogue adds
 * nothing here; buying it is refused on save.
 */
export function dressUpTotalPrice(dress: CatDress, unlocks: UnlockMap): number {
  return requiredPurchases(dress.collarId, dress.charmId, unlocks).reduce((sum, item) => sum + (item.price ?? 0), 0);
}

/** Buys the locked items of an outfit, collar first, then saves it. */
export class DressUpPurchaseNotifier {
  constructor(
    private readonly readUnlocks: () => StreamValue<UnlockMap>,
    private readonly userDataService: Pick<UserDataService, 'purchaseItem'>,
    private readonly dressUp: (catId: string) => DressUpNotifier,
    /** The cats whose purchase is under way. */
    private readonly inFlight: Set<string>,
  ) {}

  /** True when every needed purchase went through and the outfit was saved; never throws. */
  async purchaseItems(catId: string, charmId: number, collarId: number): Promise<boolean> {
    // A second tap while this cat's purchase runs must not buy the same items again;
    // another cat's purchase goes ahead.
    if (this.inFlight.has(catId)) return false;
    this.inFlight.add(catId);
    try {
      const unlocks = this.readUnlocks();
      if (unlocks.state !== 'hasData') return false;
      const required = requiredPurchases(collarId, charmId, unlocks.data);
      const unknown = required.find((item) => item.price === null);
      if (unknown) throw new RangeError(`No item ${unknown.key} in the catalogue`);
      const total = required.reduce((sum, item) => sum + (item.price ?? 0), 0);
      if (total > 0) {
        for (const { key, price } of required) {
          const bought = await this.userDataService.purchaseItem(key, price ?? 0);
          if (bought !== true) return false;
        }
      }
      await this.saveDressUp(catId, collarId, charmId);
      return true;
    } catch (error) {
      console.log(`DressUpPurchaseNotifier error: ${error}`);
      return false;
    } finally {
      this.inFlight.delete(catId);
    }
  }

  private async saveDressUp(catId: string, collarId: number, charmId: number): Promise<void> {
    const notifier = this.dressUp(catId);
    notifier.setCollar(collarId);
    notifier.setCharm(charmId);
    await notifier.saveDressUp();
  }
}

const purchasesInFlightAtom = atom(() => new Set<string>());

/** The purchase notifier: `await store.set(dressUpPurchaseProvider).purchaseItems(catId, charmId, collarId)`. */
export const dressUpPurchaseProvider = atom(
  null,
  (get, set): DressUpPurchaseNotifier =>
    new DressUpPurchaseNotifier(
      () => get(userUnlockStatusProvider),
      get(dressUpUserDataServiceAtom),
      (catId) => set(dressUpNotifierProvider(catId)),
      get(purchasesInFlightAtom),
    ),
);
