/** Callable functions port (region us-central1 in production). */

import type { CloudErrorCode } from './errorCodes';

/** The callable functions' error codes. */
export type FunctionsErrorCode = CloudErrorCode;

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
