// Opens places outside the app: the app's page in a store for rating (on Android in
// whichever known market is installed), the maker's Weibo profile, and the app's
// page in the system settings.
import { AppConstants } from '../common/AppConstants';
import { PlatformUtil } from '../common/PlatformUtil';
import { log } from '../common/log';
import { platformService } from '../platform/registry';

export const ANDROID_MARKETS = [
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.oppo.market',
  'com.tencent.android.qqdownloader',
  'com.wandoujia.phoenix2',
] as const;

export const DEFAULT_LINK_TITLE = '出错啦';
export const IOS_SETTINGS_URL = 'app-settings:';

/** The system version's major number: "11.4" gives 11. */
export function majorVersion(version: string): number {
  return Number.parseInt(version.split('.')[0] ?? '', 10);
}

export class AppLinks {
  goAppPraise(): Promise<void> {
    return PlatformUtil.isIOS ? this.goIOSPraise() : this.goAndroidPraise();
  }

  goWeibo(): Promise<void> {
    return this._go(AppConstants.URL_WEIBO_USER, '联系我们', '请关注微博: hallowmere', AppConstants.URL_WEIBO_INTERNATIONAL);
  }

  /** The app's page in the iOS system settings. */
  openSettings(): Promise<void> {
    return platformService('links')
      .openURL(IOS_SETTINGS_URL)
      .catch((error: unknown) => log.warn('openSettings error', error));
  }

  /** Opens the address, else the fallback, else says which address could not be opened. */
  async _go(url: string, title?: string, message?: string, fallbackUrl?: string): Promise<void> {
    const links = platformService('links');
    try {
      for (const address of fallbackUrl ? [url, fallbackUrl] : [url]) {
        if (await links.canOpenURL(address)) {
          await links.openURL(address);
          return;
        }
      }
    } catch (error) {
      log.warn('AppLinks._go error', url, error);
    }
    const text = message ?? `似乎打不开以下的地址:\n\n${url}`;
    platformService('systemAlert').alert(title ?? DEFAULT_LINK_TITLE, `\n${text}`, [{ text: '知道啦' }]);
  }

  private goIOSPraise(): Promise<void> {
    const isIOS11 = majorVersion(platformService('device').systemVersion) === 11;
    const url = isIOS11 ? AppConstants.URL_STORE_COMMENT_11 : AppConstants.URL_STORE_COMMENT;
    return this._go(url, undefined, '小沁柚好像打不开App Store呢~');
  }

  private async goAndroidPraise(): Promise<void> {
    const links = platformService('links');
    try {
      for (const market of ANDROID_MARKETS) {
        if (await links.isAppInstalled(market)) {
          if (await links.openApp(market, AppConstants.URL_ANDROID_MARKET)) return;
          throw new Error(`${market} did not open`);
        }
      }
      log.info('goAppPraise: no known market is installed');
    } catch (error) {
      log.warn('goAppPraise error', error);
    }
    const url = AppConstants.URL_ANDROID_QQ_SHARE_LINK;
    await platformService('storeRating')
      .rate({ otherAndroidURL: url, preferInApp: false, fallbackPlatformURL: url })
      .catch((error: unknown) => log.warn('store rating error', error));
  }
}

let instance: AppLinks | null = null;

export function getAppLinks(): AppLinks {
  instance ??= new AppLinks();
  return instance;
}
