// The phone's file export over expo-file-system and expo-sharing, each faked from
// its documented API: files land in the cache folder and go to the sheet one by one.
import { createNativeFileExport } from './index.native';

// Jest lifts this call above the import, so the factory cannot lean on variables of the test file.
// That is why the map is created inside and returned as the extra `written` entry.
jest.mock('expo-file-system', () => {
  // Texts by address, shared by every File instance: `discard` builds a new File from the address
  // alone and must still find what `write` stored.
  const written = new Map<string, string>();
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Always absent, so each write takes the branch that creates the folder.
     */
    get exists(): boolean {
      return false;
    }
    create = jest.fn();
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists(): boolean {
      return written.has(this.uri);
    }
    get size(): number {
      // Counts encoded bytes rather than characters, as the byte assertion below needs; an address
      // without a text counts as 0.
      return Buffer.byteLength(written.get(this.uri) ?? '', 'utf8');
    }
    create(): void {
      written.set(this.uri, '');
    }
    write(text: string): void {
      written.set(this.uri, text);
    }
    delete(): void {
      written.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') }, written };
});

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const fileSystem = jest.requireMock<{ written: Map<string, string> }>('expo-file-system');
const sharing = jest.requireMock<Record<string, jest.Mock>>('expo-sharing');

beforeEach(() => {
  // `clearAllMocks` forgets recorded calls but keeps the implementations, and it does not touch
  // this plain map, which is emptied separately.
  fileSystem.written.clear();
  jest.clearAllMocks();
});

describe('the phone file export', () => {
  it('writes into the cache folder, hands each file to the sheet and removes them after', async () => {
    const files = createNativeFileExport();
    const json = await files.write({ name: 'qinyou-backup-20260610-0930.json', mimeType: 'application/json', text: '{"records":[]}' });
    const csv = await files.write({ name: 'qinyou-drinks-20260610-0930.csv', mimeType: 'text/csv', text: '\uFEFF日期\r\n' });
    expect(json.uri).toBe('file:///cache/exports/qinyou-backup-20260610-0930.json');
    // The mark and the two Chinese characters as UTF-8: 3 + 6 + 2 bytes.
    expect(csv.bytes).toBe(11);
    await files.handOver([json, csv], '导出沁柚数据');
    // Comparing the whole call list pins the order and the single call per file, not just the
    // arguments.
    expect(sharing.shareAsync.mock.calls).toEqual([
      [json.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: '导出沁柚数据' }],
      [csv.uri, { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text', dialogTitle: '导出沁柚数据' }],
    ]);
    // The hand-over leaves the files in place; only this call removes them.
    await files.discard([json, csv]);
    expect(fileSystem.written.size).toBe(0);
  });

  it('refuses the hand-over on a phone without a share sheet', async () => {
    // Applies to one answer only; afterwards the fake reports sharing as available again.
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    const files = createNativeFileExport();
    const json = await files.write({ name: 'a.json', mimeType: 'application/json', text: '{}' });
    await expect(files.handOver([json], 'x')).rejects.toThrow('not available');
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('starts without its modules and fails only when used', async () => {
    const missing = (): never => {
      throw new Error("Cannot find native module 'ExpoFileSystem'");
    };
    // Creating the service must not call either loader. The throw happens inside the async
    // `write`, so it arrives as a rejection.
    const files = createNativeFileExport(missing, missing);
    await expect(files.write({ name: 'a.json', mimeType: 'application/json', text: '{}' })).rejects.toThrow("Cannot find native module 'ExpoFileSystem'");
  });
});
