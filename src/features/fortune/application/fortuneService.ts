/*
 * Asks a generative model for the day's fortune and turns its JSON answer into a FortuneResult.
 * getTodayFortune formats the time, draws an inspiration line, builds the two prompts, awaits the
 * text and hands it to the parser, which adds the date and a background number. Errors thrown on
 * that path are caught in getTodayFortune and come back as a result with success false, so callers
 * must check that flag rather than wait for a rejection.
 */
import type { Clock } from '../../../platform/clock';
import type { GenerativeModelPort, SchemaProperty } from '../../../platform/generativeModel';
import { todayFortuneRequestFromJson, type FortuneResult } from '../domain/fortuneResult';

import { _generateRandomInspiration, systemPrompt, userPrompt, type RandomSource } from './fortunePrompts';

/** What a fortune is made with: the model, the clock and, for the inspiration line, a generator. */
interface FortuneEnvironment {
  readonly model: GenerativeModelPort;
  readonly clock: Clock;
  readonly random?: RandomSource;
}

const FORTUNE_MODEL = 'gemini-2.0-flash';
const FORTUNE_LOCATION = 'us-central1';

/**
 * The names must stay the six keys that todayFortuneRequestFromJson requires: an answer lacking
 * one of them throws there and ends as a failure result.
 */
export const FORTUNE_RESPONSE_SCHEMA: readonly SchemaProperty[] = [
  { name: 'luckyColor', description: 'Lucky color name in target language only - no mixing of other languages' },
  { name: 'luckyColorCode', description: 'Lucky color as 6-digit hexadecimal color code (#RRGGBB format)' },
  { name: 'luckyItem', description: 'Lucky item in target language only with emoji - no foreign language words' },
  { name: 'luckyFood', description: 'Lucky food in target language only with emoji - no foreign language words' },
  {
    name: 'comment',
    description:
      'Fortune comment in target language only, 80-120 characters, cat-like speech - absolutely no mixing of other languages',
  },
  { name: 'fortune', description: 'Short fortune summary in target language only - no foreign language words' },
];

/** An exception of this service; its text reads "Exception: " and the message. */
class FortuneException extends Error {
  /**
   * Without this override String(error) would start with "Error: ", and that text reaches the user
   * through the comment of failureResult.
   */
  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date as 2025.03.07. */
function dateString(date: Date): string {
  // getMonth counts from 0, so March gives 2, then 3, then "03" once padded.
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** The local time as 2025-03-07 09:05:00. */
function timeString(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The daily fortune from the generative model; every failure becomes a failure result. */
export class FortuneService {
  /**
   * todayFortuneProvider compares a stored record's date with this string for equality, so a
   * changed format makes earlier records count as another day's.
   */
  static getTodayDateString(clock: Clock): string {
    return dateString(clock.now());
  }

  static async getTodayFortune(languageName: string, env: FortuneEnvironment): Promise<FortuneResult> {
    try {
      const time = timeString(env.clock.now());
      const inspiration = _generateRandomInspiration(env.random);
      const system = systemPrompt(languageName);
      const user = userPrompt(languageName, time, inspiration);
      // The await must stay inside the try, or a rejected model call would bypass the failure
      // result.
      const text = await FortuneService._generateWithFirebaseAI(env.model, system, user);
      return FortuneService._parseFortuneResponse(text, env.clock);
    } catch (error) {
      console.log('Fortune Service Error: ' + String(error));
      return FortuneService.failureResult(env.clock, error);
    }
  }

  static failureResult(clock: Clock, error: unknown): FortuneResult {
    return {
      date: FortuneService.getTodayDateString(clock),
      success: false,
      bg: 0,
      luckyColor: 'エラー',
      luckyColorCode: '#FF0000',
      luckyItem: 'エラー',
      luckyFood: 'エラー',
      comment: 'エラーが発生しました: ' + String(error),
      fortune: 'エラーが発生しました',
    };
  }

  static _generateWithFirebaseAI(model: GenerativeModelPort, system: string, user: string): Promise<string> {
    return model.generateText({
      model: FORTUNE_MODEL,
      location: FORTUNE_LOCATION,
      systemInstruction: system,
      prompt: user,
      maxOutputTokens: 2000,
      temperature: 1.0,
      responseMimeType: 'application/json',
      responseSchema: FORTUNE_RESPONSE_SCHEMA,
    });
  }

  static _parseFortuneResponse(text: string, clock: Clock, random: RandomSource = Math.random): FortuneResult {
    // Checked ahead of the try below so that its message is not wrapped as a JSON error.
    if (text === '') {
      console.log('Response text is empty');
      throw new FortuneException('AIからの応答が空でした');
    }
    try {
      const answer = todayFortuneRequestFromJson(JSON.parse(text));
      // random() runs from 0 up to but not including 1, so bg is 0 to 10, the range backgroundPath
      // maps to distinct pictures: 0.5 gives 5.5, then 5, which picks ftbg7.
      const bg = Math.floor(random() * 11);
      return {
        date: FortuneService.getTodayDateString(clock),
        success: true,
        bg,
        luckyColor: answer.luckyColor,
        luckyColorCode: answer.luckyColorCode,
        luckyItem: answer.luckyItem,
        luckyFood: answer.luckyFood,
        comment: answer.comment,
        fortune: answer.fortune,
      };
    } catch (error) {
      console.log('JSON Parse Error: ' + String(error));
      console.log('Raw response: ' + text);
      // Malformed JSON and a missing or non-text key both end here, since the key checks run
      // inside the same try.
      throw new FortuneException('JSON解析エラー: ' + String(error));
    }
  }
}
