import { systemTimeouts, type TimeoutTimers, withinDeadline } from '../../shared/utils/withinDeadline';
import type { AuthUser } from '../auth';
import { FunctionsError, type CallableHandler, type CallOptions, type FunctionsPort } from '../functions';
import { jsonCopy } from '../shared/callableData';

interface LocalFunctionsOptions {
  /** Whose uid a call carries as its auth context. */
  readonly auth: { currentUser(): AuthUser | null };
  readonly timers?: TimeoutTimers;
}

/** The callable SDK's default time-out. */
const DEFAULT_TIMEOUT_MS = 70_000;

/** A result the server cannot encode is its own fault: the caller sees `internal`. */
function encodeResult(value: unknown): unknown {
  try {
    return jsonCopy(value);
  } catch {
    console.warn('LocalFunctions: a handler returned data that cannot be encoded in JSON');
    throw new FunctionsError('internal', 'INTERNAL');
  }
}

/** Callable functions of the embedded back end: handlers that features register by name. */
export class LocalFunctions implements FunctionsPort {
  readonly region = 'us-central1';
  private readonly handlers = new Map<string, CallableHandler>();
  private readonly auth: LocalFunctionsOptions['auth'];
  private readonly timers: TimeoutTimers;

  constructor(options: LocalFunctionsOptions) {
    this.auth = options.auth;
    this.timers = options.timers ?? systemTimeouts;
  }

  /** Returns a function that removes the handler again. */
  register(name: string, handler: CallableHandler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  async call<Req = unknown, Res = unknown>(name: string, data: Req, options?: CallOptions): Promise<{ data: Res }> {
    // The client encodes the request before anything is sent.
    const input = jsonCopy(data);
    const handler = this.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', 'NOT FOUND');
    const user = this.auth.currentUser();
    const context = { auth: user ? { uid: user.uid } : null };
    const run = Promise.resolve()
      .then(() => handler(input, context))
      .then(encodeResult, (e: unknown) => {
        if (e instanceof FunctionsError) throw new FunctionsError(e.code, stripCode(e.message), jsonCopy(e.details));
        console.warn(`LocalFunctions: handler ${name} failed`, e);
        throw new FunctionsError('internal', 'INTERNAL');
      });
    return {
      data: (await withinDeadline(
        run,
        options?.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        () => new FunctionsError('deadline-exceeded', 'deadline-exceeded'),
        this.timers,
      )) as Res,
    };
  }
}

/** A rethrown error keeps its own message, not the "[firebase_functions/…]" form twice. */
function stripCode(message: string): string {
  return message.replace(/^\[firebase_functions\/[a-z-]+\] /, '');
}
