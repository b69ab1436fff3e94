// Outside addresses and build constants. The ids and hosts are this build's own
// settings; the apps that open them rely only on the schemes, paths and query keys.
import { readChannel, readCutOff } from './buildSettings';
import { readServerBase } from './serverBase';

const APP_ID = 1488888888;
const APP_BUNDLE_ID = 'com.qinyou.drink';
const WEIBO_UID = '6588888888';

export const AppConstants = Object.freeze({
  APP_ID,
  URL_STORE_COMMENT_11: `itms-apps://itunes.apple.com/cn/app/id${APP_ID}?mt=8&action=write-review`,
  URL_STORE_COMMENT: `itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software&id=${APP_ID}`,
  URL_WEIBO_USER: `sinaweibo://userinfo?uid=${WEIBO_UID}`,
  URL_WEIBO_INTERNATIONAL: `weibointernational://userprofile?userid=${WEIBO_UID}`,
  APP_BUNDLE_ID,
  URL_ANDROID_QQ_SHARE_LINK: `https://a.app.qq.com/o/simple.jsp?pkgname=${APP_BUNDLE_ID}`,
  URL_ANDROID_MARKET: `market://details?id=${APP_BUNDLE_ID}`,
  /** "general" unless the build sets EXPO_PUBLIC_APP_ANDROID_CHANNEL (the consent gate asks on "qq"). */
  APP_ANDROID_CHANNEL: readChannel(process.env.EXPO_PUBLIC_APP_ANDROID_CHANNEL),
  /** 5 May 2020, 23:59:59 local time, unless the build sets EXPO_PUBLIC_SC_ALERT_DISSMIS_DATE. */
  SC_ALERT_DISSMIS_DATE: readCutOff(process.env.EXPO_PUBLIC_SC_ALERT_DISSMIS_DATE),
  /** The app's identifier from which voice-shortcut activity types are formed. */
  APP_ACTIVITY_PREFIX: APP_BUNDLE_ID,
  /** Base address of the maker's server (EXPO_PUBLIC_QINYOU_SERVER_BASE_URL); the browser's default is its page's own origin. */
  SERVER_BASE_URL: readServerBase(process.env.EXPO_PUBLIC_QINYOU_SERVER_BASE_URL),
});
