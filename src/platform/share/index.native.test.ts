// The phone share sheets over React Native's Share and expo-sharing, with the
// answers their documentation gives.
import { Platform, Share } from 'react-native';
import { createNativeShare } from './index.native';

// Jest lifts this call above the imports, so the service's lazy require of expo-sharing gets these
// functions. By default a file sheet is available and sharing resolves with nothing.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The same mock object the service receives, so a test can script one answer and read the calls.
 */
const Sharing = jest.requireMock<Record<string, jest.Mock>>('expo-sharing');

// Clearing drops the recorded calls but keeps the factory's default answers; a reset would take
// those away too.
beforeEach(() => jest.clearAllMocks());

describe('the phone share sheets', () => {
  test.each([
    ['shared to an app', { action: 'sharedAction', activityType: 'com.tencent.xin' }, { action: 'sharedAction', activityType: 'com.tencent.xin' }],
    ['dismissed', { action: 'dismissedAction' }, { action: 'dismissedAction', activityType: null }],
  ])('a link %s answers as iOS says', async (_name, answer, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce(answer as Awaited<ReturnType<typeof Share.share>>);
    await expect(createNativeShare().share({ url: 'https://qinyou.example/share', message: '来喝水' })).resolves.toEqual(expected);
    // The link goes the text way, so its message stays beside the url.
    expect(share).toHaveBeenCalledWith({ url: 'https://qinyou.example/share', message: '来喝水', title: undefined }, { dialogTitle: undefined });
  });

  test.each([
    ['shared', { action: 'sharedAction', activityType: 'com.tencent.xin' }, { action: 'sharedAction', activityType: 'com.tencent.xin' }],
    ['dismissed', { action: 'dismissedAction' }, { action: 'dismissedAction', activityType: null }],
  ])('on iOS the card picture goes to Share alone, with no text beside it, and is told %s', async (_name, answer, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce(answer as Awaited<ReturnType<typeof Share.share>>);
    await expect(createNativeShare().share({ url: 'file:///cache/card.png', title: '打卡' })).resolves.toEqual(expected);
    // An empty message added to the first argument would fail this match, which is what guards the
    // file going alone.
    expect(share).toHaveBeenCalledWith({ url: 'file:///cache/card.png' }, { subject: '打卡' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // createNativeShare reads Platform.OS once, when it is called, so the value must be replaced
    // before each test builds its service. Restoring afterwards brings the former platform back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    test('the card picture goes to the file sheet, which answers shared', async () => {
      // Watched only to prove that the text sheet stays unused; no answer is scripted.
      const share = jest.spyOn(Share, 'share');
      await expect(createNativeShare().share({ url: 'file:///cache/card.png', title: '打卡' })).resolves.toEqual({ action: 'sharedAction', activityType: null });
      expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/card.png', expect.objectContaining({ mimeType: 'image/png' }));
      expect(share).not.toHaveBeenCalled();
    });

    test('a phone without a file sheet refuses the share', async () => {
      // Applies to the next call only; after it the mock answers true again.
      Sharing.isAvailableAsync.mockResolvedValueOnce(false);
      await expect(createNativeShare().share({ url: 'file:///cache/card.png' })).rejects.toThrow('not available');
    });
  });
});
