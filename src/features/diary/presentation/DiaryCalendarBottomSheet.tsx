/*
 * Shows one month of the diary at a time in a draggable sheet and reports the date that is picked.
 * The arrows and a sideways swipe both end in changeMonth, which moves the current month, updates
 * the title and starts a load. Loads may overlap, so a ref holds the month now wanted, and answers
 * for another month are dropped. Timers hold the short lock between month changes and the delay
 * after a swipe, and are cleared on unmount.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslationScope, t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { ModalSheetFrame } from '../../../shared/widgets/ModalSheetFrame';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { nearestSnap, useSheetDrag } from '../../../shared/widgets/useSheetDrag';
import {
  diaryCommentStateProvider,
  diaryPawlikeStateProvider,
  diaryServiceProvider,
} from '../application/diaryProviders';
import type { CatDiary, Day } from '../domain/catDiary';

import {
  calendarSwipeMove,
  calendarTitle,
  gridDragStyle,
  openingMonth,
  stepMonth,
  type YearMonth,
} from './calendarLogic';
import { DiaryCalendarWidget } from './DiaryCalendarWidget';
import { DiaryIcon } from './diaryIcons';
import { sheetStyles } from './sheetStyles';
import { useHorizontalDrag } from './useHorizontalDrag';

const MONTH_LOCK_MS = 300;
const SLIDE_MS = 300;
/**
 * Sheet sizes are fractions of the window height: at 0.7 a window 800 high gives a sheet of 560.
 */
const SHEET_OPEN = 0.7;
const SHEET_MIN = 0.15;
const SHEET_MAX = 0.85;
const SNAPS = [SHEET_MIN, SHEET_OPEN, SHEET_MAX];

interface DiaryCalendarBottomSheetProps {
  readonly diary: CatDiary | null;
  readonly onClosed: () => void;
  /** Called with "Y/M/D" (unpadded) after the sheet has closed. */
  readonly onDateSelected: (date: string) => void;
}

