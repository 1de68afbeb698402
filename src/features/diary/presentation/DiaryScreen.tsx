/*
 * Ties the diary together: the controller's state decides what the page shows, and buttons, swipes
 * and sheets call back into the controller. An effect loads the newest entry whenever there is
 * nothing to show, so the screen needs no explicit first load. Sheets open in two steps, a request
 * flag and then an open flag set in the next animation frame. Music lives as long as the screen,
 * and a shared ref tells late callbacks that the screen has gone.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslationScope, t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { useNotifierState } from '../../../shared/utils/useNotifierState';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { diaryControllerProvider } from '../application/diaryController';
import { diaryCommentListProvider, diaryPawlikeStateProvider } from '../application/diaryProviders';
import { markedIn } from '../domain/dateFormatter';

import { DiaryAppBarWidget } from './DiaryAppBarWidget';
import { DiaryBgmService } from './diaryBgmService';
import { DiaryCalendarBottomSheet } from './DiaryCalendarBottomSheet';
import { DiaryCommentsBottomSheet } from './DiaryCommentsBottomSheet';
import { DiaryContentWidget, diaryPageSize } from './DiaryContentWidget';
import { diarySwipeMove } from './diaryFormatting';
import { DIARY_NAVIGATION_HEIGHT, DiaryNavigationWidget } from './DiaryNavigationWidget';
import { useHorizontalDrag } from './useHorizontalDrag';

const ERROR_RED = '#D32F2F';
const LOGIN_ORANGE = '#F57C00';

/** Horizontal drags of the page: the page follows at 0.3 of the finger and moves on release. */
function useDiarySwipe(onPrevious: (() => void) | null, onNext: (() => void) | null) {
  // Raw finger distance; it is scaled only when returned, so the release decision works with the
  // real distance.
  const [dragOffset, setDragOffset] = useState(0);
  const handlers = useHorizontalDrag({
    onStart: () => setDragOffset(0),
    onMove: setDragOffset,
    // The move is decided from the distance and velocity at release. A null callback makes the
    // swipe do nothing, yet the offset is reset in every case, so the page returns to its place.
    onEnd: (d, v) => {
      const move = diarySwipeMove(d, v);
      if (move === 'previous') onPrevious?.();
      if (move === 'next') onNext?.();
      setDragOffset(0);
    },
  });
  // A drag of 100 shifts the page by 30.
  return { panHandlers: handlers, shift: dragOffset * 0.3 };
}

