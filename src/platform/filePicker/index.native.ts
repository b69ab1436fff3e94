// The phone's document picker: expo-document-picker lets the user choose a file,
// copied into the app's cache; expo-file-system tells its size and reads it. Both
// are loaded on first use, so a build without them has no picker (a pick rejects).
import { lazyModule } from '../shared/lazyModule';
import type { FilePickerService, PickedFile } from './types';

type PickerModule = typeof import('expo-document-picker');
type FileSystemModule = typeof import('expo-file-system');

export function createNativeFilePicker(
  loadPicker: () => PickerModule = lazyModule(() => require('expo-document-picker') as PickerModule, 'expo-document-picker'),
  loadFileSystem: () => FileSystemModule = lazyModule(() => require('expo-file-system') as FileSystemModule, 'expo-file-system'),
): FilePickerService {
  return {
    async pick(options) {
      const picker = loadPicker();
      const { File } = loadFileSystem();
      // Any type can be chosen: a backup that went through a chat or a mail often
      // comes back as text/plain or application/octet-stream.
      const answer = await picker.getDocumentAsync({ type: [...options.mimeTypes, '*/*'], copyToCacheDirectory: true, multiple: false });
      const asset = answer.canceled ? null : answer.assets?.[0];
      if (!asset) return null;
      const file = new File(asset.uri);
      const size = typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : file.size;
      const picked: PickedFile = {
        name: asset.name,
        size,
        lastModified: Number.isFinite(asset.lastModified) && asset.lastModified > 0 ? asset.lastModified : null,
        readText: () => file.text(),
      };
      return picked;
    },
  };
}
