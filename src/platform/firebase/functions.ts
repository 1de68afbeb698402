import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { FunctionsError, type CallOptions, type FunctionsErrorCode, type FunctionsPort } from '../functions';

const REGION = 'us-central1';

/** Callable functions of the default app, region us-central1. */
export class FirebaseFunctions implements FunctionsPort {
  constructor(private readonly app: FirebaseApp) {}

  async call<Req = unknown, Res = unknown>(name: string, data: Req, options?: CallOptions): Promise<{ data: Res }> {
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
