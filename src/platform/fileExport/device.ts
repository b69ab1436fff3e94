// The emulated phone's file export: files are kept in memory under a file address,
// and a hand-over is recorded as the share sheet would receive it. Tests read what
// was written and handed over, and can make the next write or hand-over fail.
import { utf8Bytes, type ExportFile, type FileExportService, type HandOverKind, type WrittenFile } from './types';

export type HandedOver = { title: string; files: (WrittenFile & { text: string })[] };

export type EmulatedFileExport = FileExportService & {
  /** Every file still kept, by address. */
  files(): ReadonlyMap<string, ExportFile>;
  handedOver(): readonly HandedOver[];
  /** The next write (or hand-over) fails with this error. */
  failNextWrite(error: Error): void;
  failNextHandOver(error: Error): void;
};

const FOLDER = 'file:///emulated/cache/exports/';

export function createEmulatedFileExport(handOverKind: HandOverKind = 'share'): EmulatedFileExport {
  const kept = new Map<string, ExportFile>();
  const handed: HandedOver[] = [];
  let writeFailure: Error | null = null;
  let handOverFailure: Error | null = null;

  return {
    handOverKind,
    async write(file) {
      if (writeFailure) {
        const error = writeFailure;
        writeFailure = null;
        throw error;
      }
      const uri = FOLDER + encodeURIComponent(file.name);
      kept.set(uri, { ...file });
      return { name: file.name, mimeType: file.mimeType, uri, bytes: utf8Bytes(file.text) };
    },
    async handOver(files, title) {
      if (handOverFailure) {
        const error = handOverFailure;
        handOverFailure = null;
        throw error;
      }
      const withTexts = files.map((file) => {
        const stored = kept.get(file.uri);
        if (!stored) throw new Error(`no such file: ${file.name}`);
        return { ...file, text: stored.text };
      });
      handed.push({ title, files: withTexts });
    },
    async discard(files) {
      for (const file of files) kept.delete(file.uri);
    },
    files: () => kept,
    handedOver: () => handed,
    failNextWrite(error) {
      writeFailure = error;
    },
    failNextHandOver(error) {
      handOverFailure = error;
    },
  };
}
