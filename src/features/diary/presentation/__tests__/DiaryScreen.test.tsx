/*
 * Runs the whole diary screen against the test bed's host, store and music. Most cases render it
 * through `renderDiary`, which also supplies the layout event, and `showDiary` then waits for the
 * newest entry's text. Faults set on the host make a request fail until they are cleared, which is
 * how retry and resend are tested. The music cases render the screen directly and read the calls
 * recorded by the bed's players.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppLifecycleState } from '../../../../platform/appLifecycle';
import { renderInApp } from '../../../home/testSupport';
import { diaryControllerProvider } from '../../application/diaryController';
import { setUpDiaryTestBed } from '../../testSupport';
import { DiaryScreen } from '../DiaryScreen';

const env = setUpDiaryTestBed();

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled;
/**
 * Waits 30 ms of real time inside `act`, so late promises and the state updates they cause land
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** The screen, laid out at a phone's size (the test renderer lays nothing out). */
function renderDiary() {
  const view = renderInApp(env.bed, <DiaryScreen />);
  // Without this event the content area would have no size to lay the page out in.
  fireEvent(screen.getByTestId('diary-content-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  return view;
}

async function showDiary() {
  const view = renderDiary();
  // The wait is longer than the library's default of one second, as the entry has to be loaded
  // first.
  await screen.findByText(/The year is almost over/, {}, { timeout: 3000 });
  return view;
}

it('shows the newest entry and lets the buttons follow its neighbours', async () => {
  await env.bed.signIn();
  await showDiary();
  expect(screen.getByText('Dec 28, 2026')).toBeTruthy();
  // The writer's picture is named with the cat's name, not its number.
  expect(screen.getByRole('image', { name: 'Luna' })).toBeTruthy();
  // The newest entry has an older neighbour but no newer one; the entry of 2026/12/1 below is the
  // reverse.
  expect([disabled('previous'), disabled('next')]).toEqual([false, true]);
  await act(async () => {
    await env.bed.store.get(diaryControllerProvider).loadDiary('en', '2026/12/1', 'An error occurred');
  });
  expect(await screen.findByText('Dec 1, 2026')).toBeTruthy();
  expect([disabled('previous'), disabled('next')]).toEqual([true, false]);
});

it('shows an error with retry and does not load again by itself', async () => {
  env.bed.host.faults.set('diary.latest', 'fail');
  renderDiary();
  expect(await screen.findByText('An error occurred')).toBeTruthy();
  // Counted after the error is on screen, so any later request would be an automatic reload.
  const requests = env.bed.http.requests.length;
  await settle();
  await settle();
  expect(env.bed.http.requests.length).toBe(requests);
  env.bed.host.faults.clear('diary.latest');
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText(/The year is almost over/)).toBeTruthy();
});

it('keeps a typed comment across closing the sheet and after a refused send, and clears it once posted', async () => {
  await env.bed.signIn();
  await showDiary();
  fireEvent.press(button(/^comments \d+$/));
  const input = await screen.findByLabelText('Please input your comment...');
  expect(disabled('send')).toBe(true);
  // Spaces alone count as an empty comment and keep the send button disabled.
  fireEvent.changeText(input, '   ');
  expect(disabled('send')).toBe(true);
  fireEvent.changeText(input, 'Sleep well');
  expect(disabled('send')).toBe(false);
  fireEvent.press(button('close'));
  await waitFor(() => expect(screen.queryByLabelText('Please input your comment...')).toBeNull());
  fireEvent.press(button(/^comments \d+$/));
  // The sheet was removed and built again, so the draft has to live outside it.
  expect((await screen.findByLabelText('Please input your comment...')).props.value).toBe('Sleep well');

  env.bed.host.faults.set('diary.comment', 'fail');
  await act(async () => {
    fireEvent.press(button('send'));
  });
  // The refusal is said, and the text waits to be sent again.
  expect(await screen.findByText('An error occurred')).toBeTruthy();
  expect(screen.getByLabelText('Please input your comment...').props.value).toBe('Sleep well');
  // The count is still 1: a refused comment is not left in the list.
  expect(screen.getByText('コメント (1)')).toBeTruthy();

  env.bed.host.faults.clear('diary.comment');
  await act(async () => {
    fireEvent.press(button('send'));
  });
  expect(await screen.findByText('This diary has already been commented on')).toBeTruthy();
  expect(screen.getByText('コメント (2)')).toBeTruthy();
  fireEvent.press(button('close'));
  await waitFor(() => expect(screen.queryByLabelText('comments')).toBeNull());
  fireEvent.press(button(/^comments \d+$/));
  await screen.findByText('コメント (2)');
  // The sheet is reopened before this check, so it proves that the kept draft itself was cleared,
  // not just that the input was hidden by the commented mark.
  expect(screen.queryByDisplayValue('Sleep well')).toBeNull();
});

it('pauses the music with the app and resumes it', async () => {
  const listeners: ((state: AppLifecycleState) => void)[] = [];
  jest.spyOn(env.bed.platform.lifecycle, 'onChange').mockImplementation((listener) => {
    // Keeping the listeners lets the test send lifecycle states by hand.
    listeners.push(listener);
    return () => {};
  });
  renderInApp(env.bed, <DiaryScreen />);
  await waitFor(() => expect(env.bed.music.players[0]?.playing).toBe(true));
  const calls = () => env.bed.music.players[0].calls.map((c) => c.call);
  // Calls made while starting the track are left out of the comparison by slicing from this count.
  const count = calls().length;
  for (const state of ['inactive', 'paused', 'hidden', 'resumed', 'detached'] as const) {
    await act(async () => listeners.forEach((listener) => listener(state)));
  }
  // Five states yield one pause and one play, so a run of background states must not pause again,
  // and `detached` after `resumed` adds nothing.
  expect(calls().slice(count)).toEqual(['pause', 'play']);
  await settle();
});

it('plays the music while shown, from the start on each visit', async () => {
  const first = renderInApp(env.bed, <DiaryScreen />);
  await waitFor(() => expect(env.bed.music.players[0]?.playing).toBe(true));
  expect(env.bed.music.players[0]).toMatchObject({ looping: true, volume: 0.3 });
  first.unmount();
  // The first player has to be released before the second visit, which gets a new player at index
  // 1 and so starts the track from the beginning.
  await waitFor(() => expect(env.bed.music.players[0].released).toBe(true));
  renderInApp(env.bed, <DiaryScreen />);
  await waitFor(() => expect(env.bed.music.players[1]?.playing).toBe(true));
  await settle();
});
