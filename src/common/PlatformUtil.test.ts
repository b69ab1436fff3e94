/*
 * Checks that PlatformUtil reports the installed device's system and window size, and which
 * windows count as iPhone X.
 */
import { installEmulatedPlatform } from '../testing/platformFixture';
import { isIphoneXWindow, PlatformUtil } from './PlatformUtil';

describe('PlatformUtil', () => {
  // 812 / 375 = 2.165 gives 216, so true; 667 / 375 = 1.778 gives 177, so false. 780 / 360 also
  // gives 216, but Android is refused before the ratio counts.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 390, 844, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
    ['android', 360, 780, false],
  ] as const)('%s window %i × %i: isIphoneX %s', (edition, width, height, expected) => {
    installEmulatedPlatform(edition, { width, height });
    expect(PlatformUtil.isIphoneX).toBe(expected);
    expect(PlatformUtil.isIOS).toBe(edition === 'ios');
    expect(PlatformUtil.isAndroid).toBe(edition === 'android');
    expect(PlatformUtil.width).toBe(width);
    expect(PlatformUtil.height).toBe(height);
  });

  test('the ratio is cut after two decimals, not rounded', () => {
    // 2.1599… would round to 2.16 but is cut to 2.15.
    expect(isIphoneXWindow(true, 1000, 2159.9)).toBe(false);
    // 2.1699 would round to 2.17, but is cut to 2.16.
    expect(isIphoneXWindow(true, 1000, 2169.9)).toBe(true);
  });
});
