/** Holds one immutable state at a time and tells its subscribers of each new one (for useSyncExternalStore). */
export class StateHolder<T> {
  private readonly listeners = new Set<() => void>();

  private current: T;

  /** @param initial also what a render ahead of time draws, and the browser's first render that takes it over. */
  constructor(readonly initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(next: T): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
