// The phone's document picker over expo-document-picker and expo-file-system,
// each faked from its documented API.
import { createNativeFilePicker } from './index.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size(): number {
      // Deliberately unlike the 15 the picker reports in the first test, so an assertion shows
      // which source the size came from.
      return 2048;
    }
    text = jest.fn(async () => '{"records":[]}');
  }
  return { File };
});

const picker = jest.requireMock<{ getDocumentAsync: jest.Mock }>('expo-document-picker');
const OPTIONS = { mimeTypes: ['application/json'], extensions: ['.json'] };

beforeEach(() => jest.clearAllMocks());

describe('the phone document picker', () => {
  it('answers the picked file, read from its cache copy', async () => {
    picker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'qinyou-backup-20260610-0930.json', uri: 'file:///cache/DocumentPicker/a.json', size: 15, lastModified: 1781053200000 }],
    });
    const picked = await createNativeFilePicker().pick(OPTIONS);
    // The wildcard follows the requested types, so files with another type can still be chosen.
    expect(picker.getDocumentAsync).toHaveBeenCalledWith({ type: ['application/json', '*/*'], copyToCacheDirectory: true, multiple: false });
    expect(picked).toMatchObject({ name: 'qinyou-backup-20260610-0930.json', size: 15, lastModified: 1781053200000 });
    await expect(picked?.readText()).resolves.toBe('{"records":[]}');
  });

  it('asks the file its size when the picker does not tell it', async () => {
    // With `size` left out, the picker falls back to the file's own 2048. A `lastModified` of 0
    // fails the greater-than-zero check and becomes null.
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [{ name: 'a.json', uri: 'file:///a.json', lastModified: 0 }] });
    await expect(createNativeFilePicker().pick(OPTIONS)).resolves.toMatchObject({ size: 2048, lastModified: null });
  });

  it('answers null when the user cancels, and rejects without its module', async () => {
    // A cancel carries no assets; the pick must answer null before it builds a File.
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(createNativeFilePicker().pick(OPTIONS)).resolves.toBeNull();
    const missing = (): never => {
      throw new Error("Cannot find native module 'ExpoDocumentPicker'");
    };
    // Only the picker's loader is replaced. It is called first inside the async `pick`, so its
    // error rejects the promise before the file system is loaded.
    await expect(createNativeFilePicker(missing).pick(OPTIONS)).rejects.toThrow('ExpoDocumentPicker');
  });
});
