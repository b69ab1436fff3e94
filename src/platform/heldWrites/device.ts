// The emulated phone's keeping place: the text in memory, as a file that outlives
// the app's run (tests hand the same object to the next run).
import type { HeldWritesService } from './types';

export type EmulatedHeldWrites = HeldWritesService & {
  /** What is kept now. */
  text(): string | null;
  isHeld(): boolean;
};

export function createEmulatedHeldWrites(): EmulatedHeldWrites {
  let kept: string | null = null;
  let isHeld = false;
  return {
    read: async () => kept,
    async save(text) {
      kept = text;
    },
    async clear() {
      kept = null;
    },
    setHeld(next) {
      isHeld = next;
    },
    text: () => kept,
    isHeld: () => isHeld,
  };
}
