/*
 * Follows the announcements from the text of a date to the screen. The parser is called directly,
 * while the service, the providers and the screen run on the test bed, whose web host can be told
 * to answer with a given body or to fail. The bed also records requests and printed lines, which
 * show what was fetched and why a load came back empty.
 */
import { screen } from '@testing-library/react-native';

import { AppLocale } from '../../../i18n';
import { setUpDiaryTestBed } from '../../diary/testSupport';
import { renderInApp } from '../../home/testSupport';
import { InfoCatService } from '../application/infoCatService';
import {
  infoCatServiceProvider,
  infoMessagesCacheInvalidatorProvider,
  infoMessagesProvider,
} from '../application/infoProviders';
import { InfoMessage, parseJapanTime } from '../domain/infoMessage';
import { InfoScreen, startsNewDay } from '../presentation/InfoScreen';

const env = setUpDiaryTestBed();

describe('Japan time', () => {
  // Nine hours are taken off, which can cross a day or a year: 08:59:59 on 1 January becomes
  // 23:59:59 UTC on 31 December. A date alone means midnight in Japan.
  it.each([
    ['2025-01-01T08:59:59', '2024-12-31T23:59:59.000Z'],
    ['2025-03-07 18:00:00.75', '2025-03-07T09:00:00.000Z'],
    ['2025-03-07', '2025-03-06T15:00:00.000Z'],
    ['2025-03-07T18:00', '2025-03-07T09:00:00.000Z'],
  ])('%s is %s', (text, utc) => {
    expect(parseJapanTime(text).toISOString()).toBe(utc);
  });

  // The first three miss the pattern, the second because of its zone; month 13 fits the pattern
  // and fails the range check.
  it.each([['2025/03/07'], ['2025-03-07T18:00:00Z'], ['yesterday'], ['2025-13-01']])('refuses %s', (text) => {
    expect(() => parseJapanTime(text)).toThrow();
  });
});

describe('InfoCatService.loadInfo', () => {
  const service = () => env.bed.store.get(infoCatServiceProvider);
  // The paths requested so far, with the host's address cut off the front.
  const files = () => env.bed.http.requests.map((r) => r.url.slice(env.bed.host.url.length));

  it.each([
    ['ja', '/whiskbot/info/ja.json'],
    ['in', '/whiskbot/info/id.json'],
    ['nl', '/whiskbot/info/en.json'],
  ])('loads the file of %s from %s', async (lang, file) => {
    const list = await service().loadInfo(lang);
    expect(files()).toEqual([file]);
    expect(list.length).toBeGreaterThan(0);
  });

  it('keeps the file order and reads a missing message as empty', async () => {
    env.bed.host.faults.set('info', {
      body: '[{"date":"2025-03-01T10:00:00","message":"a"},{"date":"2025-03-02T10:00:00"}]',
    });
    expect(await service().loadInfo('en')).toEqual([
      new InfoMessage('a', new Date('2025-03-01T01:00:00Z')),
      new InfoMessage('', new Date('2025-03-02T01:00:00Z')),
    ]);
  });

  // One bad element empties the whole list, because the error thrown while mapping leaves the loop
  // for the service's catch. The third value is looked for in the printed line, where
  // String(error) puts the error's name first.
  it.each([
    ['a failure status', 'fail' as const, 'Failed to load info: 500'],
    ['one bad element', { body: '[{"date":"2025-03-01T10:00:00"},{"message":"no date"}]' }, 'TypeError'],
    ['a message that is not text', { body: '[{"date":"2025-03-01T10:00:00","message":3}]' }, 'TypeError'],
    ['an object', { body: '{"date":"2025-03-01T10:00:00"}' }, 'TypeError'],
    ['an empty body', 'empty' as const, 'SyntaxError'],
  ])('gives an empty list for %s', async (_, mode, logged) => {
    env.bed.host.faults.set('info', mode);
    expect(await service().loadInfo('en')).toEqual([]);
    expect(
      env.printed.mock.calls.map(String).some((l) => l.startsWith('Error loading info: ') && l.includes(logged)),
    ).toBe(true);
  });

  it('names the cat in Japanese only for Japanese', () => {
    expect(['ja', 'en', 'zh'].map((lang) => InfoCatService.getInfoCatName(lang))).toEqual([
      'インフォキャット',
      'INFO CAT',
      'INFO CAT',
    ]);
  });

  // The request count tells a cached read from a load. Invalidating bumps the locale's version,
  // which the messages atom reads, so the next get runs it again.
  it('is loaded once per locale and again after invalidation', async () => {
    await env.bed.store.get(infoMessagesProvider(AppLocale.en));
    await env.bed.store.get(infoMessagesProvider(AppLocale.en));
    expect(env.bed.http.requests).toHaveLength(1);
    env.bed.store.set(infoMessagesCacheInvalidatorProvider, AppLocale.en);
    await env.bed.store.get(infoMessagesProvider(AppLocale.en));
    expect(env.bed.http.requests).toHaveLength(2);
  });
});

describe('InfoScreen', () => {
  // Date reads a date-time without a zone as the machine's local time, unlike parseJapanTime.
  const at = (iso: string) => new InfoMessage(iso, new Date(iso));

  it('starts a day chip on the first announcement and on each new day', () => {
    const list = [
      at('2025-03-01T09:00:00'),
      at('2025-03-01T12:00:00'),
      at('2025-03-01T20:00:00'),
      at('2025-03-02T09:00:00'),
    ];
    expect(list.map((_, i) => startsNewDay(list, i))).toEqual([true, false, false, true]);
    expect(startsNewDay([list[0]], 0)).toBe(true);
  });

  // The chips come newest day first because the screen hands its inverted list the announcements
  // in reverse.
  it('shows the announcements with two day chips, and the error text for none', async () => {
    env.bed.host.faults.set('info', {
      body: JSON.stringify([
        { date: '2025-03-01T10:00:00', message: 'one' },
        { date: '2025-03-01T12:00:00', message: 'two' },
        { date: '2025-03-01T14:00:00', message: 'three' },
        { date: '2025-03-02T10:00:00', message: 'four' },
      ]),
    });
    const view = renderInApp(env.bed, <InfoScreen />);
    expect(await screen.findByText('four')).toBeTruthy();
    expect(screen.getByText('INFO CAT')).toBeTruthy();
    // The day chips carry their month and day as their label.
    expect(screen.getAllByLabelText(/^\d+\/\d+$/).map((chip) => chip.props.accessibilityLabel)).toEqual(['3/2', '3/1']);
    view.unmount();

    env.bed.host.faults.set('info', 'fail');
    // The first load is kept for the locale, so the failure would go unnoticed without this. The
    // service turns it into an empty list, which the screen shows as the error text.
    env.bed.store.set(infoMessagesCacheInvalidatorProvider, AppLocale.en);
    renderInApp(env.bed, <InfoScreen />);
    expect(await screen.findByText('An error occurred')).toBeTruthy();
  });
});
