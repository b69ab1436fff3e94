/*
 * Checks the pure functions between the app's share content and the phone's sheets, using plain
 * objects and no mocks. One group covers the answers coming back, the other the choice of sheet
 * and the text handed to it.
 */
import { FILE_SHARE_RESULT, isFileShare, shareResultOf, textShareOf } from './nativeShareResult';

describe('the share sheet answers', () => {
  // A missing activityType is expected as null, never left out.
  test.each([
    ['iOS shared to an app', { action: 'sharedAction', activityType: 'com.tencent.xin.sharetimeline' }, { action: 'sharedAction', activityType: 'com.tencent.xin.sharetimeline' }],
    ['iOS dismissed', { action: 'dismissedAction' }, { action: 'dismissedAction', activityType: null }],
    ['Android, which always says shared', { action: 'sharedAction' }, { action: 'sharedAction', activityType: null }],
  ])('%s', (_name, answer, expected) => {
    expect(shareResultOf(answer)).toEqual(expected);
  });

  test('the file sheet cannot tell a dismissal and answers shared without an activity', () => {
    expect(FILE_SHARE_RESULT).toEqual({ action: 'sharedAction', activityType: null });
  });
});

describe('what goes to which sheet', () => {
  test.each([
    [{ url: 'file:///data/cache/card.png' }, true],
    [{ url: 'https://qinyou.example/share' }, false],
    [{ message: '我今天喝够水啦' }, false],
  ])('%o to the file sheet: %s', (content, expected) => {
    expect(isFileShare(content)).toBe(expected);
  });

  test('iOS takes the link beside the text; Android puts it into the text once', () => {
    const content = { message: '来和我一起喝水', url: 'https://qinyou.example/share', title: '沁柚' };
    expect(textShareOf(content, 'ios')).toEqual({ url: content.url, message: '来和我一起喝水', title: '沁柚' });
    // The message lacks the link, so the link follows after a line break.
    expect(textShareOf(content, 'android')).toEqual({ message: '来和我一起喝水\nhttps://qinyou.example/share', title: '沁柚' });
    // With an empty message there is no line break in front, so the link stands alone.
    expect(textShareOf({ ...content, message: '' }, 'android').message).toBe('https://qinyou.example/share');
  });
});
