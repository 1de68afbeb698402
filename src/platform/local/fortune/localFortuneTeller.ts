import { LanguageDisplayUtils } from '../../../shared/utils/languageDisplayUtils';
import { APP_LANGUAGE_CODES, type AppLanguageCode } from '../../../shared/utils/languageUtils';
import { laterModule } from '../../../shared/utils/laterModule';
import type { GenerateTextRequest, GenerativeModelPort } from '../../generativeModel';

import type { FORTUNE_PHRASES, FortunePhrases } from './fortunePhrases';

/** The phrase stock comes in a bundle of its own, asked for with the first fortune. */
const phraseStock = laterModule<typeof FORTUNE_PHRASES>(() =>
  import('./fortunePhrases').then((module) => module.FORTUNE_PHRASES),
);

/** Where modules load synchronously (tests), the phrases are taken in place instead of from their bundle. */
export const loadFortunePhrasesInPlace = phraseStock.loadInPlace;

const JAPANESE_ONLY = '日本語のみで応答します';
const LANGUAGE_LINE = '- Language: You respond only in ';

/** The answer's language from the system instruction: its language name, Japanese when it says so. */
function languageOfRequest(request: GenerateTextRequest): AppLanguageCode {
  if (request.systemInstruction.includes(JAPANESE_ONLY)) return 'ja';
  const line = request.systemInstruction.split('\n').find((l) => l.startsWith(LANGUAGE_LINE));
  const name = line?.slice(LANGUAGE_LINE.length).trim() ?? '';
  return APP_LANGUAGE_CODES.find((code) => LanguageDisplayUtils.getDisplayName(code) === name) ?? 'en';
}

/** A small generator seeded from the prompt, so one prompt always gets one answer. */
function seededRandom(seed: string): () => number {
  let state = 2166136261;
  for (let i = 0; i < seed.length; i++) state = Math.imul(state ^ seed.charCodeAt(i), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The embedded back end's fortune teller: answers the fortune request's JSON schema in the
 * language the request names, drawn from its phrase stock by the prompt (time and inspiration).
 */
export class LocalFortuneTeller implements GenerativeModelPort {
  /** Every request, for tests. */
  readonly requests: GenerateTextRequest[] = [];
  /** Replaces the next answer's text (tests). */
  nextAnswer: string | Error | null = null;

  async generateText(request: GenerateTextRequest): Promise<string> {
    this.requests.push(request);
    const scripted = this.nextAnswer;
    if (scripted !== null) {
      this.nextAnswer = null;
      if (scripted instanceof Error) throw scripted;
      return scripted;
    }
    const phrases: FortunePhrases = (await phraseStock.load())[languageOfRequest(request)];
    const random = seededRandom(request.systemInstruction + '\n' + request.prompt);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    const [colorName, colorCode] = pick(phrases.colors);
    const answer: Record<string, string> = {
      luckyColor: colorName,
      luckyColorCode: colorCode,
      luckyItem: pick(phrases.items),
      luckyFood: pick(phrases.foods),
      comment: pick(phrases.comments).replace('{hint}', pick(phrases.hints)),
      fortune: pick(phrases.fortunes),
    };
    // Answered in the order the schema asks for.
    const ordered = Object.fromEntries(request.responseSchema.map(({ name }) => [name, answer[name] ?? '']));
    return JSON.stringify(ordered);
  }
}
