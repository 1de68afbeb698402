/*
 * Covers the cat pictures and the list rows that use them, from the choice of asset paths up to
 * whole rows rendered against a test platform. Pictures are recognised by test ids that equal
 * their asset paths, so the order of the ids gives the order of the layers. Row tests replace the
 * interval timers through messageTimingTimersAtom, which leaves time to the test: it moves the
 * platform clock and fires the tick by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { Timestamp } from '../../../../platform/documents';
import { createTestPlatform } from '../../../../platform/local/testing';
import { shownTexts } from '../../../../shared/testing/shownTexts';
import type { IntervalTimers } from '../../../../shared/utils/intervalTimers';
import { greyscaleSvgXml } from '../../../../shared/widgets/AssetImage';
import { messageTimingTimersAtom } from '../../application/messageTimingProvider';
import { CatData } from '../../domain/catData';
import { CatViewModel } from '../../domain/catViewModel';
import { CatAvatarWidget } from '../CatAvatarWidget';
import { CatImageWidgets, snackPicturePath } from '../CatImageWidgets';
import { CatListItem, rowNextMessageTiming } from '../CatListItem';
import { listTimeText } from '../listTimeText';

/**
 * The ids come back in tree order, so comparing whole arrays also checks that the cat is drawn
 * first, then the collar, then the charm.
 */
const layers = () => screen.queryAllByTestId(/^assets\/images\//).map((node) => node.props.testID);

describe('cat pictures', () => {
  // A null collar or charm adds no layer, while 0 is a real choice and must not be treated as
  // missing. An id without a picture of its own, such as '7', falls back to cat0. The file type
  // varies by item: collar 2 is an svg, collar 13 a png.
  it.each<[string, number | null, number | null, string[]]>([
    ['info', 2, null, ['assets/images/infocat.png', 'assets/images/dress/collar/collar_2.svg']],
    ['7', null, null, ['assets/images/cat0.svg']],
    [
      '1',
      0,
      0,
      ['assets/images/cat1.svg', 'assets/images/dress/collar/collar_0.svg', 'assets/images/dress/charm/charm_0.svg'],
    ],
    [
      '2',
      13,
      16,
      ['assets/images/cat2.svg', 'assets/images/dress/collar/collar_13.png', 'assets/images/dress/charm/charm_16.svg'],
    ],
  ])('cat %s with collar %s and charm %s', (catId, collar, charm, expected) => {
    render(<>{CatImageWidgets.getCatImageWidget(catId, 80, 80, 'contain', collar, charm)}</>);
    expect(layers()).toEqual(expected);
  });

  it('draws only the charm of a record without a collar', () => {
    // A collar of -1 in the record stands for no collar, so no collar path may be built from it;
    // the charm still follows directly after the cat.
    const data = CatData.fromFirestore('0', { collar: -1, charm: 3 });
    render(<CatAvatarWidget.fromCatData catData={data} size={48} />);
    expect(layers()).toEqual(['assets/images/cat0.svg', 'assets/images/dress/charm/charm_3.svg']);
  });

  it('picks the puree for an unknown snack', () => {
    expect(['0', '1', '2', '3'].map(snackPicturePath)).toEqual([
      'assets/images/snacks/puree.png',
      'assets/images/snacks/puree.png',
      'assets/images/snacks/tunakan.png',
      'assets/images/snacks/karikari.png',
    ]);
  });
});

describe('picture stand-ins', () => {
  it('a snack picture that fails to load shows the grey fast-food icon', () => {
    render(<>{CatImageWidgets.getSnackImage('2')}</>);
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 120, height: 120 } } });
    fireEvent(screen.getByTestId('assets/images/snacks/tunakan.png'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByLabelText('fast food')).toBeTruthy();
  });
});

