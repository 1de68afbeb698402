/*
 * Checks what the comments sheet shows at its foot as the shared providers change. The comment
 * list, the commented marks and the posting state are set directly in the store, so no request is
 * needed. The posting banner has to win over the mark, and the mark has to replace the input.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../home/testSupport';
import {
  diaryCommentListProvider,
  diaryCommentPostingProvider,
  diaryCommentStateProvider,
} from '../../application/diaryProviders';
import { Comment } from '../../domain/catDiary';
import { setUpDiaryTestBed } from '../../testSupport';
import { DiaryCommentsBottomSheet } from '../DiaryCommentsBottomSheet';

const env = setUpDiaryTestBed();

const INPUT = 'Please input your comment...';

it('shows the posting banner before the commented mark, and the mark for a legacy key', () => {
  // The text holds a backslash and an n as two characters; the sheet shows them as a real line
  // break.
  env.bed.store.get(diaryCommentListProvider).setComments('2025/3/7', [new Comment('U1', 'one\\ntwo')]);
  renderInApp(
    env.bed,
    <DiaryCommentsBottomSheet
      date="2025/3/7"
      text=""
      onChangeText={() => {}}
      onSubmit={() => {}}
      onClosed={() => {}}
    />,
  );
  expect(screen.getByText('コメント (1)')).toBeTruthy();
  expect(screen.getByText('one\ntwo')).toBeTruthy();
  expect(screen.getByLabelText(INPUT)).toBeTruthy();

  // A mark under the legacy key only, as older records hold it.
  const marks = env.bed.store.get(diaryCommentStateProvider);
  jest.spyOn(marks, 'state', 'get').mockReturnValue({ '2025-03-07': true });
  // Replacing the getter notifies nobody. Marking an unrelated date makes the provider announce a
  // change, so the sheet reads the mocked state.
  act(() => marks.setOptimisticState('2099/1/1', true));
  expect(screen.getByText('This diary has already been commented on')).toBeTruthy();
  act(() => env.bed.store.get(diaryCommentPostingProvider).setPostingState('2025/3/7', true));
  expect(screen.getByText('コメントを投稿中...')).toBeTruthy();
  expect(screen.queryByText('This diary has already been commented on')).toBeNull();
  act(() => env.bed.store.get(diaryCommentPostingProvider).setPostingState('2025/3/7', false));
  expect(screen.getByText('This diary has already been commented on')).toBeTruthy();
  expect(screen.queryByLabelText(INPUT)).toBeNull();
});
