// Keyboard and mouse-wheel input for the custom controls in the browser. React Native's
// views have no such events; react-native-web hands out the DOM element as the view's
// ref, so the listener is attached there. On a phone the ref has no addEventListener and
// nothing is attached.
import { useEffect, useRef, type RefObject } from 'react';

export type DomKeyEvent = { key: string; preventDefault(): void };
export type DomWheelEvent = { deltaY: number; preventDefault(): void };

type DomEventMap = { keydown: DomKeyEvent; wheel: DomWheelEvent };

type DomTarget = {
  addEventListener(type: string, listener: (event: never) => void, options?: { passive?: boolean }): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
};

function asDomTarget(node: unknown): DomTarget | null {
  if (typeof node !== 'object' || node === null) return null;
  const candidate = node as Partial<DomTarget>;
  return typeof candidate.addEventListener === 'function' && typeof candidate.removeEventListener === 'function'
    ? (candidate as DomTarget)
    : null;
}

export function useDomListener<K extends keyof DomEventMap>(
  ref: RefObject<unknown>,
  type: K,
  handler: (event: DomEventMap[K]) => void,
): void {
  // The latest handler is read at event time, so the listener is attached only once.
  const handlerRef = useRef(handler);
  handlerRef.current = handler;

  useEffect(() => {
    const target = asDomTarget(ref.current);
    if (target === null) return undefined;
    const listener = (event: DomEventMap[K]): void => handlerRef.current(event);
    // Not passive: a wheel turned over the control must not scroll the page as well.
    target.addEventListener(type, listener, { passive: false });
    return () => target.removeEventListener(type, listener);
  }, [ref, type]);
}
