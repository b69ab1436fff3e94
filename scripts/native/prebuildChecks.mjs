// What the generated phone projects must hold for the app to work on a phone: the
// pages its web views open, the reminder sounds, the schemes and apps it asks
// about, its permissions, usage texts and entitlements, and no push entitlement
// (the app only schedules local notifications). Each check answers with the
// problems it found; none means it passed.
import fs from 'node:fs';
import path from 'node:path';
import { filesIn, readAndroidProject, readIosProject } from './nativeProjects.mjs';

/** The folder the pages are packed in, on both platforms. */
export const PAGES_FOLDER = 'infos';
/** Loaded by the chart page from beside itself; the app takes it from the echarts package. */
export const CHART_LIBRARY = 'echarts.min.js';
/** Schemes the app asks canOpenURL about on iOS: the store's rating page and the two Weibo apps. */
export const QUERY_SCHEMES = ['itms-apps', 'sinaweibo', 'weibointernational'];
/** Apps looked for by package on Android: the markets (rating), the calendar app, the Weibo apps. */
export const QUERIED_PACKAGES = [
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.oppo.market',
  'com.tencent.android.qqdownloader',
  'com.wandoujia.phoenix2',
  'com.android.calendar',
  'com.sina.weibo',
  'com.weico.international',
];
/** Weibo profile addresses asked about with canOpenURL on Android. */
export const QUERIED_VIEW_SCHEMES = ['sinaweibo', 'weibointernational'];
export const PERMISSIONS = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
export const USAGE_TEXTS = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSHealthShareUsageDescription',
  'NSHealthUpdateUsageDescription',
];
const HEALTHKIT = 'com.apple.developer.healthkit';
const KEY_VALUE_STORE = 'com.apple.developer.ubiquity-kvstore-identifier';
const PUSH = 'aps-environment';
const HAN = /\p{Script=Han}/u;

/** The files the projects must carry, from the app's own folders: every page and what it loads, every reminder sound. */
export function expectedFiles(appRoot) {
  const pages = filesIn(path.join(appRoot, 'resources', 'infos')).filter((name) => name.endsWith('.html'));
  const sounds = filesIn(path.join(appRoot, 'resources', 'sounds', 'notification')).filter((name) => name.endsWith('.wav'));
  return { pages: [...pages, CHART_LIBRARY].sort(), sounds: sounds.sort() };
}

const missing = (wanted, present, what) => {
  const have = new Set(present);
  return wanted.filter((name) => !have.has(name)).map((name) => `${what} ${name} is missing`);
};

function onePlist(list, what) {
  const found = list.filter(Boolean);
  if (found.length === 0) throw new Error(`the app target has no readable ${what}`);
  return found;
}

const androidNames = (nodes) => (nodes ?? []).filter((node) => node.$?.['tools:node'] !== 'remove').map((node) => node.$?.['android:name']);

function viewSchemes(manifest) {
  return (manifest.queries ?? [])
    .flatMap((queries) => queries.intent ?? [])
    .filter((intent) => androidNames(intent.action).includes('android.intent.action.VIEW'))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme']));
}

function packagedFolder(ios) {
  return ios.resources.find((resource) => resource.name === PAGES_FOLDER && resource.type === 'folder');
}

