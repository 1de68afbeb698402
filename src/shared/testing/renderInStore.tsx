import { render } from '@testing-library/react-native';
import { Provider, type createStore } from 'jotai';
import type { ComponentProps, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TranslationProvider } from '../../i18n';
import type { LocaleSettings } from '../../i18n/localeSettings';

export interface RenderInStoreOptions {
  /** Hands the translation table down the tree, from `settings` when given, else the app's. */
  readonly translated?: boolean;
  readonly settings?: LocaleSettings;
  /** Paper's own default theme when omitted. */
  readonly theme?: ComponentProps<typeof PaperProvider>['theme'];
}

/** Renders `element` under the store and Paper's provider, as the app's screens are drawn. */
export function renderInStore(
  store: ReturnType<typeof createStore>,
  element: ReactElement,
  { translated = false, settings, theme }: RenderInStoreOptions = {},
) {
  const painted = <PaperProvider theme={theme}>{element}</PaperProvider>;
  return render(
    <Provider store={store}>
      {translated ? <TranslationProvider settings={settings}>{painted}</TranslationProvider> : painted}
    </Provider>,
  );
}
