// Writing files for the user and handing them over: the share sheet on a phone,
// the browser's download. What the user then does with them (keep, send, open in a
// spreadsheet) is outside the app.

/** A file to write: its name as the user will see it, its type and its text (written as UTF-8). */
export type ExportFile = { name: string; mimeType: string; text: string };

/** A file written and ready to hand over. */
export type WrittenFile = {
  name: string;
  mimeType: string;
  /** Where the file now is: a file address on a phone, an object address in the browser. */
  uri: string;
  /** Its size in bytes as written (UTF-8). */
  bytes: number;
};

/** How the files reach the user, so that the screen can name the step: "分享" or "下载". */
export type HandOverKind = 'share' | 'download';

export type FileExportService = {
  readonly handOverKind: HandOverKind;
  /** Writes the file; rejects when it cannot be written (no space, no folder). */
  write(file: ExportFile): Promise<WrittenFile>;
  /** Hands the files to the user, one after the other; resolves once the last has been handed over. */
  handOver(files: readonly WrittenFile[], title: string): Promise<void>;
  /** Lets go of written files that will not be handed over (or have been). */
  discard(files: readonly WrittenFile[]): Promise<void>;
};

/** The bytes of a text written as UTF-8, counted without encoding it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
