// The emulated phone's document picker: tests script what the user picks (a file
// with its text, or a cancel) and read what the app asked for.
import { utf8Bytes } from '../fileExport/types';
import type { FilePickerService, PickedFile, PickOptions } from './types';

/** What the user will pick: a file by its text (the size is its UTF-8 length unless given), or nothing. */
export type ScriptedPick =
  | { name: string; text: string; size?: number; lastModified?: number | null; readFailure?: Error }
  | 'cancel';

export type EmulatedFilePicker = FilePickerService & {
  /** The next pick answers this; without a scripted pick the user cancels. */
  willPick(pick: ScriptedPick): void;
  /** The options of every pick so far. */
  asked(): readonly PickOptions[];
  /** How many times each picked file was read whole. */
  reads(): number;
};

export function createEmulatedFilePicker(): EmulatedFilePicker {
  const scripted: ScriptedPick[] = [];
  const asked: PickOptions[] = [];
  let reads = 0;

  const fileOf = (pick: Exclude<ScriptedPick, 'cancel'>): PickedFile => ({
    name: pick.name,
    size: pick.size ?? utf8Bytes(pick.text),
    lastModified: pick.lastModified ?? null,
    async readText() {
      reads += 1;
      if (pick.readFailure) throw pick.readFailure;
      return pick.text;
    },
  });

  return {
    async pick(options) {
      asked.push(options);
      const next = scripted.shift() ?? 'cancel';
      return next === 'cancel' ? null : fileOf(next);
    },
    willPick(pick) {
      scripted.push(pick);
    },
    asked: () => asked,
    reads: () => reads,
  };
}
