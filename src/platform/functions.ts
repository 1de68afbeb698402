/** Callable functions port (region us-central1 in production). */

export type FunctionsErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

export class FunctionsError extends Error {
  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(`[firebase_functions/${code}] ${message}`);
    this.name = 'FunctionsError';
  }
}

export interface CallOptions {
  /** Time-out of the whole call in milliseconds; the call fails with `deadline-exceeded` after it. */
  readonly timeoutMs?: number;
}

export interface FunctionsPort {
  call<Req = unknown, Res = unknown>(name: string, data: Req, options?: CallOptions): Promise<{ data: Res }>;
}

/** What a handler of the embedded back end learns about its caller. */
export interface CallContext {
  readonly auth: { readonly uid: string } | null;
}

export type CallableHandler = (data: unknown, context: CallContext) => Promise<unknown>;
