/*
 * Checks where AppLinks takes the user for rating, Weibo and the system settings, on emulated
 * Android and iOS phones. Each test installs a phone, sets which apps it has or how they answer,
 * calls one method and then reads the phone's records of what was asked, opened or shown. The
 * methods catch failures of opening themselves, so these records, and not a rejected promise, tell
 * the outcome.
 */
import { AppConstants } from '../common/AppConstants';
import { setLogEnabled } from '../common/log';
import { overridePlatform } from '../platform/registry';
import type { EmulatedPlatform } from '../platform/emulatedPlatform';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { ANDROID_MARKETS, AppLinks } from './AppLinks';

beforeEach(() => setLogEnabled(false));
afterEach(() => setLogEnabled(true));

/**
 * Gives the test a phone with exactly these apps. The phone must be installed before AppLinks is
 * called, because the services are looked up during the call.
 */
function androidPhone(installed: string[]): EmulatedPlatform {
  const phone = installEmulatedPlatform('android');
  phone.links.setInstalled(installed);
  return phone;
}

describe('rating page on Android', () => {
  test('with only the Xiaomi market installed, Huawei is asked first, then Xiaomi opens on the app page', async () => {
    const phone = androidPhone(['com.xiaomi.market']);
    await new AppLinks().goAppPraise();
    // Markets are asked in the order of ANDROID_MARKETS and the search ends at the first that
    // opens, so the three after Xiaomi do not appear.
    expect(phone.links.asked()).toEqual(['com.huawei.appmarket', 'com.xiaomi.market']);
    expect(phone.links.opened()).toEqual([`app:com.xiaomi.market ${AppConstants.URL_ANDROID_MARKET}`]);
    expect(phone.storeRating.requests()).toEqual([]);
  });

  test('with no known market every one is asked and the web page is opened through the store rating', async () => {
    const phone = androidPhone([]);
    await new AppLinks().goAppPraise();
    expect(phone.links.asked()).toEqual([...ANDROID_MARKETS]);
    // The same web address goes in as the Android page and as the fallback, so the rating service
    // has it in either role.
    expect(phone.storeRating.requests()).toEqual([
      { otherAndroidURL: AppConstants.URL_ANDROID_QQ_SHARE_LINK, preferInApp: false, fallbackPlatformURL: AppConstants.URL_ANDROID_QQ_SHARE_LINK },
    ]);
    expect(phone.links.opened()).toEqual([AppConstants.URL_ANDROID_QQ_SHARE_LINK]);
  });

  // All three end in the same catch: a market that refuses makes openApp give false, which is
  // turned into an error. Xiaomi is installed as well, so a list holding Huawei alone proves that
  // the search stopped there.
  test.each([
    ['asking fails', { canOpen: 'error' as const }],
    ['the market refuses to open', { open: 'refused' as const }],
    ['opening throws', { open: 'error' as const }],
  ])('when %s, no further market is tried and the web page opens', async (_name, answer) => {
    const phone = androidPhone(['com.huawei.appmarket', 'com.xiaomi.market']);
    phone.links.setAnswer('com.huawei.appmarket', answer);
    await new AppLinks().goAppPraise();
    expect(phone.links.asked()).toEqual(['com.huawei.appmarket']);
    expect(phone.links.opened()).toEqual([AppConstants.URL_ANDROID_QQ_SHARE_LINK]);
  });
});

describe('rating page on iOS', () => {
  // Only major version 11 has an address of its own. "11.4" is read as 11, while "12.0" and "17.5"
  // give 12 and 17 and take the general one.
  test.each([
    ['11.4', AppConstants.URL_STORE_COMMENT_11],
    ['12.0', AppConstants.URL_STORE_COMMENT],
    ['17.5', AppConstants.URL_STORE_COMMENT],
  ])('iOS %s opens %s', async (version, url) => {
    const phone = installEmulatedPlatform('ios');
    // Replaces the device service alone, so the links service still records into the phone read
    // below.
    overridePlatform({ device: { ...phone.device, systemVersion: version } });
    await new AppLinks().goAppPraise();
    expect(phone.links.opened()).toEqual([url]);
  });

  test('without the store it says so with the default title', async () => {
    const phone = installEmulatedPlatform('ios');
    phone.links.setInstalled([]);
    await new AppLinks().goAppPraise();
    // This caller passes a message but no title, so the default title is used. The leading line
    // break is added by _go to whatever message it shows.
    expect(phone.systemAlert.shown()).toEqual([{ title: '出错啦', message: '\n小沁柚好像打不开App Store呢~', buttons: [{ text: '知道啦' }] }]);
  });
});

describe('Weibo', () => {
  // The Weibo address is tried before the international one and the first that can be opened ends
  // the search. With both apps installed only the first is therefore opened.
  test.each([
    ['the Weibo app', ['sinaweibo', 'weibointernational'], [AppConstants.URL_WEIBO_USER]],
    ['Weibo International when only it is installed', ['weibointernational'], [AppConstants.URL_WEIBO_INTERNATIONAL]],
  ])('opens %s', async (_name, installed, opened) => {
    const phone = installEmulatedPlatform('ios');
    phone.links.setInstalled(installed);
    await new AppLinks().goWeibo();
    expect(phone.links.opened()).toEqual(opened);
    expect(phone.systemAlert.shown()).toEqual([]);
  });

  test.each([
    ['neither is installed', {}],
    ['opening fails after the phone said it could', { open: 'error' as const }],
  ])('shows 联系我们 when %s', async (_name, answer) => {
    const phone = installEmulatedPlatform('ios');
    // An empty answer stands for the case with no app installed. Otherwise Weibo is installed, so
    // the phone agrees to open it and the failure comes from the opening itself.
    phone.links.setInstalled(Object.keys(answer).length ? ['sinaweibo'] : []);
    phone.links.setAnswer('sinaweibo', answer);
    await new AppLinks().goWeibo();
    expect(phone.systemAlert.shown()).toEqual([{ title: '联系我们', message: '\n请关注微博: hallowmere', buttons: [{ text: '知道啦' }] }]);
  });
});

test('an address nothing opens: the default message names it', async () => {
  const phone = installEmulatedPlatform('ios');
  // With neither title, message nor fallback, one address is tried and the text is built around
  // it.
  await new AppLinks()._go('nowhere://x');
  expect(phone.systemAlert.shown()[0]).toEqual({ title: '出错啦', message: '\n似乎打不开以下的地址:\n\nnowhere://x', buttons: [{ text: '知道啦' }] });
});

test('openSettings opens app-settings: and shows the phone settings page of the app', async () => {
  const phone = installEmulatedPlatform('ios');
  await new AppLinks().openSettings();
  // The address is opened without first asking whether the phone can, unlike the links that go
  // through _go.
  expect(phone.links.opened()).toEqual(['app-settings:']);
  expect(phone.screens.current()).toEqual({ kind: 'appSettings' });
});
