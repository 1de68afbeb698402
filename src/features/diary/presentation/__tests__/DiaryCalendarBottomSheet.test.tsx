/*
 * Renders the calendar sheet in the test app and drives it by presses. `open` returns one array
 * that both callbacks write to, so a test can check their order as well as their values. The cases
 * cover picking a day, paging with quick presses, and recovering from a failed month list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTexts } from '../../../../shared/testing/shownTexts';
import { renderInApp } from '../../../home/testSupport';
import { CatDiary } from '../../domain/catDiary';
import { setUpDiaryTestBed } from '../../testSupport';
import { DiaryCalendarBottomSheet } from '../DiaryCalendarBottomSheet';

const env = setUpDiaryTestBed();

const shownOn = (date: string) => new CatDiary(1, date, '', '', 0, '', '');

function open(date: string | null) {
  const calls: string[] = [];
  renderInApp(
    env.bed,
    <DiaryCalendarBottomSheet
      diary={date === null ? null : shownOn(date)}
      onClosed={() => calls.push('closed')}
      onDateSelected={(chosen) => calls.push(chosen)}
    />,
  );
  return calls;
}

it('opens at the entry month and hands back the tapped day after closing', async () => {
  const calls = open('2026/12/28');
  expect(screen.getByText('2026年 12月')).toBeTruthy();
  // The marks arrive asynchronously; day 4 shows its two counts only once they are there.
  await screen.findAllByTestId('calendar-marks');
  // A day with an entry is named by what it shows: its date, then its like and comment counts.
  const day4 = screen.getAllByRole('button').find((cell) => shownTexts(cell)[0] === '4');
  expect(day4?.props.accessibilityLabel).toBeUndefined();
  expect(shownTexts(day4!)).toEqual(['4', expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
  fireEvent.press(day4!);
  // The order matters: `onClosed` runs before `onDateSelected`, and the date comes back without
  // zero padding.
  expect(calls).toEqual(['closed', '2026/12/4']);
  expect(screen.getByLabelText('day 5 without entry')).toBeTruthy();
});

it('moves one month for two presses within 300 ms, and rolls into the next year', async () => {
  // The three left real keep promise work moving while the 300 ms window is under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  open('2026/12/28');
  const next = screen.getByRole('button', { name: 'next month' });
  fireEvent.press(next);
  fireEvent.press(next);
  // December plus two quick presses is January, not February: the second press is dropped.
  expect(screen.getByText('2027年 1月')).toBeTruthy();
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(next);
  expect(screen.getByText('2027年 2月')).toBeTruthy();
});

it('shows the error text when the month is not available, and tries again on paging', async () => {
  env.bed.host.faults.set('diary.list', 'fail');
  open(null);
  // Without an entry the sheet opens at the current month, so this title needs the test bed's date
  // to lie in December 2026.
  expect(screen.getByText('2026年 12月')).toBeTruthy();
  expect(await screen.findByText('An error occurred')).toBeTruthy();
  env.bed.host.faults.clear('diary.list');
  fireEvent.press(screen.getByRole('button', { name: 'previous month' }));
  expect(await screen.findByText('2026年 11月')).toBeTruthy();
  expect(await screen.findByLabelText('calendar grid')).toBeTruthy();
});
