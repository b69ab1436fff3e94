/*
 * Checks the PNG header reader on literal data addresses, then the browser capture with a loader
 * passed in, so no real library or canvas is involved. The mocked `captureRef` decides what
 * picture comes back, and the capture reads its size through the same header reader.
 */
import { createBrowserViewCapture } from './index.web';
import { pngDataUriSize } from './pngSize';

// A real 3 × 2 PNG header (signature, IHDR) followed by a little more data.
const PNG_3X2 = `data:image/png;base64,${Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0,
]).toString('base64')}`;

describe('pngDataUriSize', () => {
  // The JPEG fails on the prefix, the empty address decodes to 0 of the 24 bytes needed, and
  // "@@@@" makes `atob` throw, which is caught and becomes null.
  test.each([
    ['a PNG', PNG_3X2, { width: 3, height: 2 }],
    ['a JPEG address', 'data:image/jpeg;base64,/9j/4AAQ', null],
    ['an empty PNG address', 'data:image/png;base64,', null],
    ['text that is no base64', 'data:image/png;base64,@@@@', null],
  ])('%s', (_name, uri, expected) => {
    expect(pngDataUriSize(uri)).toEqual(expected);
  });
});

describe('the browser view capture', () => {
  test('loads the library once, on prepare or the first capture, and reads the picture’s size', async () => {
    const captureRef = jest.fn(async () => PNG_3X2);
    const load = jest.fn(async () => ({ captureRef }) as unknown as typeof import('react-native-view-shot'));
    const capture = createBrowserViewCapture(load);
    await capture.prepare();
    await expect(capture.capture({}, { quality: 1 })).resolves.toEqual({ uri: PNG_3X2, width: 3, height: 2 });
    expect(load).toHaveBeenCalledTimes(1);
    // A plain object is no HTMLElement, so both page-preparing wrappers run the call directly.
    expect(captureRef).toHaveBeenCalledWith({}, { format: 'png', quality: 1, result: 'data-uri' });
  });

  test('rejects with nothing to draw, a capture that gave no picture, and tries a failed load again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ captureRef: async () => 'data:image/png;base64,' });
    const capture = createBrowserViewCapture(load);
    await expect(capture.capture(null)).rejects.toThrow('nothing to capture');
    await expect(capture.prepare()).rejects.toThrow('offline');
    await expect(capture.capture({})).rejects.toThrow('no picture');
    // `capture(null)` throws before the library is asked for, so the two loads are the failed
    // `prepare` and the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