describe('list row helpers', () => {
  // Passing null leaves the field out of the record altogether, rather than storing a null in it.
  const record = (nextMessageTiming: Date | null) =>
    CatData.fromFirestore('0', nextMessageTiming ? { nextMessageTiming: Timestamp.fromDate(nextMessageTiming) } : {});
  // Two hours earlier than the time in the record case below, so the result shows which source was
  // used.
  const past = new Date('2025-01-05T08:00:00Z');
  const model = new CatViewModel('0', 'Leo', 'hi', null, true, past);

  // The view model's time serves only while the record is loading or has failed. Once data has
  // arrived the record decides, even when it is null or has no timing: the result is then null,
  // not the view model's 08:00.
  it.each<[string, Parameters<typeof rowNextMessageTiming>[0], Date | null]>([
    ['loading: the view model', { state: 'loading' }, past],
    ['failed: the view model', { state: 'hasError', error: new Error('denied') }, past],
    ['no record: none', { state: 'hasData', data: null }, null],
    ['record without timing: none', { state: 'hasData', data: record(null) }, null],
    [
      'record: its time',
      { state: 'hasData', data: record(new Date('2025-01-05T10:00:00Z')) },
      new Date('2025-01-05T10:00:00Z'),
    ],
  ])('next message time while %s', (_case, value, expected) => {
    expect(rowNextMessageTiming(value, model)).toEqual(expected);
  });

  it('shows hours and minutes for today and month/day for any other day', () => {
    // Built from local parts, with months counted from 0, so the expected texts hold in whatever
    // time zone the tests run. One minute before midnight already counts as another day, and
    // midnight itself as today.
    const now = new Date(2025, 0, 5, 12, 0);
    expect(listTimeText(new Date(2025, 0, 4, 23, 59), now)).toBe('1/4');
    expect(listTimeText(new Date(2025, 0, 5, 0, 0), now)).toBe('00:00');
  });
});

