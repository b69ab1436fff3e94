// The browser's start in short tasks: its steps each in a task of their own, and the first
// screen drawn as a transition, so that React builds it in slices and the page stays
// responsive while it starts (a phone starts at once, see firstRender.ts). A slice runs up
// to 12 ms instead of React's 5: each yield lets the start's other work (storage answers,
// pictures) in ahead of the first paint, so fewer and longer slices bring the first screen
// sooner, while each stays a short task.
import { startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

/** Frames a second that give React's slices their length: 1000 / 83 = 12 ms. */
const SLICES_PER_SECOND = 83;

/**
 * Runs the start's steps in order, each in a task of its own, so that none of them adds to
 * the long task of the main script's evaluation. A step that throws stops the ones after it,
 * as it would in one piece.
 */
export function inSeparateTasks(steps: readonly (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const step = steps[next];
    next += 1;
    step?.();
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

export function renderFirstScreen(register: () => void): void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
  startTransition(register);
}
