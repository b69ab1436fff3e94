// The one store primitive that views follow: a snapshot that every change replaces
// whole, and listeners told after each change. subscribe and getSnapshot are bound,
// so they can be handed straight to useSyncExternalStore.
export class StateStore<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.state = initial;
  }

  /** Adds a listener; the answer removes it again. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.state;

  /** Makes `next` the snapshot and tells every listener. */
  replace(next: S): void {
    this.state = next;
    // A listener that unsubscribes (or subscribes another) while being told does
    // not change who is told this time.
    for (const listener of [...this.listeners]) listener();
  }

  /** A new snapshot with the given fields changed. */
  set(patch: Partial<S>): void {
    this.replace({ ...this.state, ...patch });
  }

  /** Forgets every listener; the store's owner is going away. */
  clearListeners(): void {
    this.listeners.clear();
  }
}
