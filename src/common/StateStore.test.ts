/*
 * Checks the contract that views rely on in StateStore: what a snapshot holds, when it changes
 * identity and who is told of a change. Listeners here record their calls in arrays, so order and
 * number can be compared.
 */
import { StateStore } from './StateStore';

describe('StateStore', () => {
  it('tells each listener after a change and gives the new snapshot, the old one untouched', () => {
    const store = new StateStore({ count: 0, name: 'a' });
    const first = store.getSnapshot();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getSnapshot().count));
    store.set({ count: 1 });
    expect(seen).toEqual([1]);
    expect(store.getSnapshot()).toEqual({ count: 1, name: 'a' });
    // set spreads the old state into a new object, so a snapshot taken earlier keeps its values.
    expect(first).toEqual({ count: 0, name: 'a' });
  });

  it('stops telling a listener once its unsubscribe has run, also during a change', () => {
    const store = new StateStore<readonly string[]>([]);
    const calls: string[] = [];
    const unsubscribeB = store.subscribe(() => calls.push('b'));
    const unsubscribeA = store.subscribe(() => {
      calls.push('a');
      unsubscribeB();
    });
    store.replace(['x']);
    store.replace(['y']);
    unsubscribeA();
    store.replace(['z']);
    // The first replace tells b, then a, which removes b. The second tells only a, and the third
    // nobody.
    expect(calls).toEqual(['b', 'a', 'a']);
  });

  it('keeps the snapshot between changes, as useSyncExternalStore requires', () => {
    const store = new StateStore({ value: 1 });
    expect(store.getSnapshot()).toBe(store.getSnapshot());
    // Taken off the store on purpose: getSnapshot must work without its object, as React calls it
    // that way.
    const { getSnapshot } = store;
    store.set({ value: 2 });
    expect(getSnapshot().value).toBe(2);
  });

  it('tells nobody after clearListeners', () => {
    const store = new StateStore({ value: 1 });
    const listener = jest.fn();
    store.subscribe(listener);
    store.clearListeners();
    store.set({ value: 2 });
    expect(listener).not.toHaveBeenCalled();
  });
});
