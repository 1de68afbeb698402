/*
 * Tests the balance, the purrforce ring, the memory button and the cat menu of the chat's app bar.
 * renderBar fills a test bed with a signed-in user and an optional cat, then mounts Bar, which
 * passes on the live record unless a test supplies its own. The sheets are stubs, so a test
 * chooses the menu's answer beforehand. Notices are gathered in the bed's snackBars and handed-on
 * menu answers in results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';

import { Timestamp, type DocumentData } from '../../../../platform/documents';
import { catDataStreamProvider } from '../../../cat/application/catProviders';
import type { StreamValue } from '../../../cat/application/streamValue';
import type { CatData } from '../../../cat/domain/catData';
import { chatTestBed, type ChatTestBed } from '../../testSupport';
import { ChatAppBarActions, type CatMenuResult } from '../ChatAppBarActions';
import { _hasDisplayableProfiles } from '../ChatScreen';

/**
 * The bed's clock and the seeded timestamps share this fixed moment, so the ages in the cases
 * below are exact.
 */
const now = new Date('2025-01-05T09:00:00Z');
const minutesAgo = (minutes: number) => Timestamp.fromDate(new Date(now.getTime() - minutes * 60_000));
const entry = (value: string) => ({ value, locked: false, updateAt: Timestamp.fromDate(now) });

interface Options {
  readonly record?: StreamValue<CatData | null>;
  readonly highlight?: boolean;
  readonly menuResult?: CatMenuResult;
}

type Bed = ChatTestBed & { snackBars: string[] };

/**
 * The live record is read even when a test overrides it, because a hook may not be called
 * conditionally. The override wins whenever it is given.
 */
function Bar({ bed, options, onResult }: { bed: Bed; options: Options; onResult: (r: unknown) => void }) {
  const live = useAtomValue(catDataStreamProvider('0'));
  return (
    <ChatAppBarActions
      catRecord={options.record ?? live}
      catId="0"
      catName="Leo"
      highlightMemory={options.highlight ?? false}
      onCatMenuResult={onResult}
      hasDisplayableProfiles={_hasDisplayableProfiles}
      showCatInfoSheet={async () => options.menuResult ?? null}
      showMemorySheet={() => {}}
      snackBar={{ mounted: true, showSnackBar: (notice) => bed.snackBars.push(notice.message) }}
      now={bed.clock.now()}
    />
  );
}

/**
 * Signing in comes first, since the user and cat documents are stored under the new uid. Passing
 * null for the cat leaves its record missing, which is different from an empty cat document.
 */
async function renderBar(cat: DocumentData | null, options: Options = {}) {
  const bed = Object.assign(await chatTestBed(now), { snackBars: [] as string[] });
  const uid = await bed.signInNewUser();
  await bed.server.setDoc(`users/${uid}`, { uuid: uid, kibbits: 42 });
  if (cat) await bed.seedCat(uid, '0', cat);
  const results: unknown[] = [];
  render(
    <Provider store={bed.store}>
      <Bar bed={bed} options={options} onResult={(r) => results.push(r)} />
    </Provider>,
  );
  // An empty async act lets the promises and updates started by the first render settle before a
  // test looks at the screen.
  await act(async () => {});
  return { bed, results };
}

describe('ChatAppBarActions', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the balance of the signed-in user', async () => {
    await renderBar({});
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByLabelText('Kibbit 42')).toBeTruthy();
  });

  // The radii fit a flame that shrinks evenly over two hours: after 30 of 120 minutes, 90 / 120 of
  // the full radius 8 is left, which is 6. At 121 minutes, or without a snack time, the flame must
  // be absent, not merely small.
  it.each<[string, Timestamp | null, number | null]>([
    ['fed 30 minutes ago: the ring at three quarters', minutesAgo(30), 6],
    ['fed just now: the full ring', minutesAgo(0), 8],
    ['fed more than two hours ago: no flame', minutesAgo(121), null],
    ['never fed: no flame', null, null],
  ])('%s', async (_name, snackAt, innerRadius) => {
    await renderBar({ snackAt });
    if (innerRadius === null) {
      expect(screen.queryByLabelText('Purrforce')).toBeNull();
    } else {
      expect(screen.getByLabelText('Purrforce')).toBeTruthy();
      expect(Number(screen.getByTestId('purrforce-inner').props.r)).toBeCloseTo(innerRadius);
    }
  });

  // The seeded snack is one minute old and would light the flame, so its absence here comes from
  // the loading state.
  it('shows only the balance while the record loads', async () => {
    await renderBar({ snackAt: minutesAgo(1) }, { record: { state: 'loading' } });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByLabelText('Purrforce')).toBeNull();
    expect(screen.queryByLabelText('cat menu')).toBeNull();
  });

  // The failed case injects an error through the options, while the missing case relies on the
  // null cat passed below. Both must end in a single notice, with the balance still shown.
  it.each<[string, Options]>([
    ['failed', { record: { state: 'hasError', error: new Error('denied') } }],
    ['missing', {}],
  ])('with the record %s, offers the error menu', async (_name, options) => {
    const { bed } = await renderBar(null, options);
    expect(screen.getByText('42')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('cat menu'));
    expect(bed.snackBars).toHaveLength(1);
    expect(screen.queryByLabelText('memory')).toBeNull();
  });

  // The real profile check from the chat screen is used here, so these cases also fix which
  // entries count as worth showing.
  it.each<[string, DocumentData, boolean]>([
    ['only a location: no memory button', { location: entry('Tokyo') }, false],
    ['a hobby: the memory button', { location: entry('Tokyo'), hobby: entry('tennis') }, true],
  ])('a profile with %s', async (_name, profile, shown) => {
    await renderBar({ profile });
    expect(screen.queryByLabelText('memory') !== null).toBe(shown);
  });

  it('highlights the memory button while the name card shows', async () => {
    await renderBar({ profile: { name: entry('Ken') } }, { highlight: true });
    expect(screen.getByLabelText('memory').props.accessibilityState.selected).toBe(true);
  });

  // The number is how many answers should reach the callback: one for message management, none for
  // another object or for a closed menu.
  it.each<[string, CatMenuResult, number]>([
    ['message management is handed to the screen', { enableMessageDeletionMode: true }, 1],
    ['something else is dropped', { other: true }, 0],
    ['nothing is dropped', null, 0],
  ])('a cat menu answer of %s', async (_name, menuResult, count) => {
    const { results } = await renderBar({}, { menuResult });
    // The stubbed sheet answers through a promise, so the act must be awaited for the handler to
    // go on after the press.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('cat menu'));
    });
    expect(results).toHaveLength(count);
  });
});
