/*
 * Draws the bar of controls for the current entry and reports presses through callbacks. It holds
 * no state: whether a control is active follows from the props, namely the like flag, a possibly
 * null like callback and the entry's links to its neighbours. An inactive control loses its press
 * handler, is marked disabled for accessibility and turns grey, except that a like already given
 * stays red. The calendar and comments controls are always active.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { CatDiary } from '../domain/catDiary';

import { DiaryIcon, type DiaryIconName } from './diaryIcons';

/**
 * Colours the heart when the entry is liked and also when it can be liked; the filled or outlined
 * icon tells these two apart.
 */
const RED = '#E53935';
const GREY = '#9E9E9E';

interface DiaryNavigationProps {
  /**
   * Supplies the like count and the links to the neighbouring entries; an empty prev or next
   * switches that arrow off.
   */
  readonly diary: CatDiary;
  readonly isLiked: boolean;
  readonly hasCommented: boolean;
  /**
   * Passed separately, so the number follows the caller's loaded comments and not a value stored
   * in the entry.
   */
  readonly commentCount: number;
  /** None while a like runs. */
  readonly onPawlike: (() => void) | null;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onCalendar: () => void;
  readonly onComments: () => void;
}

/**
 * Used for the three middle buttons. The enabled flag drives the handler, the accessibility state
 * and both colours together, so they cannot disagree.
 */
function RoundButton({
  icon,
  label,
  enabled,
  onPress,
  colour,
}: {
  icon: DiaryIconName;
  label: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * Background while enabled; a disabled button ignores it and uses a fixed light grey.
   */
  colour: string;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.round, { backgroundColor: enabled ? colour : '#E0E0E0' }]}
    >
      <DiaryIcon name={icon} size={24} color={enabled ? '#FFFFFF' : GREY} />
    </Pressable>
  );
}

/** The row under the page: like, previous, calendar, next and comments. */
export function DiaryNavigationWidget(props: DiaryNavigationProps) {
  const { diary, isLiked, hasCommented, commentCount, onPawlike } = props;
  const theme = useTheme();
  // The card follows the window and not its parent: a window 400 wide gives a card of 360.
  const { width } = useWindowDimensions();
  // Two separate reasons block the press: the entry is already liked, or a like is still running
  // and the callback is null. The second keeps a quick double tap from starting another like.
  const likeEnabled = !isLiked && onPawlike !== null;
  // Grey appears in one case only, when the entry is not yet liked and a like is running. Already
  // liked stays red although the button is disabled.
  const heartColour = isLiked || likeEnabled ? RED : GREY;
  return (
    <View style={[styles.card, { width: width * 0.9 }]}>
      <Pressable
        onPress={likeEnabled ? onPawlike : undefined}
        disabled={!likeEnabled}
        accessibilityRole="button"
        accessibilityLabel={isLiked ? `liked ${diary.pawlike}` : `like ${diary.pawlike}`}
        accessibilityState={{ disabled: !likeEnabled, selected: isLiked }}
        style={styles.group}
      >
        <DiaryIcon name={isLiked ? 'favorite' : 'favoriteBorder'} size={28} color={heartColour} />
        <Text style={[styles.count, { color: heartColour }]}>{diary.pawlike}</Text>
      </Pressable>
      <View style={styles.middle}>
        <RoundButton
          icon="chevronLeft"
          label="previous"
          enabled={diary.prev !== ''}
          onPress={props.onPrevious}
          colour={theme.colors.primary}
        />
        <RoundButton
          icon="calendar"
          label="calendar"
          enabled
          onPress={props.onCalendar}
          colour={theme.colors.primary}
        />
        <RoundButton
          icon="chevronRight"
          label="next"
          enabled={diary.next !== ''}
          onPress={props.onNext}
          colour={theme.colors.primary}
        />
      </View>
      <Pressable
        onPress={props.onComments}
        accessibilityRole="button"
        accessibilityLabel={`comments ${commentCount}`}
        accessibilityState={{ selected: hasCommented }}
        style={styles.group}
      >
        <DiaryIcon
          name={hasCommented ? 'chatBubble' : 'chatBubbleOutline'}
          size={28}
          color={hasCommented ? theme.colors.primary : GREY}
        />
        <Text style={[styles.count, { color: hasCommented ? theme.colors.primary : GREY }]}>{commentCount}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported because the diary screen subtracts it from the measured area before fitting the page.
 * The card uses the same constant, so a change here moves both; a height set only in the style
 * would make the page too tall or too short.
 */
export const DIARY_NAVIGATION_HEIGHT = 64;

/**
 * The equal minimum width of the like and comment groups keeps the middle buttons centred for
 * short counts, since the card distributes its free space between the three parts.
 */
const styles = StyleSheet.create({
  card: {
    height: DIARY_NAVIGATION_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 56 },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16, fontWeight: 'bold' },
});