describe('CatListItem', () => {
  it('is a button named by what it shows: name, time and message, in that order', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const env = await createTestPlatform({ now: new Date(2025, 0, 5, 9, 0) });
    // This interval never fires, so the rows keep the state of their first render and no real
    // timer outlives the test.
    env.store.set(messageTimingTimersAtom, { setInterval: () => 1, clearInterval: () => {} });
    render(
      <Provider store={env.store}>
        <CatListItem
          catViewModel={new CatViewModel('0', 'Leo', 'See you tomorrow', new Date(2025, 0, 5, 8, 30), true)}
          onTap={() => {}}
        />
        <CatListItem catViewModel={CatViewModel.fromInfoCat('INFO CAT', 'News', null)} onTap={() => {}} />
      </Provider>,
    );
    // With no label of its own, a row is read (and named on the web) by the texts inside it.
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([undefined, undefined]);
    // The second row has a null time, which leaves out its time text instead of showing an empty
    // one.
    expect(rows.map((row) => shownTexts(row))).toEqual([['Leo', '08:30', 'See you tomorrow'], ['INFO CAT', 'News']]);
    jest.restoreAllMocks();
  });

  it('shows the letter once the next tick passes the record time; never for locked or info rows', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const env = await createTestPlatform({ now: new Date('2025-01-05T09:00:00Z') });
    let tick = () => {};
    // Keeps the callback so that the test can fire the tick itself, and returns 1 as the timer id.
    const timers: IntervalTimers = { setInterval: (cb) => ((tick = cb), 1), clearInterval: () => {} };
    env.store.set(messageTimingTimersAtom, timers);
    const uid = (await env.auth.signInAnonymously()).user.uid;
    // Due one second after the platform clock's start, so no letter may show at first.
    await env.documents.setDoc(`users/${uid}/cats/0`, {
      name: 'Leo',
      nextMessageTiming: Timestamp.fromDate(new Date('2025-01-05T09:00:01Z')),
    });
    const owned = new CatViewModel('0', 'Leo', 'hi', null, true);
    const locked = CatViewModel.locked('1', 'Luna', 'x');
    const info = CatViewModel.fromInfoCat('INFO CAT', '', null);
    render(
      <Provider store={env.store}>
        {[owned, locked, info].map((model) => (
          <CatListItem key={model.id} catViewModel={model} onTap={() => {}} />
        ))}
      </Provider>,
    );
    // A real zero-delay timeout lets the record stream deliver its first value before the rows are
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByTestId('letter-badge')).toHaveLength(0);
    expect(screen.getByText("I'd like to talk with you =^^=")).toBeTruthy();
    act(() => {
      // The clock goes to 09:00:01.001, one millisecond past the due time. The tick has to come
      // after the advance, since it is what makes the row compare the times again.
      env.clock.advance(1001);
      tick();
    });
    // Exactly one of the three rows may gain the letter.
    expect(screen.queryAllByTestId('letter-badge')).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

describe('a cat not owned', () => {
  it('shows its lock badge outside the round clip of the picture', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const env = await createTestPlatform();
    render(
      <Provider store={env.store}>
        <CatListItem catViewModel={CatViewModel.locked('1', 'Luna', 'x')} onTap={() => {}} />
      </Provider>,
    );
    const clipped: unknown[] = [];
    // Walks from the badge up to the root and collects each ancestor that clips its content; even
    // one of them could cut off the badge.
    for (let node = screen.getByLabelText('locked').parent; node; node = node.parent) {
      if ((StyleSheet.flatten(node.props.style) as { overflow?: string } | undefined)?.overflow === 'hidden') {
        clipped.push(node.props.style);
      }
    }
    expect(clipped).toEqual([]);
    jest.restoreAllMocks();
  });

  const coloursOf = (xml: string) => [...new Set(xml.match(/#[0-9a-f]{3,6}\b/gi) ?? [])];
  // Expects the long form with three equal pairs, so '#000' does not pass until it has been
  // widened to '#000000'. The comparison is case-sensitive: '#ffFFff' would fail unless lowercased
  // first.
  const isGrey = (hex: string) =>
    hex.length === 7 && hex.slice(1, 3) === hex.slice(3, 5) && hex.slice(3, 5) === hex.slice(5);

  // The greys match the luminance weights 0.2126, 0.7152 and 0.0722. For #F6A04D that is 246, 160
  // and 77, giving about 52.3 + 114.4 + 5.6 = 172.3, rounded to 172, which is ac in hex.
  it.each<[string, string]>([
    ['#FFFFFF', '#ffffff'],
    ['#000', '#000000'],
    ['#F6A04D', '#acacac'],
    ['#5A423A', '#474747'],
  ])('turns %s into its luminance grey %s', (colour, grey) => {
    expect(greyscaleSvgXml(`<rect fill="${colour}"/>`)).toBe(`<rect fill="${grey}"/>`);
  });

  it('is drawn from a picture whose colours are all grey, without a style filter, on every platform', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const env = await createTestPlatform();
    render(
      <Provider store={env.store}>
        <CatListItem catViewModel={CatViewModel.locked('1', 'Luna', 'x')} onTap={() => {}} />
        <CatListItem catViewModel={new CatViewModel('2', 'Sora', 'hi', null, true)} onTap={() => {}} />
      </Provider>,
    );
    const xmlOf = (path: string) =>
      screen.getByTestId(path).findByProps({ preserveAspectRatio: 'xMidYMid slice' }).props.xml;
    const locked = coloursOf(xmlOf('assets/images/cat1.svg'));
    // More than one grey must remain: this rules out both an empty list, which would pass the next
    // check unnoticed, and a picture flattened to a single tone.
    expect(locked.length).toBeGreaterThan(1);
    expect(locked.filter((c) => !isGrey(c))).toEqual([]);
    // The owned cat is the counter-check: its picture keeps at least one real colour, so the
    // greying depends on the lock.
    expect(coloursOf(xmlOf('assets/images/cat2.svg')).some((c) => !isGrey(c.toLowerCase()))).toBe(true);
    const filtered = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as { filter?: unknown } | undefined)?.filter !== undefined,
    );
    expect(filtered).toEqual([]);
    jest.restoreAllMocks();
  });
});