/** The cats' diary: one entry on ruled paper, its likes and comments, a calendar and quiet music. */
export function DiaryScreen() {
  const platform = useAtomValue(platformAtom);
  const controller = useAtomValue(diaryControllerProvider);
  // Subscribing here is what redraws the screen. The controller itself is also read directly in
  // callbacks that need the value of the moment and not that of the last render.
  const state = useNotifierState(controller);
  const likes = useNotifierState(useAtomValue(diaryPawlikeStateProvider));
  // The notifier itself, without a subscription: this screen only writes to it, and the comments
  // sheet reads from it.
  const commentLists = useAtomValue(diaryCommentListProvider);
  const { locale, translations } = useTranslationScope();
  const colours = useAppBarColors();
  const { context, host } = useScreenSnackBar();
  // A press only sets this request; the frame effect below turns it into the open flag that mounts
  // the sheet.
  const [calendarRequested, setCalendarRequested] = useState(false);
  const [commentsRequested, setCommentsRequested] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // Null until the content area has been laid out for the first time; a loading indicator stands
  // in until then.
  const [fixedSize, setFixedSize] = useState<{ width: number; height: number } | null>(null);
  const [commentText, setCommentText] = useState('');
  // A ref and not state, because frame and press callbacks must see the current value without a
  // new render.
  const shown = useRef(true);
  const errorText = translations.errorOccurred;

  // The music: started after the first build, paused and resumed with the app, released on leaving.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when the platform
    // object changes.
    shown.current = true;
    const bgm = new DiaryBgmService(platform.music);
    void bgm.initialize();
    const stop = platform.lifecycle.onChange((lifecycle) => {
      if (lifecycle === 'resumed') void bgm.resume();
      if (lifecycle === 'paused') void bgm.pause();
    });
    // The listener is removed before the player is disposed, so no later resume or pause reaches a
    // released player.
    return () => {
      shown.current = false;
      stop();
      void bgm.dispose();
    };
  }, [platform]);

  // Nothing shown, nothing loading and no error: the newest entry (first build, and after a reset).
  useEffect(() => {
    // The error check prevents an endless loop: after a failed load the diary is still null and
    // loading has ended, so without it each failure would start the next attempt. Once an error is
    // set, the retry button takes over. A change of language runs the effect again but leaves an
    // entry that is already shown.
    if (state.diary === null && !state.isLoading && state.error === null) {
      void controller.loadLatestDiary(locale, errorText);
    }
  }, [controller, errorText, locale, state.diary, state.error, state.isLoading]);

  // A requested sheet opens after the frame that set its flag.
  useEffect(() => {
    if (!calendarRequested && !commentsRequested) return;
    // If a dependency changes before the frame fires, the cleanup cancels it and the next run
    // schedules a new one, since the request flag is still set. The request is therefore not lost.
    const id = requestAnimationFrame(() => {
      if (!shown.current) return;
      if (calendarRequested) {
        setCalendarRequested(false);
        setCalendarOpen(true);
      }
      if (commentsRequested) {
        // Cleared before the null check, so a request made without an entry is dropped and not
        // repeated.
        setCommentsRequested(false);
        // Read from the controller inside the frame, so the sheet gets the entry that is current
        // now, not the one from the render that scheduled it.
        const diary = controller.diary;
        if (diary === null) return;
        // Must come before opening: the sheet looks its comments up by date and shows an empty
        // list when there are none under that date.
        commentLists.setComments(diary.date, controller.comments);
        setCommentsOpen(true);
      }
    });
    return () => cancelAnimationFrame(id);
  }, [calendarRequested, commentLists, commentsRequested, controller]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Measured once: the keyboard or a rotation later does not lay the page out again.
    setFixedSize((fixed) => fixed ?? { width, height });
  }, []);

  // While a page change is running both callbacks are null, so a second swipe moves the page under
  // the finger but does not start another change.
  const swipe = useDiarySwipe(
    state.isSwipeInProgress ? null : () => controller.goToPrevious(locale, errorText),
    state.isSwipeInProgress ? null : () => controller.goToNext(locale, errorText),
  );

  const onCalendarDateSelected = useCallback(
    (date: string) => {
      if (!shown.current) return;
      // Drops a calendar request still waiting for its frame, so the calendar is not opened again
      // over the chosen entry. The sheet itself is closed through its own onClosed.
      setCalendarRequested(false);
      void controller.loadDiary(locale, date, errorText);
    },
    [controller, errorText, locale],
  );

  // The draft is trimmed only for sending; the text in the input stays as typed until the post
  // succeeds. The controller receives callbacks for scrolling, failure and missing login and
  // decides which to call, so the messages stay in this screen.
  const submitComment = useCallback(async () => {
    const text = commentText.trim();
    const showError = () =>
      context.showSnackBar({
        message: translations.errorOccurred,
        backgroundColor: ERROR_RED,
        floating: true,
        icon: 'error',
        bold: true,
      });
    const posted = await controller.postComment(
      context,
      text,
      () => DiaryCommentsBottomSheet.scrollToBottom(),
      showError,
      () =>
        context.showSnackBar({
          message: translations.loginRequired,
          backgroundColor: LOGIN_ORANGE,
          floating: true,
          bold: true,
        }),
    );
    // Only a comment the host took is cleared; any other text stays to be sent again.
    if (posted) setCommentText('');
  }, [commentText, context, controller, translations]);

  // The order of the checks matters: loading hides both an old error and the previous entry, and
  // an error hides an entry that is still held.
  const content = () => {
    if (state.isLoading)
      return <ActivityIndicator accessibilityLabel={t.loading} color="#FFFFFF" style={styles.centre} />;
    if (state.error !== null) {
      return (
        <View style={styles.centre}>
          <Text style={styles.errorText}>{state.error}</Text>
          <View style={{ height: 16 }} />
          <Button mode="contained" onPress={() => void controller.loadLatestDiary(locale, errorText)}>
            {translations.retry}
          </Button>
        </View>
      );
    }
    const diary = state.diary;
    // Covers the first render, before the loading effect has run, and the time before the area is
    // measured.
    if (diary === null || fixedSize === null)
      return <ActivityIndicator accessibilityLabel={t.loading} color="#FFFFFF" style={styles.centre} />;
    // Takes off the two 16 high spacers and the navigation bar. An area of 400 by 700 leaves 400
    // by 604, which gives a page of 400 by about 533.3.
    const box = diaryPageSize(fixedSize.width, fixedSize.height - 16 - 16 - DIARY_NAVIGATION_HEIGHT);
    return (
      <View style={[styles.entry, { width: fixedSize.width, height: fixedSize.height }]}>
        <View style={styles.pageBox}>
          <View {...swipe.panHandlers} style={[swipe.panHandlers.style, { transform: [{ translateX: swipe.shift }] }]}>
            <DiaryContentWidget diary={diary} width={box.width} height={box.height} />
          </View>
        </View>
        <View style={{ height: 16 }} />
        <DiaryNavigationWidget
          diary={diary}
          isLiked={markedIn(likes, diary.date)}
          hasCommented={controller.hasUserCommented}
          commentCount={state.comments.length}
          onPawlike={state.isPawlikeInProgress ? null : () => void controller.handlePawlike(context)}
          onPrevious={() => controller.goToPrevious(locale, errorText)}
          onNext={() => controller.goToNext(locale, errorText)}
          onCalendar={() => shown.current && setCalendarRequested(true)}
          onComments={() => shown.current && setCommentsRequested(true)}
        />
        <View style={{ height: 16 }} />
      </View>
    );
  };

  // The size is measured on the surrounding area, which is mounted from the start, so it is known
  // even while the loading indicator shows. The snack bar host is placed either in the comments
  // sheet or on the page, never in both; the sheet is a modal that would cover the page's own. The
  // comments sheet also needs an entry, so it disappears while there is none.
  return (
    <View style={[styles.screen, { backgroundColor: colours.background }]} accessibilityLabel="DiaryScreen">
      <DiaryAppBarWidget diary={state.diary} />
      <View style={{ height: 8 }} />
      <View style={styles.area} onLayout={onLayout} testID="diary-content-area">
        {content()}
      </View>
      {calendarOpen ? (
        <DiaryCalendarBottomSheet
          diary={state.diary}
          onClosed={() => setCalendarOpen(false)}
          onDateSelected={onCalendarDateSelected}
        />
      ) : null}
      {commentsOpen && state.diary ? (
        <DiaryCommentsBottomSheet
          date={state.diary.date}
          text={commentText}
          onChangeText={setCommentText}
          onSubmit={() => void submitComment()}
          onClosed={() => setCommentsOpen(false)}
          snackBar={host}
        />
      ) : (
        host
      )}
    </View>
  );
}

/**
 * The clipping on the area keeps a page shifted by a drag from being drawn outside it. The page
 * box takes the height left over by the spacers and the navigation bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
  entry: { alignSelf: 'center' },
  pageBox: { flex: 1, alignItems: 'center' },
});
