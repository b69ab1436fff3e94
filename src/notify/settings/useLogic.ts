// Makes a tab's logic once, starts it on mount and stops it on unmount, and follows its state.
import { useEffect, useState, useSyncExternalStore } from 'react';

type Startable<S> = {
  start(): void;
  getState(): S;
  subscribe(listener: () => void): () => void;
};

type StateOf<L> = L extends { getState(): infer S } ? S : never;

export function useLogic<L extends Startable<StateOf<L>>>(make: () => L, stop: (logic: L) => void): [L, StateOf<L>] {
  const [logic] = useState(make);
  useEffect(() => {
    logic.start();
    return () => stop(logic);
  }, [logic, stop]);
  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
  return [logic, state];
}
