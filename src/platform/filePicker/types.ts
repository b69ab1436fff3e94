// Letting the user pick one file from the phone (the document picker) or the
// computer (the browser's file chooser), for the app to read.

/** A picked file: what is known of it before it is read, and the reading. */
export type PickedFile = {
  name: string;
  /** Its size in bytes, known before it is read, so that a file far too large is never read whole. */
  size: number;
  /** Last change, epoch ms, when the platform tells it. */
  lastModified: number | null;
  /** The whole file as UTF-8 text; rejects when it cannot be read. */
  readText(): Promise<string>;
};

export type PickOptions = {
  /** The types offered first; the user can still choose any file, so callers check what they get. */
  mimeTypes: readonly string[];
  /** File name endings the browser's chooser offers, e.g. ".json". */
  extensions: readonly string[];
};

export type FilePickerService = {
  /** Resolves with the picked file, or null when the user cancelled; rejects when no picker can be shown. */
  pick(options: PickOptions): Promise<PickedFile | null>;
};
