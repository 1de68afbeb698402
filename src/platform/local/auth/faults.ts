/** Injected failures for tests of error paths: the next calls of an operation fail with a code. */
export class OperationFaults<Op extends string> {
  private readonly planned = new Map<Op, { code: string; remaining: number }>();

  failNext(operation: Op, code: string, times = 1): void {
    this.planned.set(operation, { code, remaining: times });
  }

  clear(): void {
    this.planned.clear();
  }

  /** The code to fail this call with, or null. */
  take(operation: Op): string | null {
    const fault = this.planned.get(operation);
    if (!fault) return null;
    if (--fault.remaining <= 0) this.planned.delete(operation);
    return fault.code;
  }
}
