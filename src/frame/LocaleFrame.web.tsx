import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslationScope, type AppLocale } from '../i18n';

/** The page's language and direction, which screen readers, glyph choice and the layout follow. */
export function applyDocumentLanguage(root: HTMLElement, locale: AppLocale): void {
  root.lang = locale.languageCode;
  root.dir = locale.textDirection;
}

// A phone lays text out in the layout's direction and swaps left and right alignment in a
// right-to-left one, and the views' libraries count on that: they set text left-aligned and of
// the direction they are told (left to right in a browser). On a right-to-left page these rules
// do what the phone does.
const ALIGNED = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });
const classOf = (style: object): string | undefined =>
  (StyleSheet as unknown as (styles: readonly object[]) => [string | undefined, unknown])([style])[0];

/** The style rules that mirror text alignment and direction on a right-to-left page. */
export function mirroredTextRules(): string {
  const page = 'html[dir="rtl"]';
  const rules = [
    `${page} [style*="direction: ltr"]{direction:rtl!important}`,
    `${page} [style*="text-align: left"]{text-align:right!important}`,
    `${page} [style*="text-align: right"]{text-align:left!important}`,
  ];
  const left = classOf(ALIGNED.left);
  const right = classOf(ALIGNED.right);
  if (left && right) rules.push(`${page} .${left}{text-align:right}`, `${page} .${right}{text-align:left}`);
  return rules.join('\n');
}

let mirroredText: HTMLStyleElement | null = null;

function addMirroredText(): void {
  if (mirroredText) return;
  mirroredText = document.head.appendChild(document.createElement('style'));
  mirroredText.textContent = mirroredTextRules();
}

/**
 * The frame in the scope's language: the document says which language and direction it is in
 * before the frame is first painted, and the frame's view hands the direction to every view below
 * it, so that start and end styles and rows are mirrored for a language read from right to left.
 */
export function LocaleFrame({ children }: { children: ReactNode }) {
  const { locale } = useTranslationScope();
  useEffect(addMirroredText, []);
  useLayoutEffect(() => applyDocumentLanguage(document.documentElement, locale), [locale]);
  // `dir` is the web views' own property; a phone's views have none. The view is given no `lang`:
  // the document's holds for everything in it, and from a view's `lang` the web views work the
  // direction out again through the browser's locale data, which costs the first screen ~5-8 ms.
  const webProps = { dir: locale.textDirection } as ViewProps;
  return (
    <View style={{ flex: 1 }} {...webProps}>
      {children}
    </View>
  );
}
