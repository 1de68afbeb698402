/*
 * Checks the cat carousel in two layers: the plain page arithmetic first, then the rendered screen
 * driven by presses and layout events. The screen tests go through show, which wraps the screen in
 * a jotai store, so a test can preset the selected index or read it back after a move. Timers are
 * fake here, and a move counts as finished only once they have been run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { t } from '../../../../i18n';
import { accountsTestBed } from '../../../user/testSupport';
import { selectedCatIndexProvider } from '../../application/selectedCatIndexProvider';
import { _PageControlHelper, carouselOffset, pageAfterDrag } from '../carouselPages';
import { SelectCatScreen } from '../SelectCatScreen';

describe('_PageControlHelper', () => {
  // Pages 1 to 3 hold the three cats, so the index is the page minus 1. Pages 0 and 4 are edge
  // copies: landing on 0 must jump to page 3 (index 2) and landing on 4 to page 1 (index 0), which
  // lets the carousel loop.
  it.each([
    [1, { kind: 'select', index: 0 }],
    [2, { kind: 'select', index: 1 }],
    [3, { kind: 'select', index: 2 }],
    [0, { kind: 'jump', toPage: 3, index: 2 }],
    [4, { kind: 'jump', toPage: 1, index: 0 }],
  ])('page %d', (page, change) => {
    expect(_PageControlHelper.handlePageChange(page)).toEqual(change);
  });
});

describe('the carousel in either reading direction', () => {
  // With pages 300 px wide, page 2 stands at -600 from left to right and at +600 from right to
  // left, and the meaning of a drag is mirrored likewise. A drag of 80 px turns the page; one of
  // 50 px is too short and stays on page 2.
  it.each([
    // [direction, page, strip offset, drag (px, + to the right), page after it]
    ['ltr', 2, -600, -80, 3],
    ['ltr', 2, -600, 80, 1],
    ['rtl', 2, 600, 80, 3],
    ['rtl', 2, 600, -80, 1],
    ['rtl', 2, 600, 50, 2],
  ] as const)('%s: page %d stands at %d; a drag of %d turns to page %d', (direction, page, offset, moved, after) => {
    expect(carouselOffset(page, 300, direction)).toBe(offset);
    expect(pageAfterDrag(page, moved, 300, direction)).toBe(after);
  });
});

describe('SelectCatScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function show(store = createStore(), onSelected = jest.fn(async (_id: string) => {})) {
    render(
      <Provider store={store}>
        <SelectCatScreen onSelected={onSelected} />
      </Provider>,
    );
    return { store, onSelected };
  }
  const shownCat = () => screen.getByTestId('cat-carousel').props.accessibilityValue.text;
  const press = (label: string) => {
    fireEvent.press(screen.getByLabelText(label));
    // Without running the timers inside act, the next query could still see the carousel in the
    // middle of its move.
    act(() => jest.runAllTimers());
  };

  it('starts on Leo and decides "0" at once', async () => {
    const { onSelected } = show();
    expect(shownCat()).toBe('Leo');
    // The async act also waits for the promise chain that deciding starts.
    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    expect(onSelected).toHaveBeenCalledWith('0');
  });

  it('loops forward through the three cats', () => {
    const { store } = show();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      press('next cat');
      seen.push(`${shownCat()}:${store.get(selectedCatIndexProvider)}`);
    }
    expect(seen).toEqual(['Luna:1', 'Simba:2', 'Leo:0']);
  });

  it('moving back from Leo reaches Simba, and deciding chooses "2"', async () => {
    const { onSelected } = show();
    press('previous cat');
    expect(shownCat()).toBe('Simba');
    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    expect(onSelected).toHaveBeenCalledWith('2');
  });

  it('announces the cat each move brings, and nothing before the first move', () => {
    show();
    // Only host nodes, whose type is a string, are collected: a composite component above one
    // carries the same prop and would list the announcement twice.
    const announced = () =>
      screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string',
      ).map((node: { type: unknown; props: Record<string, unknown> }) => [node.props.children].flat().join(''));
    expect(announced()).toEqual(['']);
    press('next cat');
    expect(announced()).toEqual(['Luna']);
    // From Luna the first press returns to Leo and the second passes the edge to Simba.
    press('previous cat');
    press('previous cat');
    expect(announced()).toEqual(['Simba']);
  });

  it('starts on the cat already selected in this run', () => {
    const store = createStore();
    store.set(selectedCatIndexProvider, 2);
    show(store);
    expect(shownCat()).toBe('Simba');
  });

  it('a failing setup returns to the carousel with the same cat', async () => {
    const failing = jest.fn(async (_id: string): Promise<void> => {
      throw new Error('setup failed');
    });
    const store = createStore();
    store.set(selectedCatIndexProvider, 1);
    show(store, failing);
    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    expect(failing).toHaveBeenCalledWith('1');
    expect(shownCat()).toBe('Luna');
  });

  it('the sign-in link opens the sign-in sheet, and going on without signing in closes it', async () => {
    const bed = await accountsTestBed();
    show(bed.store);
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText(t.signInLink)));
    expect(screen.getByTestId('sign-in-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText(t.continueWithoutSignIn)));
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
  });

  it('draws the shown cat first and the pages off screen once that frame is up', () => {
    show();
    const pages = () =>
      ['Simba', 'Leo', 'Luna'].map((name) => screen.queryAllByLabelText(name, { includeHiddenElements: true }).length);
    expect(pages()).toEqual([0, 1, 0]);
    fireEvent(screen.getByTestId('cat-carousel'), 'layout', { nativeEvent: { layout: { width: 320, height: 400 } } });
    expect(pages()).toEqual([0, 1, 0]);
    act(() => jest.runAllTimers());
    // The strip runs Simba, Leo, Luna, Simba, Leo, edge copies included, hence 2, 2 and 1. The
    // layout event alone adds no page; the others wait for the timers.
    expect(pages()).toEqual([2, 2, 1]);
  });
});
