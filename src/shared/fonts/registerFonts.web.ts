import { Asset } from 'expo-asset';

/** The two family names the screens ask for; both are the hand-written Yomogi face. */
const FAMILIES = ['YomogiRegular', 'yomogi'] as const;

// Yomogi's own Cyrillic is full-width (it is not bundled); without a face of the family for it the
// browser would set Russian in its default serif. The system's sans-serif faces stand in.
const CYRILLIC = 'U+0400-052F,U+2116';
const SANS_FACES = ['Roboto', 'Segoe UI', 'Helvetica Neue', 'Arial', 'Noto Sans', 'DejaVu Sans', 'Liberation Sans'];

// Yomogi draws the ideographs of Japanese only: Chinese set in it changes face inside a word
// wherever a character is not a Japanese one. For Chinese, the ideographs, their punctuation and
// the full-width forms come from a system Chinese sans-serif instead, all of them alike.
const HAN: readonly (readonly [number, number])[] = [
  [0x2e80, 0x2fdf],
  [0x3000, 0x303f],
  [0x3100, 0x312f],
  [0x31a0, 0x31ef],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x3ffff],
];
const CHINESE_SANS_FACES = [
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'PingFang SC',
  'Hiragino Sans GB',
  'Microsoft YaHei',
];
/** The languages whose ideographs Yomogi does not draw. */
const HAN_ELSEWHERE: Readonly<Record<string, readonly string[]>> = { zh: CHINESE_SANS_FACES };

type Range = readonly [number, number];

function parseRange(range: string): Range[] {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().slice(2).split('-');
    const start = parseInt(from, 16);
    return [start, to === undefined ? start : parseInt(to, 16)] as const;
  });
}

function formatRange(ranges: readonly Range[]): string {
  const hex = (code: number) => code.toString(16);
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The ranges less the given blocks. */
function without(ranges: readonly Range[], blocks: readonly Range[]): Range[] {
  return blocks.reduce<Range[]>(
    (left, [cutFrom, cutTo]) =>
      left.flatMap(([from, to]): Range[] => {
        if (to < cutFrom || from > cutTo) return [[from, to]];
        const kept: Range[] = [];
        if (from < cutFrom) kept.push([from, cutFrom - 1]);
        if (to > cutTo) kept.push([cutTo + 1, to]);
        return kept;
      }),
    [...ranges],
  );
}

const localSources = (faces: readonly string[]) => faces.map((face) => `local('${face}')`).join(',');

/**
 * The style rules for the given subsets (each a file's address and the characters it covers), for
 * text in the given language.
 */
export function fontFaceRules(faces: readonly (readonly [uri: string, range: string])[], language = 'en'): string[] {
  const hanFaces = HAN_ELSEWHERE[language];
  const subsets = faces.flatMap(([uri, range]): (readonly [string, string])[] => {
    if (!hanFaces) return [[uri, range]];
    const left = without(parseRange(range), HAN);
    return left.length > 0 ? [[uri, formatRange(left)]] : [];
  });
  return FAMILIES.flatMap((family) => [
    ...subsets.map(
      ([uri, range]) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
        `src:url('${uri}') format('woff2');unicode-range:${range};}`,
    ),
    `@font-face{font-family:'${family}';font-style:normal;font-weight:400;src:${localSources(SANS_FACES)};` +
      `unicode-range:${CYRILLIC};}`,
    ...(hanFaces
      ? [
          `@font-face{font-family:'${family}';font-style:normal;font-weight:400;src:${localSources(hanFaces)};` +
            `unicode-range:${formatRange(HAN)};}`,
        ]
      : []),
  ]);
}

let style: HTMLStyleElement | null = null;

/**
 * Declares the Yomogi subsets as web fonts for text in the given language, in place of the ones
 * declared before. The faces' table loads after the first frame, and the browser then fetches
 * only the subsets that shown text needs.
 */
export async function registerFonts(language = 'en'): Promise<void> {
  const { yomogiFaces } = await import('./yomogiFaces');
  style ??= document.head.appendChild(document.createElement('style'));
  style.textContent = fontFaceRules(
    yomogiFaces.map(([module, range]) => [Asset.fromModule(module).uri, range] as const),
    language,
  ).join('\n');
}
