// The check of the generated phone projects: over small project trees it passes a
// complete pair and fails on each missing part, naming that part; over a real
// `expo prebuild` it fails when a plugin the app relies on is left out of app.json.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeProjectFixture, type ProjectFixture } from './projectFixture';

/**
 * One element of the JSON array the checker prints under --json. checkProjects sets ok to true
 * exactly when problems is empty, so a failed check carries at least one message.
 */
type CheckResult = { title: string; ok: boolean; problems: string[] };

const SCRIPT = path.join(__dirname, 'checkPrebuild.mjs');
/**
 * The small app folder below holds only the two .html files; expectedFiles adds echarts.min.js
 * itself, so a complete project must carry all three.
 */
const PAGES = ['agreement.html', 'chart.html', 'echarts.min.js'];
const SOUNDS = ['ding.wav', 'drop.wav'];

/**
 * Titles are written out here, not taken from prebuildChecks.mjs, so rewording or adding a check
 * there has to be repeated here. The order matters too: the tests compare whole arrays, and
 * results come back in the order of CHECKS.
 */
const CHECK = {
  androidPages: 'Android: the pages and echarts.min.js in assets/infos',
  iosFolderReference: 'iOS: a folder reference "infos" in project.pbxproj',
  iosPages: 'iOS: the "infos" folder in the app target\'s bundle resources, with the pages and echarts.min.js',
  androidSounds: 'Android: the reminder sounds in res/raw',
  iosSounds: "iOS: the reminder sounds in the app target's bundle resources",
  iosSchemes: 'iOS: LSApplicationQueriesSchemes declares itms-apps, sinaweibo, weibointernational',
  androidQueries: 'Android: <queries> names the markets, the calendar and the Weibo apps, and the Weibo schemes',
  androidPermissions: 'Android: the calendar, notification and vibration permissions',
  iosUsageTexts: 'iOS: the calendar and health usage texts, every usage text in Chinese',
  iosEntitlements: 'iOS: the HealthKit and iCloud key-value store entitlements',
  iosNoPush: 'iOS: no aps-environment entitlement (local notifications only)',
} as const;
/**
 * The seven of the eleven checks that read the iOS project. When that project cannot be read,
 * checkProjects fails each of them with the same message and still runs the Android ones.
 */
const IOS_CHECKS = Object.values(CHECK).filter((title) => title.startsWith('iOS'));

let tmp = '';
let app = '';

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-check-prebuild-'));
  // The app folder the expected files come from: two pages (a picture beside them is not one) and two sounds.
  app = path.join(tmp, 'app');
  // The content can be a single letter because the checks compare file names, not what the files
  // hold. tone.png shows that expectedFiles keeps only .html names: if it were expected, the
  // complete projects would fail.
  for (const file of ['resources/infos/agreement.html', 'resources/infos/chart.html', 'resources/infos/tone.png', ...SOUNDS.map((s) => `resources/sounds/notification/${s}`)]) {
    fs.mkdirSync(path.dirname(path.join(app, file)), { recursive: true });
    fs.writeFileSync(path.join(app, file), 'x');
  }
});

// The project trees that check() writes lie under the same folder, so this one removal clears them
// as well.
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Builds a new object with new lists on each call. The failing cases change it in place, so a
 * shared constant would carry one case's damage into the next.
 */
function complete(): ProjectFixture {
  return {
    androidPages: [...PAGES],
    rawSounds: [...SOUNDS],
    permissions: ['READ_CALENDAR', 'WRITE_CALENDAR', 'POST_NOTIFICATIONS', 'VIBRATE'].map((name) => ({ name: `android.permission.${name}` })),
    queriedPackages: [
      'com.huawei.appmarket',
      'com.xiaomi.market',
      'com.oppo.market',
      'com.tencent.android.qqdownloader',
      'com.wandoujia.phoenix2',
      'com.android.calendar',
      'com.sina.weibo',
      'com.weico.international',
    ],
    viewSchemes: ['sinaweibo', 'weibointernational'],
    iosFolderType: 'folder',
    isFolderInResources: true,
    iosPages: [...PAGES],
    iosSounds: SOUNDS.map((name) => ({ name, isInResources: true })),
    info: {
      LSApplicationQueriesSchemes: ['itms-apps', 'sinaweibo', 'weibointernational'],
      NSCalendarsUsageDescription: '沁柚需要使用日历来为你设置喝水提醒',
      NSCalendarsFullAccessUsageDescription: '沁柚需要使用日历来为你设置喝水提醒',
      NSHealthShareUsageDescription: '沁柚需要读取健康中的饮水数据',
      NSHealthUpdateUsageDescription: '沁柚需要把你记录的喝水量写入健康',
    },
    entitlements: {
      'com.apple.developer.healthkit': true,
      'com.apple.developer.ubiquity-kvstore-identifier': '$(TeamIdentifierPrefix)$(CFBundleIdentifier)',
    },
    hasIos: true,
  };
}

