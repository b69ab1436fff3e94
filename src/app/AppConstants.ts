// Outside addresses and build constants. The ids and hosts are this build's own
// settings; the apps that open them rely only on the schemes, paths and query keys.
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
  APP_ANDROID_CHANNEL: 'general',
  /** 5 May 2020, 23:59:59 local time. */
  SC_ALERT_DISSMIS_DATE: new Date(2020, 4, 5, 23, 59, 59),
  /** The app's identifier from which voice-shortcut activity types are formed. */
  APP_ACTIVITY_PREFIX: APP_BUNDLE_ID,
  /** Base address of the maker's server; in the browser the page's own origin serves it. */
  SERVER_BASE_URL: '/api/drink/',
});
