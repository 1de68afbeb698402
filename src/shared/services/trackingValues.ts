/** Values the tracking facade accepts: never none. */
export type TrackingValue = string | number | boolean;
export type TrackingParams = Readonly<Record<string, TrackingValue>>;

/** Callers type-check this already; the check keeps an untyped none from being sent. */
export function assertNoNone(params: TrackingParams): void {
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      throw new TypeError(`Tracking parameter "${key}" has no value`);
    }
  }
}

/** The error's type name as the crash report shows it. */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name;
  if (error === null) return 'Null';
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error;
}