/** Runs the checker's command line; answers its exit status and the results it printed. */
function runChecker(args: string[], timeout = 30_000): { status: number | null; results: CheckResult[]; output: string } {
  // Runs the script as a separate process because it ends with process.exit, which would otherwise
  // end the test run. On a timeout spawnSync kills the child and the status is null, which matches
  // neither 0 nor 1.
  const run = spawnSync(process.execPath, [SCRIPT, '--json', ...args], { encoding: 'utf8', timeout });
  const lines = run.stdout.trim().split('\n');
  // With --json the results are the last line printed. If the run stopped earlier, for instance
  // after a failed prebuild, that line is other text: results is then empty and the assertions
  // fail with a readable difference instead of a JSON.parse error.
  const last = lines[lines.length - 1] ?? '';
  return { status: run.status, results: last.startsWith('[') ? (JSON.parse(last) as CheckResult[]) : [], output: `${run.stdout}${run.stderr}` };
}

/**
 * Numbers the trees projects-1, projects-2 and so on, so a file written for one case cannot hide
 * its absence in a later one.
 */
let fixtures = 0;
function check(fixture: ProjectFixture) {
  const root = path.join(tmp, `projects-${(fixtures += 1)}`);
  writeProjectFixture(root, fixture);
  // --projects skips the prebuild, and --app takes the expected names from the small app folder
  // instead of the repository's own resources.
  return runChecker(['--projects', root, '--app', app]);
}

/**
 * Keeps the checker's order, so lists of expected failures must follow the order of CHECK.
 */
const failedTitles = (results: CheckResult[]) => results.filter((result) => !result.ok).map((result) => result.title);

test.each([
  ['as prebuild writes it', {}],
  ['with the app group holding the folder path, as Xcode writes it', { isGroupWithPath: true }],
])('a complete pair of projects passes every check, %s', (_name, variant) => {
  const { status, results, output } = check({ ...complete(), ...variant });
  // Comparing titles with their problems shows the message of an unexpected failure in the test
  // output, and also pins the number and order of checks.
  expect(results.map((result) => [result.title, result.problems])).toEqual(Object.values(CHECK).map((title) => [title, []]));
  expect(status).toBe(0);
  // The text "checks took", without "prebuild and", confirms that no prebuild was run for these
  // trees.
  expect(output).toMatch(/11 of 11 checks passed; checks took \d+\.\d s/);
});

const without = <T>(list: readonly T[], drop: (item: T) => boolean) => list.filter((item) => !drop(item));

