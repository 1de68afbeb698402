import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { LocaleSettings } from './localeSettings';
import { TranslationProviderState } from './translationProviderState';
import { TranslationContext, useTranslationScope } from './translationScope';

const states = new WeakMap<LocaleSettings, TranslationProviderState>();

function stateOf(settings: LocaleSettings): TranslationProviderState {
  let state = states.get(settings);
  if (!state) {
    state = new TranslationProviderState(settings);
    states.set(settings, state);
  }
  return state;
}

export interface TranslationProviderProps {
  readonly children?: ReactNode;
  /** The app's settings unless a test gives its own. */
  readonly settings?: LocaleSettings;
}

/** Hands the current table down its subtree and re-renders it when the language changes. */
export function TranslationProvider({ children, settings = LocaleSettings.instance }: TranslationProviderProps) {
  const state = stateOf(settings);
  const translations = useSyncExternalStore(state.subscribe, state.getTable, state.getTable);
  const scope = useMemo(() => ({ translations, locale: translations.$meta.locale }), [translations]);
  return <TranslationContext.Provider value={scope}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's scope; a hook, so call it only while rendering. */
TranslationProvider.of = useTranslationScope;
