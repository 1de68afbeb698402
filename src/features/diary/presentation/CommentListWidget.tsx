/*
 * Shows an entry's comments as a virtualised list in which each row has a tinted cat, the text and
 * a menu for reporting the comment. A row builds the report mail itself and passes a failure up to
 * the list, which owns the single error snackbar. The memoised row and the stable callbacks work
 * together, so showing that snackbar does not redraw the rows.
 */
import { forwardRef, memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { Menu, Snackbar, TouchableRipple, useTheme } from 'react-native-paper';

import { useTranslations } from '../../../i18n';
import { openReportMail, reportEmailAddress } from '../../chat/presentation/reportMail';
import type { Comment } from '../domain/catDiary';

import { _uuid2hue, buildCommentReportUrl, commentDisplayText } from './commentAvatar';
import { DiaryIcon } from './diaryIcons';

/**
 * memo compares props by reference, so this helps only while the comment objects and the callback
 * stay the same between renders.
 */
const CommentRow = memo(function CommentRow({
  comment,
  date,
  onReportFailed,
}: {
  comment: Comment;
  date: string;
  onReportFailed: () => void;
}) {
  const theme = useTheme();
  const texts = useTranslations();
  const [menuOpen, setMenuOpen] = useState(false);
  const hue = _uuid2hue(comment.uuid);

  const report = async () => {
    // Closed before the mail is opened, so the menu does not stay up while the call is awaited.
    setMenuOpen(false);
    const url = buildCommentReportUrl(reportEmailAddress(), texts.reportViolationMsg, date, comment.uuid);
    if (!(await openReportMail(url))) onReportFailed();
  };

  return (
    <View style={styles.row} accessibilityLabel={`comment ${comment.comment}`}>
      <View style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]}>
        {/* Each commenter keeps one colour: the cat is drawn with its hue turned by the uuid. */}
        <Text style={[styles.avatarText, { filter: `hue-rotate(${hue}deg)` }]}>🐱</Text>
      </View>
      <View style={[styles.bubble, { borderColor: theme.colors.outlineVariant }]}>
        <Text style={styles.text}>{commentDisplayText(comment.comment)}</Text>
      </View>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <TouchableRipple
            onPress={() => setMenuOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="comment menu"
            style={styles.menuButton}
          >
            <DiaryIcon name="moreVert" size={20} color={theme.colors.onSurfaceVariant} />
          </TouchableRipple>
        }
      >
        <Menu.Item
          onPress={report}
          title={texts.reportViolation}
          leadingIcon={({ size }) => <DiaryIcon name="report" size={size} color={theme.colors.error} />}
          style={{ height: 48 }}
          accessibilityLabel="report"
        />
      </Menu>
    </View>
  );
});

/**
 * One person can write several comments, so the uuid alone could repeat; the index keeps the keys
 * unique. The cost is that inserting a comment at the front changes the keys of all that follow.
 */
const keyOf = (comment: Comment, index: number) => `${index}-${comment.uuid}`;

/**
 * The entry's comments, at most half the screen high. Only the rows on screen (and a few around
 * them) are drawn, so an entry opens and scrolls alike with ten comments or fifty thousand.
 */
export const CommentListWidget = forwardRef<FlatList<Comment>, { date: string; comments: readonly Comment[] }>(
  function CommentListWidget({ date, comments }, ref) {
    const { height } = useWindowDimensions();
    const texts = useTranslations();
    // Kept here and not in the row, because a row scrolled far out of view is unmounted and would
    // take its message with it.
    const [reportFailed, setReportFailed] = useState(false);
    const onReportFailed = useCallback(() => setReportFailed(true), []);
    // Depends on the date because each row puts it in its report; without it, rows could report
    // under the previous entry's date.
    const renderItem = useCallback<ListRenderItem<Comment>>(
      ({ item }) => <CommentRow comment={item} date={date} onReportFailed={onReportFailed} />,
      [date, onReportFailed],
    );
    // Must stay below the hooks, which React needs to run in the same order on each render. With
    // no comments there is no FlatList, so the forwarded ref has no list to scroll.
    if (comments.length === 0) return null;
    return (
      <>
        <FlatList
          ref={ref}
          data={comments}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          style={{ maxHeight: height / 2, flexGrow: 0 }}
          accessibilityLabel="comment list"
        />
        <Snackbar visible={reportFailed} onDismiss={() => setReportFailed(false)}>
          {texts.errorOccurred}
        </Snackbar>
      </>
    );
  },
);

/**
 * The bubble takes the width left over by the avatar and the menu button, so long comments wrap
 * inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 20 },
  bubble: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    borderTopLeftRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { fontFamily: 'YomogiRegular', fontSize: 16 },
  menuButton: { padding: 6, borderRadius: 16 },
});
