// Expo config plugin: names the app markets and the calendar app in the Android
// manifest's <queries>, since Android 11 and later hide other apps from a check
// that the manifest does not declare (the rating road looks for the markets).
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGES = [
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.oppo.market',
  'com.tencent.android.qqdownloader',
  'com.wandoujia.phoenix2',
  'com.android.calendar',
];

module.exports = function withMarketQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const named = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [...(queries.package ?? []), ...PACKAGES.filter((name) => !named.has(name)).map((name) => ({ $: { 'android:name': name } }))];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
};
