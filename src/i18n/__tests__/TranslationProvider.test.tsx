/*
 * Renders small readers under the real provider and watches what they show as the language is
 * selected. Settings are made from a fake device, and one test also holds the table build back to
 * see the state in between. While a provider is mounted, selections are awaited inside act
 * together with settle, so that the re-render is over before the text is read. The last suite
 * repeats the path from device language to shown table for each language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice, heldBuilds, settingsWith, settle } from '../__fixtures__/i18nFixtures';
import { AppLocale } from '../appLocale';
import { Translations } from '../strings_en';
import { TranslationProvider } from '../TranslationProvider';

let renders = 0;

function Greeting() {
  const scope = TranslationProvider.of();
  const table = Translations.of();
  renders++;
  return (
    <Text testID="greeting">
      {scope.locale.languageCode}:{table.greeting}
    </Text>
  );
}

/**
 * The JSX gives Text three children, the code, a colon and the greeting, so they are joined into
 * one string.
 */
const greeting = () => screen.getByTestId('greeting').props.children.join('');

beforeEach(() => {
  renders = 0;
});

describe('TranslationProvider', () => {
  it('fails for a reader outside every provider', () => {
    // React also logs an error thrown while rendering; the mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('Please wrap your app with "TranslationProvider".');
  });

  it('shows English while the selected table loads, then switches when it has loaded', async () => {
    const builds = heldBuilds();
    const settings = settingsWith(fakeDevice([{ languageCode: 'ja', countryCode: 'JP' }]), builds.build);
    render(
      <TranslationProvider settings={settings}>
        <Greeting />
      </TranslationProvider>,
    );
    // Kept rather than awaited here, because the Japanese build it starts is held until the
    // release below.
    const selection = settings.useDeviceLocale();
    await act(settle);
    expect(greeting()).toBe('en:Konya nya chiwa! I want to hear your story nya');

    await act(() => builds.pending[0].release());
    await act(() => selection.then(settle));
    expect(greeting()).toBe('ja:コニャニャチワ!お話聞きたいニャ');
  });

  it('does not re-render its readers when the same table is selected again', async () => {
    const settings = settingsWith();
    render(
      <TranslationProvider settings={settings}>
        <Greeting />
      </TranslationProvider>,
    );
    await act(() => settings.selectLocale(AppLocale.de).then(settle));
    // A new table object would make a new scope and re-render the reader, so an unchanged count
    // after this point shows that the second selection handed down the same table.
    const afterSwitch = renders;
    await act(() => settings.selectLocale(AppLocale.de).then(settle));
    expect(renders).toBe(afterSwitch);
    expect(greeting()).toBe('de:Konya nya chiwa! Ich möchte deine Geschichte hören, nein');
  });

  it('follows a change of the device list only while it is mounted', async () => {
    const device = fakeDevice([{ languageCode: 'en', countryCode: 'US' }]);
    const settings = settingsWith(device);
    const view = render(
      <TranslationProvider settings={settings}>
        <Greeting />
      </TranslationProvider>,
    );
    await act(() => settings.useDeviceLocale().then(settle));

    await act(async () => {
      // 'in' is the old code for Indonesian, so the reader is expected to show the id table.
      device.change([{ languageCode: 'in', countryCode: 'ID' }]);
      await settle();
    });
    expect(greeting()).toBe('id:Konya nya chiwa! Aku ingin mendengar ceritamu, Nya');

    view.unmount();
    expect(device.listenerCount).toBe(0);
    expect(settings.mountedProvider).toBeNull();
    // With no listener left, the change to Korean reaches nobody and the locale stays Indonesian.
    device.change([{ languageCode: 'ko' }]);
    await settle();
    expect(settings.currentLocale).toBe(AppLocale.id);
  });

  it('takes the current table when it is mounted after a selection', async () => {
    const settings = settingsWith();
    await settings.selectLocale(AppLocale.fr);
    render(
      <TranslationProvider settings={settings}>
        <Greeting />
      </TranslationProvider>,
    );
    expect(greeting()).toBe('fr:Konya nya chiwa! Je veux entendre ton histoire, nya');
  });
});

describe('a device set to each of the sixteen languages', () => {
  const englishTexts = [new Translations(AppLocale.en).greeting, new Translations(AppLocale.en).cancel];

  it.each(AppLocale.values.map((locale) => locale.languageCode))(
    '%s: the provider hands down its table',
    async (code) => {
      const settings = settingsWith(fakeDevice([{ languageCode: code, countryCode: null }]));
      function Texts() {
        const table = Translations.of();
        return (
          <Text testID="texts">
            {[TranslationProvider.of().locale.languageCode, table.greeting, table.cancel].join('|')}
          </Text>
        );
      }
      render(
        <TranslationProvider settings={settings}>
          <Texts />
        </TranslationProvider>,
      );
      await act(() => settings.useDeviceLocale().then(settle));

      const [shownCode, ...shown] = (screen.getByTestId('texts').props.children as string).split('|');
      // Built straight from the locale, apart from the provider, as the reference for its texts;
      // the code comes from the same list, so the find can't miss.
      const expected = await AppLocale.values.find((l) => l.languageCode === code)!.build();
      expect(shownCode).toBe(code);
      expect(shown).toEqual([expected.greeting, expected.cancel]);
      // The pair is compared as a whole, so one text may equal the English one, but not both.
      // English itself is left out, as it would match.
      if (code !== 'en') expect(shown).not.toEqual(englishTexts);
    },
  );
});
