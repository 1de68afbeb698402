import { DocumentError, type DocumentErrorCode } from '../../documents';

export type StoreOperationKind =
  'get' | 'set' | 'update' | 'delete' | 'add' | 'query' | 'listen' | 'transaction' | 'batch';

export interface StoreOperation {
  readonly kind: StoreOperationKind;
  /** Document or collection path; absent for transactions and batches. */
  readonly path?: string;
}

/** Which operations a fault hits: a path prefix, a pattern on the path, or a predicate. */
export type FaultMatch = string | RegExp | ((op: StoreOperation) => boolean);

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
}

interface PendingFailure {
  remaining: number;
  readonly code: DocumentErrorCode;
  readonly match: FaultMatch | undefined;
}

function matchesOp(match: FaultMatch | undefined, op: StoreOperation): boolean {
  if (match === undefined) return true;
  if (typeof match === 'function') return match(op);
  if (op.path === undefined) return false;
  return typeof match === 'string' ? op.path.startsWith(match) : match.test(op.path);
}

/** Failures and delays injected by tests into the next operations of a store. */
export class StoreFaults {
  private readonly failures: PendingFailure[] = [];
  private delayMs = 0;

  constructor(private readonly timers: Timers) {}

  /** The next `count` matching operations fail with `code`. */
  failNext(count: number, code: DocumentErrorCode, match?: FaultMatch): void {
    if (count > 0) this.failures.push({ remaining: count, code, match });
  }

  /** Every operation waits `ms` (on the store's timers) before it runs; 0 turns it off. */
  setDelay(ms: number): void {
    this.delayMs = Math.max(0, ms);
  }

  clear(): void {
    this.failures.length = 0;
    this.delayMs = 0;
  }

  get active(): boolean {
    return this.delayMs > 0 || this.failures.length > 0;
  }

  /** Waits out the delay, then throws the first pending failure that matches. */
  async enter(op: StoreOperation): Promise<void> {
    if (this.delayMs > 0) {
      const ms = this.delayMs;
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, ms));
    }
    const i = this.failures.findIndex((f) => matchesOp(f.match, op));
    if (i < 0) return;
    const failure = this.failures[i];
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.splice(i, 1);
    throw new DocumentError(failure.code, `Injected failure of ${op.kind}${op.path ? ` ${op.path}` : ''}`);
  }
}
