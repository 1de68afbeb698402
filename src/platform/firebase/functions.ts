import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { FunctionsError, type CallOptions, type FunctionsErrorCode, type FunctionsPort } from '../functions';
import { jsonCopy } from '../shared/callableData';

const REGION = 'us-central1';

/** Callable functions of the default app, region us-central1. */
export class FirebaseFunctions implements FunctionsPort {
  constructor(private readonly app: FirebaseApp) {}

  async call<Req = unknown, Res = unknown>(name: string, data: Req, options?: CallOptions): Promise<{ data: Res }> {
    // What the SDK cannot encode fails here with invalid-argument, before anything is sent,
    // rather than as the SDK's plain Error (or a stack overflow for a cycle).
    jsonCopy(data);
    const callable = httpsCallable<Req, Res>(getFunctions(this.app, REGION), name, { timeout: options?.timeoutMs });
    try {
      const result = await callable(data);
      return { data: result.data };
    } catch (e) {
      const { code, message, details } = (e ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
      if (typeof code !== 'string' || !code.startsWith('functions/')) throw e;
      throw new FunctionsError(
        code.slice('functions/'.length) as FunctionsErrorCode,
        typeof message === 'string' ? message : code,
        details,
      );
    }
  }
}
