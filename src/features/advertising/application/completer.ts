/** A promise without a value that is completed from outside, once; later completions do nothing. */
export class Completer {
  readonly promise: Promise<void>;
  isCompleted = false;
  private resolve!: () => void;

  constructor() {
    this.promise = new Promise<void>((resolve) => (this.resolve = resolve));
  }

  complete(): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolve();
  }
}
