// Builds the web app into dist/ (the exported bundle plus the packaged pages).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEB_EXPORT_ENV } from './web/exportEnv.mjs';
import { writeServiceWorker } from './web/serviceWorker.mjs';
import { hintMainBundle } from './web/compileHint.mjs';
import { splitMainBundle } from './web/splitBundle.mjs';
import { moveStartCalls } from './web/startCalls.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// What a search result or a shared link says of the app.
const PAGE_DESCRIPTION = '沁柚：记录每天喝下的每一杯水，水杯随之注满，按时提醒你喝水，日历和图表回顾每一天。';
// QINYOU_DIST builds elsewhere (e.g. to try a change while dist/ is being served).
const dist = process.env.QINYOU_DIST ?? join(root, 'dist');

// The consent gate's channel and cut-off are build settings: a value the app could not read
// would silently leave the default in place, so the build refuses it instead.
const BUILD_SETTINGS = {
  EXPO_PUBLIC_APP_ANDROID_CHANNEL: /^[A-Za-z0-9_-]{1,32}$/,
  EXPO_PUBLIC_SC_ALERT_DISSMIS_DATE: /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/,
  EXPO_PUBLIC_QINYOU_SERVER_BASE_URL: /^(\/api\/drink\/|https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?\/api\/drink\/)$/,
};
const EXPECTED = {
  EXPO_PUBLIC_APP_ANDROID_CHANNEL: 'a channel name',
  EXPO_PUBLIC_SC_ALERT_DISSMIS_DATE: 'YYYY-MM-DD or YYYY-MM-DD HH:mm[:ss], local time',
  EXPO_PUBLIC_QINYOU_SERVER_BASE_URL: '/api/drink/ or https://host/api/drink/',
};
for (const [name, form] of Object.entries(BUILD_SETTINGS)) {
  const value = process.env[name];
  if (value === undefined || value === '') continue;
  if (!form.test(value.trim())) {
    console.error(`${name}="${value}" cannot be read (expected ${EXPECTED[name]})`);
    process.exit(1);
  }
  console.log(`build setting ${name}=${value.trim()}`);
}

// Source maps sit beside the scripts, named by each script's last line, so that a browser's
// tools (and the bench's profiles and heap tables) read the app's own modules. The service
// worker does not keep them: only a developer's tools fetch them. QINYOU_SOURCE_MAPS=0 leaves
// them out.
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
if (process.env.QINYOU_SOURCE_MAPS !== '0') exportArgs.push('--source-maps');
const result = spawnSync('npx', exportArgs, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV },
});
if (result.status !== 0) {
  console.error('web build failed');
  process.exit(result.status ?? 1);
}

// Pages the app opens in a web view (chart, agreements) are served as they are.
const pages = join(root, 'resources', 'infos');
if (existsSync(pages)) {
  mkdirSync(join(dist, 'infos'), { recursive: true });
  cpSync(pages, join(dist, 'infos'), { recursive: true });
}
// The chart page draws with the app's own copy of ECharts, next to it.
cpSync(join(root, 'node_modules', 'echarts', 'dist', 'echarts.min.js'), join(dist, 'infos', 'echarts.min.js'));
// The web app manifest offers the voice shortcut's counterpart: "喝水200ml" opens ?shortcut=DrinkSomeWater.
const manifest = join(root, 'web', 'manifest.webmanifest');
if (existsSync(manifest)) {
  cpSync(manifest, join(dist, 'manifest.webmanifest'));
  // The app icon (once drawn) is also the page's favicon; until then the plain-water drink icon stands in.
  const appIcon = join(root, 'resources', 'images', 'icon_76pt.png');
  cpSync(existsSync(appIcon) ? appIcon : join(root, 'resources', 'drinkings', 'plain-water.png'), join(dist, 'app-icon.png'));
  const indexFile = join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) html = html.replace('</head>', '<link rel="manifest" href="/manifest.webmanifest" />\n</head>');
  if (!html.includes('rel="icon"')) html = html.replace('</head>', '<link rel="icon" type="image/png" href="/app-icon.png" />\n</head>');
  if (!html.includes('name="description"')) html = html.replace('</head>', `<meta name="description" content="${PAGE_DESCRIPTION}" />\n</head>`);
  writeFileSync(indexFile, html);
}
// The page asks for the database's lock while the app's scripts still load (see web/earlyHold.js).
{
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('__qinyouEarlyHold')) {
    const early = readFileSync(join(root, 'web', 'earlyHold.js'), 'utf8');
    const at = html.indexOf('<script');
    if (at < 0) throw new Error('index.html has no script to put the early lock request before');
    writeFileSync(indexFile, `${html.slice(0, at)}<script>${early}</script>${html.slice(at)}`);
  }
}
// The code only the later screens share is loaded with the first of them, not with the page
// (src/platform/chunks/sharedChunk.web.ts): its script tag becomes a meta tag naming it.
{
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag) writeFileSync(indexFile, html.replace(tag[0], '').replace('</head>', `<meta name="qinyou-shared-chunk" content="${tag[1]}" />\n</head>`));
}
// The main bundle ends with the calls that start the app; they move into the page, in a script
// run right after the bundle (see web/startCalls.mjs). Before the service worker, which hashes
// the page's inline scripts for its policy.
moveStartCalls(dist);
// The main bundle in pieces that compile side by side (see web/splitBundle.mjs), each compiled
// as it streams in, off the page's thread (see web/compileHint.mjs).
splitMainBundle(dist);
hintMainBundle(dist);

// Last, as it lists every file of the build: the service worker that keeps them for offline starts.
const { buildId, urls } = writeServiceWorker(dist);
console.log(`service worker ${buildId} keeps ${urls.length} files`);
console.log(`web build ready in ${dist}`);
