import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { selectedPageProvider } from '../features/home/application/selectedPageProvider';
import { useTranslations } from '../i18n';

import { documentTitle, screenTitle } from './pageTitle';
import type { RouteParams } from './routeStack';

/**
 * On the web, names the browser tab after the shown screen while this route is on top, in the
 * person's language; the home page takes the name of the page chosen in its bottom bar.
 */
export function useDocumentTitle(route: { readonly name: string; readonly params?: object }): void {
  const focused = useIsFocused();
  const t = useTranslations();
  const homePage = useAtomValue(selectedPageProvider);
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const params = route.params as RouteParams | undefined;
    const screen = screenTitle({ name: route.name, query: params?.query ?? {}, extra: params?.extra }, t) ?? t[homePage];
    document.title = documentTitle(screen, t);
  }, [focused, t, homePage, route]);
}