export const CHECKS = [
  {
    title: `Android: the pages and ${CHART_LIBRARY} in assets/${PAGES_FOLDER}`,
    platform: 'android',
    run: ({ android, expected }) => missing(expected.pages, filesIn(path.join(android.main, 'assets', PAGES_FOLDER)), 'asset'),
  },
  {
    title: `iOS: a folder reference "${PAGES_FOLDER}" in project.pbxproj`,
    platform: 'ios',
    run: ({ ios }) =>
      ios.fileReferences.some((reference) => reference.name === PAGES_FOLDER && reference.type === 'folder')
        ? []
        : [`no file reference "${PAGES_FOLDER}" with lastKnownFileType folder`],
  },
  {
    title: `iOS: the "${PAGES_FOLDER}" folder in the app target's bundle resources, with the pages and ${CHART_LIBRARY}`,
    platform: 'ios',
    run: ({ ios, expected }) => {
      const folder = packagedFolder(ios);
      if (!folder) return [`the app target's resources phase has no folder "${PAGES_FOLDER}"`];
      return missing(expected.pages, filesIn(path.join(ios.iosDir, folder.path)), `${folder.path}/`);
    },
  },
  {
    title: 'Android: the reminder sounds in res/raw',
    platform: 'android',
    run: ({ android, expected }) => missing(expected.sounds, filesIn(path.join(android.main, 'res', 'raw')), 'res/raw/'),
  },
  {
    title: "iOS: the reminder sounds in the app target's bundle resources",
    platform: 'ios',
    run: ({ ios, expected }) => {
      const onDisk = ios.resources.filter((resource) => fs.existsSync(path.join(ios.iosDir, resource.path))).map((resource) => resource.name);
      return missing(expected.sounds, onDisk, 'bundle resource');
    },
  },
  {
    title: `iOS: LSApplicationQueriesSchemes declares ${QUERY_SCHEMES.join(', ')}`,
    platform: 'ios',
    run: ({ ios }) => onePlist(ios.infoPlists, 'Info.plist').flatMap((info) => missing(QUERY_SCHEMES, info.LSApplicationQueriesSchemes ?? [], 'scheme')),
  },
  {
    title: 'Android: <queries> names the markets, the calendar and the Weibo apps, and the Weibo schemes',
    platform: 'android',
    run: ({ android }) => [
      ...missing(QUERIED_PACKAGES, (android.manifest.queries ?? []).flatMap((queries) => androidNames(queries.package)), 'package'),
      ...missing(QUERIED_VIEW_SCHEMES, viewSchemes(android.manifest), 'VIEW intent for scheme'),
    ],
  },
  {
    title: 'Android: the calendar, notification and vibration permissions',
    platform: 'android',
    run: ({ android }) => missing(PERMISSIONS, androidNames(android.manifest['uses-permission']), 'permission'),
  },
  {
    title: 'iOS: the calendar and health usage texts, every usage text in Chinese',
    platform: 'ios',
    run: ({ ios }) =>
      onePlist(ios.infoPlists, 'Info.plist').flatMap((info) => {
        const declared = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
        const notChinese = declared.filter((key) => !HAN.test(String(info[key] ?? ''))).map((key) => `${key} is not Chinese: "${info[key]}"`);
        return [...missing(USAGE_TEXTS, declared, 'usage text'), ...notChinese];
      }),
  },
  {
    title: 'iOS: the HealthKit and iCloud key-value store entitlements',
    platform: 'ios',
    run: ({ ios }) =>
      onePlist(ios.entitlements, 'entitlements file').flatMap((entitlements) => [
        ...(entitlements[HEALTHKIT] === true ? [] : [`${HEALTHKIT} is not true`]),
        ...(typeof entitlements[KEY_VALUE_STORE] === 'string' && entitlements[KEY_VALUE_STORE] !== '' ? [] : [`${KEY_VALUE_STORE} is missing`]),
      ]),
  },
  {
    title: `iOS: no ${PUSH} entitlement (local notifications only)`,
    platform: 'ios',
    run: ({ ios }) => onePlist(ios.entitlements, 'entitlements file').flatMap((entitlements) => (PUSH in entitlements ? [`${PUSH} is "${entitlements[PUSH]}"`] : [])),
  },
];

/** Runs every check over the projects under `root` (its ios/ and android/); a project that cannot be read fails its checks. */
export async function checkProjects(root, expected) {
  const projects = {};
  const unreadable = {};
  try {
    projects.ios = readIosProject(root);
  } catch (error) {
    unreadable.ios = `the iOS project cannot be read: ${error.message}`;
  }
  try {
    projects.android = await readAndroidProject(root);
  } catch (error) {
    unreadable.android = `the Android project cannot be read: ${error.message}`;
  }
  return CHECKS.map(({ title, platform, run }) => {
    if (unreadable[platform]) return { title, ok: false, problems: [unreadable[platform]] };
    try {
      const problems = run({ ...projects, expected });
      return { title, ok: problems.length === 0, problems };
    } catch (error) {
      return { title, ok: false, problems: [error.message] };
    }
  });
}
