import { useAtomValue } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal, useTheme } from 'react-native-paper';

import { useTranslations, t } from '../../../i18n';
import { TextSanitizer } from '../../../shared/utils/textSanitizer';
import { useNotifierState } from '../../../shared/utils/useNotifierState';
import { BACKDROP_PROPS, ModalLayer } from '../../../shared/widgets/ModalLayer';
import { useKeyboardHeight } from '../../../shared/widgets/useKeyboardHeight';
import { clamp, useSheetDrag } from '../../../shared/widgets/useSheetDrag';
import { KibbitSnackbarHost } from '../../economy/presentation/kibbitSnackbar';
import {
  diaryCommentListProvider,
  diaryCommentPostingProvider,
  diaryCommentStateProvider,
} from '../application/diaryProviders';
import type { Comment } from '../domain/catDiary';
import { markedIn, slashToUnderscore } from '../domain/dateFormatter';

import { CommentListWidget } from './CommentListWidget';
import { DiaryIcon } from './diaryIcons';
import { sheetStyles } from './sheetStyles';

const SHEET_OPEN = 0.7;
const SHEET_MIN = 0.25;
const SHEET_MAX = 0.95;
const CLOSE_BELOW = 0.3;

/** The size the sheet grows to while the keyboard takes `inset` of a screen `height` high. */
export const keyboardSheetTarget = (inset: number, height: number) =>
  clamp(SHEET_OPEN + (0.3 * inset) / height, SHEET_OPEN, SHEET_MAX);

/** Where a header drag released at `size` leaves the sheet: closed, or back at the opening size. */
export const headerReleaseSize = (size: number): number | 'close' => (size < CLOSE_BELOW ? 'close' : SHEET_OPEN);

/** The open sheet's scroll-to-newest action; at most one sheet is addressed at a time. */
const _globalKey: { current: (() => void) | null } = { current: null };

interface DiaryCommentsBottomSheetProps {
  readonly date: string;
  /** The comment being written; it belongs to the diary page and outlives the sheet. */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onClosed: () => void;
  /** The page's snack bar, shown above the sheet while it is open. */
  readonly snackBar?: ReactNode;
}

/** The comments of one entry, the input for the user's one comment, and its states. */
export function DiaryCommentsBottomSheet({
  date,
  text,
  onChangeText,
  onSubmit,
  onClosed,
  snackBar,
}: DiaryCommentsBottomSheetProps) {
  const theme = useTheme();
  const texts = useTranslations();
  const { height } = useWindowDimensions();
  const lists = useNotifierState(useAtomValue(diaryCommentListProvider));
  const posting = useNotifierState(useAtomValue(diaryCommentPostingProvider));
  const commented = useNotifierState(useAtomValue(diaryCommentStateProvider));
  const comments = lists[date] ?? [];
  const isPosting = posting[slashToUnderscore(date)] ?? false;
  const hasCommented = markedIn(commented, date);
  const {
    size,
    setSize,
    handlers: headerDrag,
  } = useSheetDrag({
    initial: SHEET_OPEN,
    min: SHEET_MIN,
    max: SHEET_MAX,
    screenHeight: height,
    release: headerReleaseSize,
    onClose: onClosed,
  });
  const inset = useKeyboardHeight();
  const sizeRef = useRef(size);
  const listRef = useRef<FlatList<Comment>>(null);
  const commentsRef = useRef(comments);
  useEffect(() => {
    sizeRef.current = size;
    commentsRef.current = comments;
  });
  const isEmpty = text.trim() === '';

  useEffect(() => {
    let alive = true;
    _globalKey.current = () => {
      if (listRef.current === null || commentsRef.current.length === 0) return;
      setTimeout(() => {
        if (alive) listRef.current?.scrollToEnd({ animated: true });
      }, 100);
    };
    return () => {
      alive = false;
      _globalKey.current = null;
    };
  }, []);

  useEffect(() => {
    if (inset <= 0) return;
    const target = keyboardSheetTarget(inset, height);
    if (sizeRef.current < target) setSize(target);
  }, [inset, height, setSize]);

  const change = (next: string) => onChangeText(TextSanitizer.sanitizeUTF16(next));

  // The sheet grows and pads for the keyboard itself, on every platform, so its modal does not
  // avoid the keyboard as the shared sheet frame does on iOS. The menus of its rows, the page's
  // snack bar and the reward's notice are drawn in the modal's own layer, above the sheet.
  return (
    <ModalLayer animationType="slide" onDismiss={onClosed}>
      <Portal.Host>
        <Pressable
          style={sheetStyles.backdrop}
          onPress={onClosed}
          accessibilityLabel="close comments"
          {...BACKDROP_PROPS}
        />
        <View
          style={[sheetStyles.sheet, { height: height * size, backgroundColor: theme.colors.surface }]}
          accessibilityLabel="comments"
        >
          <View {...headerDrag}>
            <View style={sheetStyles.handle} />
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                {`コメント (${comments.length})`}
              </Text>
              <Pressable onPress={onClosed} accessibilityRole="button" accessibilityLabel="close">
                <DiaryIcon name="close" size={24} color={theme.colors.onSurface} />
              </Pressable>
            </View>
          </View>
          <View style={styles.list}>
            <CommentListWidget ref={listRef} date={date} comments={comments} />
          </View>
          <View style={{ paddingBottom: 16 + inset }}>
            {isPosting ? (
              <View style={styles.stateRow}>
                <ActivityIndicator accessibilityLabel={t.loading} size="small" />
                <Text>コメントを投稿中...</Text>
              </View>
            ) : hasCommented ? (
              <View style={styles.stateRow}>
                <DiaryIcon name="checkCircle" size={20} color={theme.colors.primary} />
                <Text>{texts.alreadyCommented}</Text>
              </View>
            ) : (
              <>
                <View style={styles.inputRow}>
                  <TextInput
                    value={text}
                    onChangeText={change}
                    multiline
                    placeholder={texts.inputComment}
                    accessibilityLabel={texts.inputComment}
                    style={[styles.input, { borderColor: theme.colors.outline, color: theme.colors.onSurface }]}
                  />
                  <Pressable
                    onPress={isEmpty ? undefined : onSubmit}
                    disabled={isEmpty}
                    accessibilityRole="button"
                    accessibilityLabel="send"
                    accessibilityState={{ disabled: isEmpty }}
                    style={styles.send}
                  >
                    <DiaryIcon name="send" size={24} color={isEmpty ? '#BDBDBD' : theme.colors.primary} />
                  </Pressable>
                </View>
                <Text style={styles.note}>{texts.commentNote}</Text>
                <Text style={styles.note}>{texts.commentNote2}</Text>
              </>
            )}
          </View>
        </View>
        {snackBar}
        <KibbitSnackbarHost />
      </Portal.Host>
    </ModalLayer>
  );
}

/** Scrolls the open sheet's list to the newest comment; nothing when no sheet is open. */
DiaryCommentsBottomSheet.scrollToBottom = (): void => {
  _globalKey.current?.();
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { fontFamily: 'YomogiRegular', fontSize: 18, fontWeight: 'bold' },
  list: { flex: 1 },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, minHeight: 40 },
  send: { padding: 8 },
  note: { fontSize: 11, opacity: 0.6, marginTop: 4 },
});
