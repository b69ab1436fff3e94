// The state a tab's view follows, on the app's one store primitive: a snapshot
// for useSyncExternalStore and the listeners told after each change.
import { StateStore } from '../../common/StateStore';

export class LogicStore<S> {
  private readonly store: StateStore<S>;

  constructor(initial: S) {
    this.store = new StateStore(initial);
  }

  readonly getState = (): S => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  protected setState(change: Partial<S>): void {
    this.store.set(change);
  }
}
