import { Asset } from 'expo-asset';

/** The two family names the screens ask for; both are the hand-written Yomogi face. */
const FAMILIES = ['YomogiRegular', 'yomogi'] as const;

// Yomogi's own Cyrillic is full-width (it is not bundled); without a face of the family for it the
// browser would set Russian in its default serif. The system's sans-serif faces stand in.
const CYRILLIC = 'U+0400-052F,U+2116';
const SANS_FACES = ['Roboto', 'Segoe UI', 'Helvetica Neue', 'Arial', 'Noto Sans', 'DejaVu Sans', 'Liberation Sans'];

/** The style rules for the given subsets (each a file's address and the characters it covers). */
export function fontFaceRules(faces: readonly (readonly [uri: string, range: string])[]): string[] {
  const sans = SANS_FACES.map((face) => `local('${face}')`).join(',');
  return FAMILIES.flatMap((family) => [
    ...faces.map(
      ([uri, range]) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
        `src:url('${uri}') format('woff2');unicode-range:${range};}`,
    ),
    `@font-face{font-family:'${family}';font-style:normal;font-weight:400;src:${sans};unicode-range:${CYRILLIC};}`,
  ]);
}

/**
 * Declares the Yomogi subsets as web fonts. The faces' table loads after the first
 * frame, and the browser then fetches only the subsets that shown text needs.
 */
export async function registerFonts(): Promise<void> {
  const { yomogiFaces } = await import('./yomogiFaces');
  const style = document.createElement('style');
  style.textContent = fontFaceRules(
    yomogiFaces.map(([module, range]) => [Asset.fromModule(module).uri, range] as const),
  ).join('\n');
  document.head.appendChild(style);
}