/** The month calendar of the diary, in a sheet over the page. */
export function DiaryCalendarBottomSheet({ diary, onClosed, onDateSelected }: DiaryCalendarBottomSheetProps) {
  const store = useStore();
  const theme = useTheme();
  const { locale, translations } = useTranslationScope();
  const { width, height } = useWindowDimensions();
  // The initialiser runs only on the first render, so a later change of the diary prop does not
  // move the open calendar to another month.
  const [shown, setShown] = useState<YearMonth>(() => openingMonth(diary, store.get(platformAtom).clock.now()));
  const [cells, setCells] = useState<readonly Day[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [offset, setOffset] = useState(0);
  const sheet = useSheetDrag({
    initial: SHEET_OPEN,
    min: SHEET_MIN,
    max: SHEET_MAX,
    screenHeight: height,
    release: (size) => nearestSnap(size, SNAPS),
    onClose: onClosed,
  });
  const mountedRef = useMountedRef(true);
  // Holds the same month as the state, but can be read at once by callbacks and pending loads,
  // which would otherwise see the value of an older render. Loads compare it by object identity,
  // so the object passed to load must be the very one stored here.
  const current = useRef(shown);
  // A ref and not state, so that a second tap handled before the next render already finds the
  // lock set.
  const locked = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  }, []);

  // Fired timers stay in the list, which does no harm because clearing a finished timer has no
  // effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const load = useCallback(
    async (month: YearMonth) => {
      setLoading(true);
      // The marks are read once per load and not subscribed to, so a like made later shows up only
      // with the next load.
      const liked = store.get(diaryPawlikeStateProvider).state;
      const commented = store.get(diaryCommentStateProvider).state;
      try {
        const list = await store.get(diaryServiceProvider).loadCalendar(month.year, month.month, liked, commented);
        // Only the answer for the month in the title is shown.
        if (!mountedRef.current || current.current !== month) return;
        setCells(list);
        setLoading(false);
      } catch (error) {
        console.log(`Calendar load error: ${String(error)}`);
        // A late failure for an earlier month must not hide the spinner of the load that replaced
        // it.
        if (mountedRef.current && current.current === month) setLoading(false);
      }
    },
    [mountedRef, store],
  );

  useEffect(() => {
    void load(current.current);
  }, [load]);

  const changeMonth = useCallback(
    (delta: -1 | 1) => {
      // A request during the lock is dropped and not queued, so fast tapping moves at most one
      // month per 300 ms.
      if (locked.current) return;
      locked.current = true;
      const next = stepMonth(current.current, delta);
      // Set before load starts, because load compares its month with this ref when the answer
      // arrives and would discard it if the ref still held the old month.
      current.current = next;
      setShown(next);
      void load(next);
      later(MONTH_LOCK_MS, () => {
        locked.current = false;
      });
    },
    [later, load],
  );

  const select = useCallback(
    (date: string) => {
      // The order matters: the parent is told to close the sheet before it is given the date to
      // show.
      onClosed();
      onDateSelected(date);
    },
    [onClosed, onDateSelected],
  );

  // Dragging is enabled only while a grid is on screen, so a swipe cannot begin over the spinner
  // or the error text.
  const gridShown = !loading && cells !== null;
  const gridDrag = useHorizontalDrag(
    {
      onStart: () => setOffset(0),
      onMove: setOffset,
      onEnd: (moved, velocity) => {
        // Null means the drag did not amount to a month change, so the grid goes straight back to
        // its place.
        const move = calendarSwipeMove(moved, velocity);
        if (move === null) {
          setOffset(0);
          return;
        }
        // The grid keeps its dragged position for 300 ms, then the month changes and the offset is
        // cleared together. As changeMonth sets its own lock at that point, the next change is
        // possible about 600 ms after the release.
        later(SLIDE_MS, () => {
          if (!mountedRef.current) return;
          changeMonth(move === 'previous' ? -1 : 1);
          setOffset(0);
        });
      },
    },
    gridShown,
  );

  const drag = gridDragStyle(offset);
  const gridWidth = width - 32;
  return (
    <ModalSheetFrame onDismiss={onClosed} shrinkForKeyboard={false}>
      <View
        style={[sheetStyles.sheet, { height: height * sheet.size, backgroundColor: theme.colors.surface }]}
        accessibilityLabel="calendar"
      >
        <View {...sheet.handlers} style={styles.handleArea} accessibilityLabel="calendar handle">
          <View style={sheetStyles.handle} />
        </View>
        <View style={styles.header}>
          <Pressable onPress={() => changeMonth(-1)} accessibilityRole="button" accessibilityLabel="previous month">
            <DiaryIcon name="chevronLeft" size={32} color={theme.colors.onSurface} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {calendarTitle(shown)}
          </Text>
          <Pressable onPress={() => changeMonth(1)} accessibilityRole="button" accessibilityLabel="next month">
            <DiaryIcon name="chevronRight" size={32} color={theme.colors.onSurface} />
          </Pressable>
        </View>
        <View style={styles.gridArea}>
          {loading ? (
            <ActivityIndicator accessibilityLabel={t.loading} style={styles.centre} />
          ) : cells === null ? (
            <Text style={styles.centreText}>{translations.errorOccurred}</Text>
          ) : (
            <View
              {...gridDrag}
              style={[gridDrag.style, { transform: [{ translateX: drag.translateX }], opacity: drag.opacity }]}
              accessibilityLabel="calendar grid"
            >
              <DiaryCalendarWidget
                year={shown.year}
                month={shown.month}
                days={cells}
                languageCode={locale.languageCode}
                width={gridWidth}
                onDateSelected={select}
              />
            </View>
          )}
        </View>
      </View>
    </ModalSheetFrame>
  );
}

/**
 * gridArea takes the height left by the handle and header, so it alone grows and shrinks as the
 * sheet is dragged.
 */
const styles = StyleSheet.create({
  handleArea: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontSize: 20, fontWeight: 'bold', fontFamily: 'YomogiRegular' },
  gridArea: { flex: 1 },
  centre: { marginTop: 40 },
  centreText: { marginTop: 40, textAlign: 'center' },
});
