/*
 * Checks the phone's links service against stubbed Expo modules, on Android and on iOS. The stubs
 * know one installed app; another name gets an empty icon and a throwing launcher, so the tests
 * can follow how each sort of failure becomes false.
 */
import { Linking, Platform } from 'react-native';
import { createNativeLinks } from './index.native';

jest.mock('expo-application', () => ({ applicationId: 'com.qinyou.drink' }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
  // The icon of an app that is not installed is an empty text.
  getApplicationIconAsync: jest.fn(async (name: string) => (name === 'com.xiaomi.market' ? 'data:image/png;base64,AAAA' : '')),
  openApplication: jest.fn((name: string) => {
    // Throws synchronously rather than rejecting, which the service's try block has to catch as
    // well.
    if (name !== 'com.xiaomi.market') throw new Error('no launch intent');
  }),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const IntentLauncher = jest.requireMock<Record<string, jest.Mock>>('expo-intent-launcher');

// Forgets recorded calls but keeps the stubs' behaviour, so the iOS check that no icon was asked
// for is not upset by the Android tests.
beforeEach(() => jest.clearAllMocks());
// Undoes the replaced Platform.OS; the iOS group sets no platform itself and depends on this.
afterEach(() => jest.restoreAllMocks());

describe('other apps on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['com.xiaomi.market', true],
    ['com.huawei.appmarket', false],
  ])('%s installed: %s', async (name, expected) => {
    await expect(createNativeLinks().isAppInstalled(name)).resolves.toBe(expected);
  });

  test('an app opens by its launcher, or with an address as a VIEW intent; a failure answers false', async () => {
    const links = createNativeLinks();
    await expect(links.openApp('com.xiaomi.market')).resolves.toBe(true);
    await expect(links.openApp('com.huawei.appmarket')).resolves.toBe(false);
    await expect(links.openApp('com.xiaomi.market', 'market://details?id=com.qinyou.drink')).resolves.toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      packageName: 'com.xiaomi.market',
      data: 'market://details?id=com.qinyou.drink',
    });
    // Fails the next call only; the service awaits the intent, so the rejection is caught and
    // becomes false.
    IntentLauncher.startActivityAsync.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await expect(links.openApp('com.oppo.market', 'market://details?id=com.qinyou.drink')).resolves.toBe(false);
  });

  test('the settings page is the app\'s details page', async () => {
    await createNativeLinks().openSettings();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:com.qinyou.drink' });
  });
});

describe('on iOS', () => {
  test('no other app is looked for, and the settings page is the system\'s own', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const links = createNativeLinks();
    // The icon stub would report this app as installed, so false shows that the platform check
    // returned before asking.
    await expect(links.isAppInstalled('com.xiaomi.market')).resolves.toBe(false);
    await expect(links.openApp('com.xiaomi.market')).resolves.toBe(false);
    await links.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(IntentLauncher.getApplicationIconAsync).not.toHaveBeenCalled();
  });
});
