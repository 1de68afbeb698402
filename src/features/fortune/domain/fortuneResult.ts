/** One day's fortune as kept and shown; a failure result carries the error in `comment`. */
export interface FortuneResult {
  readonly date: string;
  readonly success: boolean;
  readonly bg: number;
  readonly luckyColor: string;
  readonly luckyColorCode: string;
  readonly luckyItem: string;
  readonly luckyFood: string;
  readonly comment: string;
  readonly fortune: string;
}

/** The model's answer: the six texts of a fortune. */
export interface TodayFortuneRequest {
  readonly fortune: string;
  readonly luckyColor: string;
  readonly luckyColorCode: string;
  readonly luckyItem: string;
  readonly luckyFood: string;
  readonly comment: string;
}

const TEXT_KEYS = ['luckyColor', 'luckyColorCode', 'luckyItem', 'luckyFood', 'comment', 'fortune'] as const;

function requireType(map: Record<string, unknown>, key: string, type: 'string' | 'boolean' | 'number'): unknown {
  if (!(key in map)) throw new Error(`Missing key "${key}"`);
  const value = map[key];
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value;
}

function asMap(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Not a JSON object');
  return json as Record<string, unknown>;
}

/** Reads an answer object; every one of the six keys must be a text. */
export function todayFortuneRequestFromJson(json: unknown): TodayFortuneRequest {
  const map = asMap(json);
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, requireType(map, key, 'string')]));
  return texts as unknown as TodayFortuneRequest;
}

/** Reads a stored result; every key must be there with its JSON type (`bg` a whole number). */
export function fortuneResultFromJson(json: unknown): FortuneResult {
  const map = asMap(json);
  const date = requireType(map, 'date', 'string') as string;
  const success = requireType(map, 'success', 'boolean') as boolean;
  const bg = requireType(map, 'bg', 'number') as number;
  if (!Number.isInteger(bg)) throw new TypeError('"bg" is not an integer');
  return { date, success, bg, ...todayFortuneRequestFromJson(map) };
}

/** The JSON text, keys in the order date, success, bg, then the six texts. */
export function fortuneResultToJson(result: FortuneResult): string {
  const { date, success, bg, luckyColor, luckyColorCode, luckyItem, luckyFood, comment, fortune } = result;
  return JSON.stringify({ date, success, bg, luckyColor, luckyColorCode, luckyItem, luckyFood, comment, fortune });
}
