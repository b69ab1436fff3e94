/*
 * Follows a share from the call to its answer, first on the emulated sheet alone, then through the
 * browser share that falls back to it, and last checks how raw values are read as results. A share
 * that opens the sheet stays unsettled until choose or dismiss is called. Such tests therefore
 * keep the promise, act on the sheet and only then await the answer; awaiting first would hang.
 * Each test builds its own sheet, so no open share carries over.
 */
import { createEmulatedShare } from './device';
import { createBrowserShare } from './index.web';
import { toShareResult } from './types';

/**
 * Has to match both the picture check and the stricter base64 pattern of the browser share, or the
 * picture would be fetched instead of read in place.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('the emulated share sheet on screen', () => {
  test('waits for the user: a target answers shared (iOS names it), closing answers dismissed', async () => {
    const chosen: string[] = [];
    const sheet = createEmulatedShare('ios');
    sheet.useSheet((target) => chosen.push(target.key));
    // No await here: the emulated share runs up to its promise synchronously, so pending() is
    // already filled on the next line.
    const first = sheet.share({ url: PICTURE, title: '沁柚' });
    expect(sheet.pending()?.content).toEqual({ url: PICTURE, title: '沁柚' });
    // Runs the useSheet handler first and then settles the share.
    sheet.choose('save');
    await expect(first).resolves.toEqual({ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.SaveToCameraRoll' });
    expect(chosen).toEqual(['save']);
    // The slot is free again, without which the second share below would be refused.
    expect(sheet.pending()).toBeNull();

    const second = sheet.share({ url: PICTURE });
    sheet.dismiss();
    await expect(second).resolves.toEqual({ action: 'dismissedAction' });
  });

  test('on Android a target answers with the action alone, and a second sheet is refused while one is open', async () => {
    const sheet = createEmulatedShare('android');
    sheet.useSheet();
    const first = sheet.share({ url: PICTURE });
    // The refusal leaves the first share untouched; it can still be answered below.
    await expect(sheet.share({ url: PICTURE })).rejects.toThrow('already open');
    sheet.choose('wechat');
    await expect(first).resolves.toEqual({ action: 'sharedAction' });
  });
});

describe('the browser share', () => {
  // Also answers with a PNG blob, so the file's type alone would not reveal a fetch; the tests
  // check the calls.
  const fetchPicture = jest.fn(async () => ({ blob: async () => new Blob(['png'], { type: 'image/png' }) }));
  beforeEach(() => {
    fetchPicture.mockClear();
    (globalThis as { fetch: unknown }).fetch = fetchPicture;
  });

  test('hands the picture to the Web Share API as a PNG file where the browser can share files', async () => {
    const sheet = createEmulatedShare('ios');
    const share = jest.fn(async () => undefined);
    // Both functions must be present, otherwise the browser share skips Web Share.
    const browser = { canShare: jest.fn(() => true), share };
    await expect(createBrowserShare(sheet, browser).share({ url: PICTURE, title: '沁柚' })).resolves.toEqual({ action: 'sharedAction', activityType: null });
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    const [data] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(data.title).toBe('沁柚');
    expect(data.files[0].type).toBe('image/png');
    // Date and time in local digits: 5 May 2020 at 09:03:07 gives qinyou-20200505-090307.png.
    expect(data.files[0].name).toMatch(/^qinyou-\d{8}-\d{6}\.png$/);
    expect(sheet.pending()).toBeNull();
    // The picture's own bytes, read from its address: the page's policy refuses a fetch of a data: address.
    expect(Buffer.from(await data.files[0].arrayBuffer())).toEqual(Buffer.from('iVBORw0KGgo=', 'base64'));
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  // Three ways for Web Share to yield null: canShare says no, the functions are missing, or share
  // rejects with something other than AbortError.
  test.each([
    ['a browser that cannot share files', { canShare: () => false, share: async () => undefined }],
    ['a browser without Web Share', {}],
    ['a refused Web Share (no gesture left)', { canShare: () => true, share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })) }],
  ])('%s opens the phone’s own sheet', async (_name, browser) => {
    const sheet = createEmulatedShare('android');
    const shared = createBrowserShare(sheet, browser).share({ url: PICTURE });
    // The browser share awaits its Web Share attempt before it turns to the sheet, so pending() is
    // still null at first. Each turn lets queued work run; after 20 turns the loop gives up and
    // the next expectation fails instead of hanging.
    for (let i = 0; i < 20 && !sheet.pending(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheet.pending()?.content.url).toBe(PICTURE);
    sheet.dismiss();
    await expect(shared).resolves.toEqual({ action: 'dismissedAction' });
  });

  test('a web link is handed to Web Share as a link, and the phone’s sheet offers no 保存图片 for it', async () => {
    const LINK = 'https://example.com/app';
    const share = jest.fn(async () => undefined);
    await createBrowserShare(createEmulatedShare('ios'), { canShare: () => true, share }).share({ url: LINK, title: '沁柚' });
    expect(share).toHaveBeenCalledWith({ url: LINK, title: '沁柚', text: undefined });
    expect(fetchPicture).not.toHaveBeenCalled();

    const sheet = createEmulatedShare('ios');
    const shared = createBrowserShare(sheet, {}).share({ url: LINK });
    for (let i = 0; i < 20 && !sheet.pending(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // The full list without "save", in the order the sheet draws it.
    expect(sheet.pending()?.targets.map((target) => target.key)).toEqual(['wechat', 'moments', 'weibo', 'qq']);
    sheet.choose('qq');
    await expect(shared).resolves.toEqual({ action: 'sharedAction', activityType: 'com.tencent.mqq.ShareExtension' });
  });

  test('a Web Share the user cancels answers dismissed', async () => {
    const sheet = createEmulatedShare('ios');
    // Only the error's name marks a cancel. Were it missed, the emulated sheet would open and the
    // awaited share would never settle.
    const browser = { canShare: () => true, share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) };
    await expect(createBrowserShare(sheet, browser).share({ url: PICTURE })).resolves.toEqual({ action: 'dismissedAction' });
  });
});

describe('toShareResult', () => {
  // An unknown action, a bare string and null all read as null, and fields outside the result,
  // such as extra, are dropped.
  test.each([
    [{ action: 'sharedAction', activityType: 'com.x' }, { action: 'sharedAction', activityType: 'com.x' }],
    [{ action: 'dismissedAction', extra: 1 }, { action: 'dismissedAction' }],
    [{ action: 'other' }, null],
    ['sharedAction', null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    expect(toShareResult(value)).toEqual(expected);
  });
});
