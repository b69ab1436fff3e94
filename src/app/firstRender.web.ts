// The browser draws the first screen as a transition, so that React builds it in slices
// and the page stays responsive while it starts (a phone renders when its native side asks,
// see firstRender.ts). A slice runs up to 12 ms instead of React's 5: each yield lets the
// start's other work (storage answers, pictures) in ahead of the first paint, so fewer and
// longer slices bring the first screen sooner, while each stays a short task.
import { startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

/** Frames a second that give React's slices their length: 1000 / 83 = 12 ms. */
export const SLICES_PER_SECOND = 83;

export function renderFirstScreen(register: () => void): void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
  startTransition(register);
}
