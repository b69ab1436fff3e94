// The phone's file export: expo-file-system writes the files into the app's cache
// folder, expo-sharing hands each to the share sheet. Both modules are loaded on
// first use, so a phone build without them has no file export (every call rejects)
// instead of failing at start.
import { lazyModule } from '../shared/lazyModule';
import type { FileExportService, WrittenFile } from './types';

type FileSystemModule = typeof import('expo-file-system');
type SharingModule = typeof import('expo-sharing');

const EXPORT_FOLDER = 'exports';

// Apple's names of the two types, so that the sheet offers the apps that open them.
const UTIS: Record<string, string> = { 'application/json': 'public.json', 'text/csv': 'public.comma-separated-values-text' };

export function createNativeFileExport(
  loadFileSystem: () => FileSystemModule = lazyModule(() => require('expo-file-system') as FileSystemModule, 'expo-file-system'),
  loadSharing: () => SharingModule = lazyModule(() => require('expo-sharing') as SharingModule, 'expo-sharing'),
): FileExportService {
  return {
    handOverKind: 'share',
    async write(file) {
      const { Directory, File, Paths } = loadFileSystem();
      const folder = new Directory(Paths.cache, EXPORT_FOLDER);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, file.name);
      target.create({ overwrite: true });
      target.write(file.text);
      return { name: file.name, mimeType: file.mimeType, uri: target.uri, bytes: target.size };
    },
    async handOver(files: readonly WrittenFile[], title: string) {
      const sharing = loadSharing();
      if (!(await sharing.isAvailableAsync())) throw new Error('sharing is not available on this phone');
      // One sheet at a time: the next opens when the user has closed the last.
      for (const file of files) await sharing.shareAsync(file.uri, { mimeType: file.mimeType, UTI: UTIS[file.mimeType], dialogTitle: title });
    },
    async discard(files) {
      const { File } = loadFileSystem();
      for (const file of files) {
        const written = new File(file.uri);
        if (written.exists) written.delete();
      }
    },
  };
}
