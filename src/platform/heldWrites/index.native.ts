// The phone's keeping place: one small file in the app's documents, through
// expo-file-system. The module is loaded on first use, so a build without it
// gives the absent service (nothing kept outside the database) instead of a crash.
import type { HeldWritesService } from './types';

const FILE_NAME = 'held-writes.json';

type FileSystemModule = typeof import('expo-file-system');
type HeldFile = InstanceType<FileSystemModule['File']>;

let heldFile: Promise<HeldFile> | null = null;

function file(): Promise<HeldFile> {
  heldFile ??= import('expo-file-system').then(({ File, Paths }) => new File(Paths.document, FILE_NAME));
  // A failed load is tried again next time.
  heldFile.catch(() => {
    heldFile = null;
  });
  return heldFile;
}

export function createNativeHeldWrites(): HeldWritesService {
  return {
    async read() {
      const held = await file();
      return held.exists ? held.textSync() : null;
    },
    async save(text) {
      const held = await file();
      if (!held.exists) held.create();
      held.write(text);
    },
    async clear() {
      const held = await file();
      if (held.exists) held.delete();
    },
    // A phone app is not left by a page change; nothing to ask.
    setHeld: () => undefined,
  };
}
