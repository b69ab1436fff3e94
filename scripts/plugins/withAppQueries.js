// Expo config plugin: names the other apps the app looks for in the Android
// manifest's <queries>, since Android 11 and later hide other apps from a check
// that the manifest does not declare: the app markets and the calendar app (the
// rating road and the reminder settings look for them by package), and the Weibo
// apps, whose profile addresses (sinaweibo:, weibointernational:) 联系我们 asks
// Linking.canOpenURL about.
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGES = [
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.oppo.market',
  'com.tencent.android.qqdownloader',
  'com.wandoujia.phoenix2',
  'com.android.calendar',
  'com.sina.weibo',
  'com.weico.international',
];
/** Schemes asked about with canOpenURL: a VIEW intent for each, whichever app handles it. */
const SCHEMES = ['sinaweibo', 'weibointernational'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function intentScheme(intent) {
  return intent.data?.[0]?.$?.['android:scheme'];
}

module.exports = function withAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const named = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [...(queries.package ?? []), ...PACKAGES.filter((name) => !named.has(name)).map((name) => ({ $: { 'android:name': name } }))];
    const schemes = new Set((queries.intent ?? []).map(intentScheme));
    queries.intent = [...(queries.intent ?? []), ...SCHEMES.filter((scheme) => !schemes.has(scheme)).map(viewIntent)];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
};
