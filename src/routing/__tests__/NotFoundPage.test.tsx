import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { TranslationProvider } from '../../i18n';
import { settingsWith, settle } from '../../i18n/__fixtures__/i18nFixtures';
import { AppLocale } from '../../i18n/appLocale';
import { NotFoundPage } from '../NotFoundPage';

it('draws its title again in a newly chosen language', async () => {
  const settings = settingsWith();
  render(
    <Provider store={createStore()}>
      <TranslationProvider settings={settings}>
        <PaperProvider>
          <NotFoundPage />
        </PaperProvider>
      </TranslationProvider>
    </Provider>,
  );
  expect(screen.getByText('An error occurred')).toBeTruthy();
  await act(() => settings.selectLocale(AppLocale.fr).then(settle));
  expect(screen.getByText("Une erreur s'est produite")).toBeTruthy();
  expect(screen.getByText('ページが見つかりません')).toBeTruthy();
});
