/*
 * Checks that the not-found page follows a language change while it is mounted: the translated
 * title must change without a second render call.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { settingsWith, settle } from '../../i18n/__fixtures__/i18nFixtures';
import { AppLocale } from '../../i18n/appLocale';
import { renderInStore } from '../../shared/testing/renderInStore';
import { NotFoundPage } from '../NotFoundPage';

it('draws its title again in a newly chosen language', async () => {
  const settings = settingsWith();
  renderInStore(createStore(), <NotFoundPage />, { translated: true, settings });
  expect(screen.getByText('An error occurred')).toBeTruthy();
  await act(() => settings.selectLocale(AppLocale.fr).then(settle));
  expect(screen.getByText("Une erreur s'est produite")).toBeTruthy();
  // This message is written into the page in Japanese, so the switch to French must leave it
  // alone.
  expect(screen.getByText('ページが見つかりません')).toBeTruthy();
});
