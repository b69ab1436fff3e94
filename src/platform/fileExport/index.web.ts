// The browser's file export: each file is written as a Blob and handed over as a
// download under its own name. Both downloads start from the same tap.
import type { ExportFile, FileExportService, WrittenFile } from './types';

// A download reads its Blob after the click returns; the address is let go later.
const REVOKE_DELAY_MS = 30000;

export function download(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export function createBrowserFileExport(): FileExportService {
  const blobs = new Map<string, Blob>();
  return {
    handOverKind: 'download',
    async write(file: ExportFile): Promise<WrittenFile> {
      const blob = new Blob([file.text], { type: `${file.mimeType};charset=utf-8` });
      const uri = URL.createObjectURL(blob);
      blobs.set(uri, blob);
      return { name: file.name, mimeType: file.mimeType, uri, bytes: blob.size };
    },
    async handOver(files) {
      for (const file of files) {
        if (!blobs.has(file.uri)) throw new Error(`no such file: ${file.name}`);
        download(file.uri, file.name);
      }
    },
    async discard(files) {
      for (const file of files) {
        if (!blobs.delete(file.uri)) continue;
        setTimeout(() => URL.revokeObjectURL(file.uri), REVOKE_DELAY_MS);
      }
    },
  };
}
