import { createContext, useContext } from 'react';

import type { LocaleType, TableType } from './typeRegistry';

/** What `TranslationProvider` hands down: its table and that table's locale. */
export interface TranslationScope {
  readonly translations: TableType;
  readonly locale: LocaleType;
}

export const TranslationContext = createContext<TranslationScope | null>(null);

/** The scope of the nearest `TranslationProvider`; the caller re-renders when its table changes. */
export function useTranslationScope(): TranslationScope {
  const scope = useContext(TranslationContext);
  if (!scope) throw new Error('Please wrap your app with "TranslationProvider".');
  return scope;
}

/** The table of the nearest `TranslationProvider`. */
export function useTranslations(): TableType {
  return useTranslationScope().translations;
}
