// Whether the database files in the browser's private storage are free. The
// browser's SQLite keeps every file of its pool open in its worker for as long
// as that worker lives, and a worker that starts while another window still
// has them open stays broken for good. So a window that has just been handed
// the database waits until the files can be opened before its SQLite starts.
const POOL_DIRECTORY = 'expo-sqlite';

type Writable = { abort(): Promise<void> };
type FileEntry = { kind: 'file'; createWritable(options: { keepExistingData: boolean }): Promise<Writable> };
type DirectoryEntry = { kind: 'directory'; getDirectoryHandle(name: string): Promise<DirectoryEntry>; values(): AsyncIterable<FileEntry | DirectoryEntry> };
type StorageWithDirectory = { getDirectory(): Promise<DirectoryEntry> };

async function areFilesFree(): Promise<boolean> {
  const storage = (globalThis as unknown as { navigator?: { storage?: Partial<StorageWithDirectory> } }).navigator?.storage;
  if (!storage?.getDirectory) return true;
  let pool: DirectoryEntry;
  try {
    pool = await (await storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
  } catch {
    return true; // No database yet.
  }
  for await (const entry of pool.values()) {
    if (entry.kind !== 'file') continue;
    try {
      // Opening for writing (and dropping it unchanged) fails while another worker has the file open.
      await (await entry.createWritable({ keepExistingData: true })).abort();
    } catch {
      return false;
    }
  }
  return true;
}

/** Resolves once the files are free, or after `limitMs` (the app then starts and says what fails). */
export async function whenDatabaseFilesFree(limitMs = 15_000, stepMs = 100): Promise<void> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await areFilesFree()) return;
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
}
