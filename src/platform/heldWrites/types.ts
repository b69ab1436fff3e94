// A small keeping place outside the database for the drinks the database has not
// taken yet (a full disk, a locked file): what the app holds there survives a
// reload, a closed window, a restart of the browser or of the phone.
export type HeldWritesService = {
  /** The text last saved, or null when nothing is kept. */
  read(): Promise<string | null>;
  /** Replaces the kept text; settled once it is kept (the browser keeps it before `save` returns). */
  save(text: string): Promise<void>;
  /** Forgets the kept text. */
  clear(): Promise<void>;
  /** While something is held, leaving the page asks the user first (the browser's own question). */
  setHeld(isHeld: boolean): void;
};
