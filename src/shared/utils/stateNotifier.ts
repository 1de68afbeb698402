/** A holder of one immutable state that tells its listeners after each change. */
export class StateNotifier<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private _state: S) {}

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    this._state = next;
    this.notifyListeners();
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
