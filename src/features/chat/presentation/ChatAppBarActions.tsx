/*
 * Decides which actions the chat's app bar shows, from the state of the cat's record and the time
 * it is given. Boost and memory need a loaded record; the balance shows in every state. The menu
 * button is left out while loading, opens the sheet once there is a cat, and otherwise reports an
 * error. Sheets are opened through callbacks in the props, and the menu sheet's answer comes back
 * through `onCatMenuResult`.
 */
import { Pressable, View } from 'react-native';

import type { SnackBarContext } from '../../../shared/widgets/ErrorDialogs';
import { ErrorDialogs } from '../../../shared/widgets/ErrorDialogs';
import type { StreamValue } from '../../cat/application/streamValue';
import type { CatData } from '../../cat/domain/catData';
import { KibbitBalanceButton } from '../../economy/presentation/KibbitBalanceButton';
import { PurrforceHelper } from '../domain/purrforceHelper';

import { ChatIcon } from './icons';
import { PurrforceProgressIndicator } from './PurrforceProgressIndicator';

/** What the cat menu sheet answers: a request for message deletion mode, or anything else. */
export type CatMenuResult = Readonly<Record<string, unknown>> | null | undefined;

export interface ChatAppBarActionsProps {
  readonly catRecord: StreamValue<CatData | null>;
  readonly catId: string;
  readonly catName: string;
  /** The memory button is highlighted while the name card shows. */
  readonly highlightMemory: boolean;
  /**
   * Called only for an answer that asks for message deletion mode; any other answer ends in
   * `CatMenuButton`.
   */
  readonly onCatMenuResult: (result: Readonly<Record<string, unknown>>) => void;
  /**
   * Asked only with a loaded, non-null cat; false leaves the memory button out.
   */
  readonly hasDisplayableProfiles: (cat: CatData) => boolean;
  /** Opens the cat menu sheet and resolves with its result. */
  readonly showCatInfoSheet: (catId: string) => Promise<CatMenuResult>;
  /** Opens the sheet of what the cat remembers about the user. */
  readonly showMemorySheet: (catId: string) => void;
  readonly snackBar: SnackBarContext;
  /** The time the boost is measured at; the screen refreshes it every second. */
  readonly now: Date;
}

/** The cat's Purrforce flame with its ring while the boost runs; nothing otherwise. */
export function PurrforceDisplay({ cat, now }: { cat: CatData | null; now: Date }) {
  // A null cat or one without a snack has 0 seconds left and shows nothing. A snack 3,600 seconds
  // ago leaves 3,600 of 7,200, so the ring gets 0.5; after 7,200 seconds the flame disappears. The
  // check and the ratio must use the same `now` to agree.
  if (!PurrforceHelper.isInPurrforce(cat, now)) return null;
  return (
    <View style={{ width: 36, height: 36 }} accessibilityRole="image" accessibilityLabel="Purrforce">
      <ChatIcon name="fire" size={36} color="rgba(170, 136, 51, 0.867)" />
      <View style={{ position: 'absolute', left: 9, top: 11 }}>
        <PurrforceProgressIndicator ratio={PurrforceHelper.getPurrforceTimeRatio(cat, now)} />
      </View>
    </View>
  );
}

export function MemoryButton({ onPress, highlighted }: { onPress: () => void; highlighted: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="memory"
      accessibilityState={{ selected: highlighted }}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: highlighted ? 'rgba(255, 152, 0, 0.3)' : 'transparent',
      }}
    >
      <ChatIcon name="sdCard" size={24} color={highlighted ? '#FFCC80' : '#FFFFFF'} />
    </Pressable>
  );
}

/**
 * Shared by the working menu and the error case, so both look and read the same; only the press
 * differs.
 */
function MenuIconButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="cat menu"
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <ChatIcon name="menu" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

export function CatMenuButton({
  catId,
  onResult,
  showCatInfoSheet,
}: {
  catId: string;
  catName: string;
  onResult: (result: Readonly<Record<string, unknown>>) => void;
  showCatInfoSheet: (catId: string) => Promise<CatMenuResult>;
}) {
  const _showCatInfoSheet = async () => {
    const result = await showCatInfoSheet(catId);
    // The sheet may resolve with null or undefined, and its values are of unknown type, hence the
    // strict comparison with true: a value such as "true" or 1 does not start deletion mode.
    if (result && result.enableMessageDeletionMode === true) onResult(result);
  };
  return <MenuIconButton onPress={() => void _showCatInfoSheet()} />;
}

/** The app bar's actions outside deletion mode: boost, balance, memory and the cat menu. */
export function ChatAppBarActions(props: ChatAppBarActionsProps) {
  const { catRecord, catId, catName, highlightMemory, onCatMenuResult, hasDisplayableProfiles, now } = props;

  // These builders are called as plain functions, not rendered as components. `now` changes every
  // second, and a component type defined inside the render would be new each time, so React would
  // remount its button and lose its state.
  const _buildPurrforceDisplay = () =>
    catRecord.state === 'hasData' ? <PurrforceDisplay cat={catRecord.data} now={now} /> : null;

  const _buildKibbitButton = () => <KibbitBalanceButton />;

  const _buildMemoryButton = () => {
    // The order matters: `data` can be read only after the state check, and the profile test needs
    // a non-null cat.
    if (catRecord.state !== 'hasData' || !catRecord.data || !hasDisplayableProfiles(catRecord.data)) return null;
    return <MemoryButton onPress={() => props.showMemorySheet(catId)} highlighted={highlightMemory} />;
  };

  const _buildErrorMenuButton = () => <MenuIconButton onPress={() => ErrorDialogs.showGenericError(props.snackBar)} />;

  const _buildMenuButton = () => {
    // Loading must be handled before the next check, or the error button would show until the
    // record arrives.
    if (catRecord.state === 'loading') return null;
    // A record that loaded as null counts as a failure too: the button stays visible, but a press
    // shows the generic error instead of the sheet.
    if (catRecord.state === 'hasError' || !catRecord.data) return _buildErrorMenuButton();
    return (
      <CatMenuButton
        catId={catId}
        catName={catName}
        onResult={onCatMenuResult}
        showCatInfoSheet={props.showCatInfoSheet}
      />
    );
  };

  // A builder that returns null adds no child, so the gap of 4 falls only between the actions
  // shown.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 }}>
      {_buildPurrforceDisplay()}
      {_buildKibbitButton()}
      {_buildMemoryButton()}
      {_buildMenuButton()}
    </View>
  );
}
