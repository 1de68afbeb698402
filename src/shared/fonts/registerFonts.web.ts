import { Asset } from 'expo-asset';

/** The two family names the screens ask for; both are the hand-written Yomogi face. */
const FAMILIES = ['YomogiRegular', 'yomogi'] as const;

/**
 * Declares the Yomogi subsets as web fonts. The faces' table loads after the first
 * frame, and the browser then fetches only the subsets that shown text needs.
 */
export async function registerFonts(): Promise<void> {
  const { yomogiFaces } = await import('./yomogiFaces');
  const rules = yomogiFaces.flatMap(([module, range]) => {
    const uri = Asset.fromModule(module).uri;
    return FAMILIES.map(
      (family) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
        `src:url('${uri}') format('woff2');unicode-range:${range};}`,
    );
  });
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
