/*
 * Draws one row of the cat list and decides when the letter of a waiting message appears. The view
 * model supplies the id, name, message and unlock state, while the cat's live record supplies the
 * outfit and, once it has arrived, the message time. Three kinds of row come out of this: an
 * unlocked cat in its outfit, the unlocked info cat with its own fallback icon, and a locked cat
 * in greys with a padlock and a hint in place of the message.
 */
import { atom, useAtomValue } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { KibbitWithLetterWidget } from '../../../shared/widgets/KibbitWithLetterWidget';
import { catDataStreamProvider } from '../application/catProviders';
import { isMessageDue, messageTimingProvider } from '../application/messageTimingProvider';
import type { CatData } from '../domain/catData';
import { INFO_CAT_ID, INFO_CAT_PICTURE, lockedCatListText } from '../domain/cats';
import type { CatViewModel } from '../domain/catViewModel';

import { CatImageWidgets } from './CatImageWidgets';
import { listTimeText } from './listTimeText';

/**
 * Side of the square picture; half of it, 40, is the radius that makes the clip round.
 */
const AVATAR = 80;
/**
 * Takes the place of a record for the info cat, as already loaded but empty. It lives at module
 * level because an atom created during render would be a different atom each time, and
 * useAtomValue would subscribe anew.
 */
const noRecordAtom = atom({ state: 'hasData' as const, data: null as CatData | null });

/** The time from which the row shows the letter: the record's once it has arrived, else the view model's. */
export function rowNextMessageTiming(
  record: { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: CatData | null },
  viewModel: CatViewModel,
): Date | null {
  // An arrived record has the last word even when it holds no time: the answer is then null, not
  // the view model's time. Only loading and error fall through to the view model, so an older time
  // there can't bring back a letter that the record has cleared.
  if (record.state === 'hasData') return record.data?.nextMessageTiming?.toDate() ?? null;
  return viewModel.nextMessageTiming;
}

/** A padlock, for a cat or an item not unlocked yet. */
export function LockBadge({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="locked">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Path d="M8 10 V7 a4 4 0 0 1 8 0 V10" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={10} width={2} height={8} rx={1} fill="#FFFFFF" />
      <Circle cx={12} cy={7} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/** One row of the cat list: picture, name, time, message and the letter of a waiting message. */
export function CatListItem({ catViewModel, onTap }: { catViewModel: CatViewModel; onTap: () => void }) {
  const theme = useTheme();
  // The value isn't used; the subscription makes the row render again when the provider changes,
  // so that now and due below are worked out afresh.
  useAtomValue(messageTimingProvider);
  const clock = useAtomValue(platformAtom).clock;
  const isInfo = catViewModel.id === INFO_CAT_ID;
  // The condition picks the atom, not whether the hook runs, so the order of hooks stays the same
  // for each kind of row.
  const record = useAtomValue(isInfo ? noRecordAtom : catDataStreamProvider(catViewModel.id));
  // One reading serves both the letter and the time text, so they can't disagree within a render.
  const now = clock.now();
  const owned = catViewModel.isUnlocked;
  // A locked cat and the info cat never show the letter, whatever time they carry.
  const due = owned && !isInfo && isMessageDue(rowNextMessageTiming(record, catViewModel), now);
  // Null while the record loads or after an error; the cat is then drawn without its outfit.
  const data = record.state === 'hasData' ? record.data : null;

  let avatar;
  // A locked info cat doesn't come here; it falls to the last branch and is greyed like the
  // others.
  if (owned && isInfo) {
    avatar = <InfoAvatar color={theme.colors.primary} />;
  } else if (owned) {
    // A negative id in the record means nothing is worn and becomes null. Id 0 is a real item,
    // hence the comparison with 0 in place of a truthiness test.
    avatar = CatImageWidgets.getCatImageWidget(
      catViewModel.id,
      AVATAR,
      AVATAR,
      'cover',
      data && data.collar >= 0 ? data.collar : null,
      data && data.charm >= 0 ? data.charm : null,
    );
  } else {
    // The outfit is left out even if the record has one; the final true asks for greys.
    avatar = CatImageWidgets.getCatImageWidget(catViewModel.id, AVATAR, AVATAR, 'cover', null, null, true);
  }

  // No label of its own: the row is named by what it shows (name, time and message), in that order.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={{
        marginHorizontal: 6,
        marginVertical: 3,
        padding: 10,
        borderRadius: 10,
        backgroundColor: 'rgba(255,255,255,0.35)',
        flexDirection: 'row',
      }}
    >
      <View style={{ width: AVATAR, height: AVATAR }}>
        <View
          style={{
            width: AVATAR,
            height: AVATAR,
            borderRadius: AVATAR / 2,
            overflow: 'hidden',
            backgroundColor: owned ? '#FFFFFF' : '#F5F5F5',
          }}
        >
          {avatar}
        </View>
        {/* Outside the round clip, which would cut the badge off at the corner. */}
        {owned ? null : (
          <View style={{ position: 'absolute', top: 2, end: 2 }}>
            <LockBadge color={theme.colors.onSurface} />
          </View>
        )}
      </View>
      <View style={{ width: 16 }} />
      <View style={{ flex: 1 }}>
        <View style={{ height: 2 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ fontSize: 14, fontWeight: 'normal', color: theme.colors.onSurface }}>{catViewModel.name}</Text>
          {catViewModel.latestMessageAt ? (
            <Text style={{ fontSize: 11, opacity: 0.6, color: theme.colors.onSurface }}>
              {listTimeText(catViewModel.latestMessageAt, now)}
            </Text>
          ) : null}
        </View>
        <View style={{ height: 6 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, backgroundColor: theme.colors.surface, borderRadius: 10, padding: 8 }}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: 12, color: theme.colors.onSurface }}>
              {owned ? catViewModel.message : lockedCatListText(t, catViewModel.id)}
            </Text>
          </View>
          {due ? (
            <View style={{ marginStart: 8 }} testID="letter-badge">
              <KibbitWithLetterWidget size={32} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws the picture itself, not through getCatImageWidget, so that the fallback is the info sign
 * and not the paw.
 */
function InfoAvatar({ color }: { color: string }) {
  return (
    <AssetImage
      path={INFO_CAT_PICTURE}
      width={AVATAR}
      height={AVATAR}
      fit="cover"
      fallback={<InfoIcon color={color} />}
    />
  );
}
