// A screen's logic is built once for the screen, started while the screen exists and
// followed by the view through its snapshot. Every screen with a controller does it so.
import { useEffect, useRef, useSyncExternalStore } from 'react';

export type FollowedController<S> = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
};

/**
 * `create` runs on the first render only; `start` runs once the screen is placed (after
 * its dialogs, so a first prompt finds them) and returns what stops the controller.
 */
export function useControllerState<S, C extends FollowedController<S>>(create: () => C, start: (controller: C) => () => void): { controller: C; state: S } {
  const controllerRef = useRef<C | null>(null);
  controllerRef.current ??= create();
  const controller = controllerRef.current;
  const startRef = useRef(start);
  useEffect(() => startRef.current(controller), [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { controller, state };
}

/** The start of a controller that mounts and unmounts with its screen. */
export const mountWithScreen = (controller: { mount(): void; unmount(): void }): (() => void) => {
  controller.mount();
  return () => controller.unmount();
};

/** The start of a controller that opens and closes with its screen. */
export const openWithScreen = (controller: { open(): void; close(): void }): (() => void) => {
  controller.open();
  return () => controller.close();
};
