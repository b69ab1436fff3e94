// What the ready-made dialogs share: one CuteAlert and the arguments of the last show.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { CuteAlertHandle } from './CuteAlert';

export type BaseDialog<A> = {
  /** Give it to the dialog's CuteAlert. */
  alertRef: RefObject<CuteAlertHandle | null>;
  /** The arguments of the last show; undefined until the first. */
  args: A | undefined;
  show(args: A): void;
};

type Shown<A> = { args: A; request: number };

export function useBaseDialog<A>(): BaseDialog<A> {
  const alertRef = useRef<CuteAlertHandle | null>(null);
  const [shown, setShown] = useState<Shown<A> | undefined>(undefined);

  // A later show replaces every argument, absent callbacks included.
  const show = useCallback((args: A) => {
    setShown((previous) => ({ args, request: (previous?.request ?? 0) + 1 }));
  }, []);

  const request = shown?.request ?? 0;
  // Opening waits for the render of the new arguments, so an earlier call's texts and
  // callbacks are never on screen, not even for one frame.
  useEffect(() => {
    if (request > 0) {
      alertRef.current?.show();
    }
  }, [request]);

  return { alertRef, args: shown?.args, show };
}
