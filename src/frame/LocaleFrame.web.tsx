import { useEffect, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTranslationScope, type AppLocale } from '../i18n';

/** The page's language and direction, which screen readers, glyph choice and the layout follow. */
export function applyDocumentLanguage(root: HTMLElement, locale: AppLocale): void {
  root.lang = locale.languageCode;
  root.dir = locale.textDirection;
}

/**
 * The frame in the scope's language: the document says which language and direction it is in,
 * and the frame's view hands the direction to every view below it, so that start and end styles
 * and rows are mirrored for a language read from right to left.
 */
export function LocaleFrame({ children }: { children: ReactNode }) {
  const { locale } = useTranslationScope();
  useEffect(() => applyDocumentLanguage(document.documentElement, locale), [locale]);
  // `lang` and `dir` are the web views' own properties; a phone's views have neither.
  const webProps = { lang: locale.languageCode, dir: locale.textDirection } as ViewProps;
  return (
    <View style={{ flex: 1 }} {...webProps}>
      {children}
    </View>
  );
}
