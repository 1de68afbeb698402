/** A value as it reads in a log line or a custom key: texts bare, none as "null". */
export function valueToText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !(value instanceof Error)) {
    return Array.isArray(value)
      ? `[${value.map(valueToText).join(', ')}]`
      : mapToText(value as Record<string, unknown>);
  }
  return String(value);
}

/** The text form of a map: "{k: v, k2: v2}", and "{}" when empty. */
export function mapToText(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueToText(value)}`);
  return `{${entries.join(', ')}}`;
}