// Each row gives a name, a change to a complete fixture, the full list of checks that must fail,
// and a pattern for the printed problem. One change can fail two checks: packagedFolder also
// requires the type "folder", so a reference typed "unknown" fails both the reference check and
// the resources check, while a folder merely left out of the resources phase fails only the
// second.
test.each<[string, (fixture: ProjectFixture) => void, string[], RegExp]>([
  ['the chart library missing from Android assets', (f) => void (f.androidPages = without(f.androidPages, (p) => p === 'echarts.min.js')), [CHECK.androidPages], /asset echarts.min.js is missing/],
  ['an agreement page missing from Android assets', (f) => void (f.androidPages = without(f.androidPages, (p) => p === 'agreement.html')), [CHECK.androidPages], /asset agreement.html/],
  // A reference typed by its (missing) extension is copied as a plain file, not as the folder.
  ['the pages reference not typed as a folder', (f) => void (f.iosFolderType = 'unknown'), [CHECK.iosFolderReference, CHECK.iosPages], /lastKnownFileType folder/],
  ['no pages reference at all', (f) => void (f.iosFolderType = null), [CHECK.iosFolderReference, CHECK.iosPages], /no file reference "infos"/],
  ['the pages folder outside the resources phase', (f) => void (f.isFolderInResources = false), [CHECK.iosPages], /resources phase has no folder "infos"/],
  ['the chart library missing from the iOS folder', (f) => void (f.iosPages = without(f.iosPages, (p) => p === 'echarts.min.js')), [CHECK.iosPages], /App\/infos\/ echarts.min.js/],
  ['a sound missing from res/raw', (f) => void (f.rawSounds = ['ding.wav']), [CHECK.androidSounds], /res\/raw\/ drop.wav/],
  ['a sound outside the iOS resources phase', (f) => void (f.iosSounds = [{ name: 'ding.wav', isInResources: true }, { name: 'drop.wav', isInResources: false }]), [CHECK.iosSounds], /bundle resource drop.wav/],
  ['a Weibo scheme not declared on iOS', (f) => void (f.info.LSApplicationQueriesSchemes = ['itms-apps', 'sinaweibo']), [CHECK.iosSchemes], /scheme weibointernational/],
  ['no query schemes on iOS', (f) => void delete f.info.LSApplicationQueriesSchemes, [CHECK.iosSchemes], /scheme itms-apps is missing/],
  ['Weibo International not among the queried packages', (f) => void (f.queriedPackages = without(f.queriedPackages, (p) => p === 'com.weico.international')), [CHECK.androidQueries], /package com.weico.international/],
  ['no VIEW intent for the Weibo scheme', (f) => void (f.viewSchemes = ['weibointernational']), [CHECK.androidQueries], /VIEW intent for scheme sinaweibo/],
  ['vibration removed from the manifest', (f) => void (f.permissions = f.permissions.map((p) => ({ ...p, isRemoved: p.name.endsWith('VIBRATE') }))), [CHECK.androidPermissions], /permission android.permission.VIBRATE/],
  ['no calendar write permission', (f) => void (f.permissions = without(f.permissions, (p) => p.name.endsWith('WRITE_CALENDAR'))), [CHECK.androidPermissions], /WRITE_CALENDAR/],
  ['no full-access calendar text (iOS 17)', (f) => void delete f.info.NSCalendarsFullAccessUsageDescription, [CHECK.iosUsageTexts], /usage text NSCalendarsFullAccessUsageDescription/],
  ['a health text in English', (f) => void (f.info.NSHealthShareUsageDescription = 'Allow $(PRODUCT_NAME) to read water'), [CHECK.iosUsageTexts], /NSHealthShareUsageDescription is not Chinese/],
  ["another module's default text in English", (f) => void (f.info.NSMicrophoneUsageDescription = 'Allow $(PRODUCT_NAME) to access your microphone'), [CHECK.iosUsageTexts], /NSMicrophoneUsageDescription is not Chinese/],
  ['HealthKit not entitled', (f) => void delete f.entitlements['com.apple.developer.healthkit'], [CHECK.iosEntitlements], /healthkit is not true/],
  ['no iCloud key-value store', (f) => void delete f.entitlements['com.apple.developer.ubiquity-kvstore-identifier'], [CHECK.iosEntitlements], /kvstore-identifier is missing/],
  ['the push entitlement present', (f) => void (f.entitlements['aps-environment'] = 'development'), [CHECK.iosNoPush], /aps-environment is "development"/],
  ['no iOS project', (f) => void (f.hasIos = false), IOS_CHECKS, /the iOS project cannot be read/],
])('%s fails exactly its check', (_name, change, failing, problem) => {
  const fixture = complete();
  change(fixture);
  const { status, results, output } = check(fixture);
  // Equality, not inclusion: a change that also upsets an unrelated check fails the test.
  expect(failedTitles(results)).toEqual(failing);
  expect(output).toMatch(problem);
  expect(status).toBe(1);
});

// Fixtures only show that the checker notices a gap; these runs show that the named plugin is what
// fills it in the generated projects.
describe('over a real prebuild of the app', () => {
  // Each run makes both projects from a copy of app.json (about 5-10 s).
  test.each([
    ['./scripts/plugins/withInfoPages.js', [CHECK.androidPages, CHECK.iosFolderReference, CHECK.iosPages]],
    ['./scripts/plugins/withoutPushEntitlement.js', [CHECK.iosNoPush]],
  ])('leaving out %s fails its checks and only those', (plugin, failing) => {
    const repo = path.join(__dirname, '..', '..');
    // Compares presence before and after instead of expecting none, so the test also works in a
    // checkout that already has ios/ or android/.
    const nativeFolders = () => ['ios', 'android'].map((folder) => fs.existsSync(path.join(repo, folder)));
    const before = nativeFolders();
    // No --app here, so the expected files come from the repository's resources. The child's limit
    // of 110 s lies below the test's 120 s, so a stuck prebuild is killed first and shows up as
    // failed assertions.
    const { status, results, output } = runChecker(['--without', plugin], 110_000);
    // The projects are made in a temporary copy, never in the repository.
    expect(nativeFolders()).toEqual(before);
    expect(output).toMatch(/expo prebuild: \d+\.\d s/);
    expect(failedTitles(results)).toEqual(failing);
    // A failed prebuild also exits with 1 but prints no results; the full count shows that the
    // checks really ran.
    expect(results).toHaveLength(Object.keys(CHECK).length);
    expect(status).toBe(1);
  }, 120_000);
});
