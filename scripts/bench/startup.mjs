// Start-up benchmark: the drinking tab ready (splash gone, quick-select drinks shown,
// the vessel drawn) in fresh profiles, both editions, beside a bare page (one text,
// built by the same export with EXPO_PUBLIC_QINYOU_ENTRY=bare) served the same way in
// the same loop; the repeat start in the same profile; the main script's gzip size;
// the heap after start; and a day of 200 drinks against an empty day.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../serve.mjs';
import { WEB_EXPORT_ENV } from '../web/exportEnv.mjs';
import { mainBundleSrcs } from '../web/splitBundle.mjs';

const ROUNDS = Number(process.env.BENCH_STARTUP_ROUNDS ?? 10);
const SMALL_ROUNDS = Math.max(3, Math.round(ROUNDS / 2));
const BARE_DIST = process.env.QINYOU_BARE_DIST ?? 'dist-bare';
const MAIN_SCRIPT_LIMIT_KB = 220;
// BENCH_STARTUP_PARTS=cold,repeat,size,first-open,busy picks some of the figures (all by default).
const PARTS = new Set((process.env.BENCH_STARTUP_PARTS ?? 'cold,repeat,size,first-open,busy').split(','));
// The main thread counts as free once no long task has run for this long.
const QUIET_MS = 1000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds the bare page with the same export settings as the app (every run, so the two never drift apart). */
function buildBare() {
  console.log(`(building the bare page into ${BARE_DIST})`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BARE_DIST, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_QINYOU_ENTRY: 'bare' },
  });
  if (build.status !== 0) throw new Error('the bare page did not build');
}

/** The gzip size (KB) of the page's main bundle (index-<hash>.js and its pieces, each compressed as served). */
function mainScriptGzipKb(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return mainBundleSrcs(html).reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src)), { level: 9 }).length, 0) / 1024;
}

// Ready: the app's drinking tab, or the bare page's one text.
export function isAppReady() {
  const drinks = document.querySelectorAll('[data-testid^="COMMON-DRINKING-ID-"]').length;
  const liquid = document.querySelector('[data-testid="vessel-water"] [data-testid="vessel-liquid"]');
  return !document.querySelector('[data-testid="splash"]') && drinks > 0 && liquid !== null ? performance.now() : null;
}
export function isBareReady() {
  return document.querySelector('[data-testid="bare-ready"]') ? performance.now() : null;
}

/**
 * Opens `url` in a new page of `context` and answers ms from navigation to ready: the first
 * frame in which `isReady` holds, looked for in every frame from the page's start. (Asked from
 * here only after the navigation, the answer could come no earlier than the page's load event:
 * the app's pictures load after its first screen is drawn, the bare page has none.)
 */
async function timeStart(context, url, isReady) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.startTime + e.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.addInitScript(`(() => {
    const isReady = ${isReady.toString()};
    const watch = () => {
      const at = isReady();
      if (at !== null) window.__readyAt = at;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__readyAt ?? null, undefined, { polling: 50, timeout: 60000 });
  return { page, readyMs: await handle.jsonValue() };
}

/** The first moment after ready when no long task has run for QUIET_MS. */
async function mainThreadFreeAt(page, readyMs) {
  for (;;) {
    const { now, lastEnd } = await page.evaluate(() => ({ now: performance.now(), lastEnd: Math.max(0, ...window.__longTasks) }));
    const freeAt = Math.max(readyMs, lastEnd);
    if (now - freeAt >= QUIET_MS) return freeAt;
    await page.waitForTimeout(200);
  }
}

async function heapMb(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

/** Rewrites today's row with `count` drinks through the app's own connection. */
async function seedToday(page, count) {
  await page.evaluate((n) => {
    const sqlite = window.__app.sqlite;
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const details = Array.from({ length: n }, (_, i) => ({ drinking: i % 3 ? 'plainWater' : 'coffee', amount: 50 + (i % 5) * 10, time: day + 60000 * Math.floor((i * (now.getTime() - day)) / 60000 / Math.max(1, n)) }));
    const amount = details.reduce((sum, d) => sum + d.amount, 0);
    return new Promise((resolve, reject) =>
      sqlite.executeSql('update record set details = ?, drink_count = ?, moisture_amount = ? where date_time = ?', [JSON.stringify(details), n, amount, day], () => sqlite.whenIdle().then(resolve), reject),
    );
  }, count);
}

/**
 * Ms from the tap (the click event's own time in the page) until `shownSelector` is drawn and
 * visible: a page drawn unseen beforehand counts once it is shown, not while it is hidden.
 */
async function tapToShownMs(page, tap, shownSelector) {
  await page.evaluate((selector) => {
    window.__shownAfterTap = null;
    let tapAt = null;
    window.addEventListener('click', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    // Looked for in every frame from before the tap: a watch started after Playwright's click
    // call returns would count Playwright's own round trips (40 ms and more) as the app's.
    const watch = () => {
      const shown = document.querySelector(selector);
      if (tapAt !== null && shown?.checkVisibility({ visibilityProperty: true })) window.__shownAfterTap = performance.now() - tapAt;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, shownSelector);
  await tap();
  const handle = await page.waitForFunction(() => window.__shownAfterTap, undefined, { polling: 50, timeout: 15000 });
  return handle.jsonValue();
}

/** Puts the reminder prompt of a first start away, so that taps reach the screen. */
async function passReminderPrompt(page) {
  const isShown = await page
    .getByText('点击确定按钮可以设置喝水提醒哦!')
    .waitFor({ timeout: 5000 })
    .then(() => true, () => false);
  if (isShown) await page.getByRole('button', { name: '取消', exact: true }).click();
}

// Screens whose code loads on their first opening, and what shows once they are there.
const FIRST_OPENS = [
  { name: 'the 我 tab', tap: (page) => page.getByRole('tab', { name: '我' }).click(), shown: '[data-testid="me-entry-remind"]' },
  { name: 'add-drink screen (tap on 白水)', tap: (page) => page.getByRole('button', { name: '白水', exact: true }).first().click(), shown: '[data-testid="select-drinking-ok"]' },
  // The first screen pushed from a tab also brings up the stack navigator.
  { name: 'a pushed screen (提醒设置)', tap: (page) => page.getByRole('button', { name: '提醒设置', exact: true }).click(), shown: '[data-testid="edit-notify"]' },
];
const FIRST_OPEN_LIMIT_MS = 60;

const check = (figure, value, baseline, limit, unit, note) => ({ figure, value, baseline, ratio: value / baseline, target: `ratio ≤ ${limit}`, isMet: value / baseline <= limit, unit, note });

/**
 * Runs the start-up figures. `openContext()` answers a fresh profile { context, close, reopen? }:
 * `reopen()` closes the browser and starts it again on the same profile, answering its new context.
 * Answers { figures, checks } for the summary.
 */
export async function runStartupBench({ base, dist, openContext }) {
  buildBare();
  const bareServer = await startServer({ port: 0, dist: BARE_DIST });
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
  const figures = {};
  const checks = [];
  const inFreshProfile = async (work) => {
    const profile = await openContext();
    try {
      return await work(profile.context, profile);
    } finally {
      await profile.close();
    }
  };
  try {
    // Cold starts, app and bare page in one interleaved loop, each in a fresh profile.
    for (const edition of PARTS.has('cold') ? ['ios', 'android'] : []) {
      const app = [];
      const bare = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        app.push(await inFreshProfile(async (context) => (await timeStart(context, `${base}?device=${edition}`, isAppReady)).readyMs));
        bare.push(await inFreshProfile(async (context) => (await timeStart(context, bareUrl, isBareReady)).readyMs));
      }
      figures[`cold ${edition}`] = { app: median(app), bare: median(bare), appRuns: app.map(Math.round), bareRuns: bare.map(Math.round) };
      checks.push(check(`startup cold ${edition} (drinking tab ready)`, median(app), median(bare), 2.0, 'ms', `median of ${ROUNDS}, bare page as baseline`));
    }
    // Repeat start in the same profile: the app closed and opened again in the same browser,
    // and (shown, not checked) after the browser itself has been closed and started again.
    // The heap is read in a profile of its own: the collection that reading forces also empties
    // V8's in-memory caches, which a person closing and reopening the app does not do.
    const first = [];
    const repeat = [];
    const relaunched = [];
    const appHeap = [];
    const bareHeap = [];
    for (let round = 0; PARTS.has('repeat') && round < SMALL_ROUNDS; round += 1) {
      await inFreshProfile(async (context, profile) => {
        const cold = await timeStart(context, `${base}?device=ios`, isAppReady);
        first.push(cold.readyMs);
        await cold.page.waitForTimeout(2500);
        // A later start finds the app's files kept: wait (up to 15 s) until the worker has them.
        await cold.page.evaluate(() => Promise.race([navigator.serviceWorker.ready, new Promise((done) => setTimeout(done, 15000))]));
        await cold.page.close();
        const again = await timeStart(context, `${base}?device=ios`, isAppReady);
        repeat.push(again.readyMs);
        if (!profile.reopen) return;
        await again.page.waitForTimeout(500);
        const later = await timeStart(await profile.reopen(), `${base}?device=ios`, isAppReady);
        relaunched.push(later.readyMs);
      });
      await inFreshProfile(async (context) => {
        const { page } = await timeStart(context, `${base}?device=ios`, isAppReady);
        await page.waitForTimeout(2500);
        appHeap.push(await heapMb(context, page));
      });
      await inFreshProfile(async (context) => {
        const { page } = await timeStart(context, bareUrl, isBareReady);
        await page.waitForTimeout(500);
        bareHeap.push(await heapMb(context, page));
      });
    }
    if (PARTS.has('repeat')) {
      figures.repeat = { first: median(first), repeat: median(repeat), firstRuns: first.map(Math.round), repeatRuns: repeat.map(Math.round) };
      if (relaunched.length) figures.repeatAfterBrowserRestart = { ms: median(relaunched), ratioToFirst: median(relaunched) / median(first), runs: relaunched.map(Math.round) };
      figures.heapMb = { app: median(appHeap), bare: median(bareHeap) };
      checks.push(check('startup repeat start, same profile', median(repeat), median(first), 0.6, 'ms', `median of ${SMALL_ROUNDS}, first start as baseline`));
      checks.push(check('startup heap after start', median(appHeap), median(bareHeap), 2.5, 'MB', 'after a collection, bare page as baseline'));
    }
    // The main script's size, beside the bare page's.
    const mainKb = mainScriptGzipKb(dist);
    const bareKb = mainScriptGzipKb(BARE_DIST);
    figures.mainScriptGzipKb = { app: mainKb, bare: bareKb };
    checks.push({ figure: 'startup main script (gzip)', value: mainKb, baseline: bareKb, ratio: mainKb / bareKb, target: `≤ ${MAIN_SCRIPT_LIMIT_KB} KB`, isMet: mainKb <= MAIN_SCRIPT_LIMIT_KB, unit: 'KB', note: 'bare page as baseline' });
    // The first opening of screens that load on demand: at most 60 ms from the tap.
    for (const screen of PARTS.has('first-open') ? FIRST_OPENS : []) {
      const times = [];
      for (let round = 0; round < SMALL_ROUNDS; round += 1) {
        await inFreshProfile(async (context) => {
          const { page } = await timeStart(context, `${base}?device=ios`, isAppReady);
          await passReminderPrompt(page);
          // A person looks at the first screen for a moment before the first tap; the later
          // screens' code loads meanwhile (from half a second after the splash, in idle moments).
          await page.waitForTimeout(3000);
          times.push(await tapToShownMs(page, () => screen.tap(page), screen.shown));
        });
      }
      figures[`first open: ${screen.name}`] = { ms: median(times), runs: times.map(Math.round) };
      checks.push({ figure: `startup first open, ${screen.name}`, value: median(times), baseline: FIRST_OPEN_LIMIT_MS, ratio: median(times) / FIRST_OPEN_LIMIT_MS, target: `≤ ${FIRST_OPEN_LIMIT_MS} ms`, isMet: median(times) <= FIRST_OPEN_LIMIT_MS, unit: 'ms', note: `median of ${SMALL_ROUNDS}, tap to shown` });
    }
    // A day of 200 drinks against an empty day: the first moment the main thread is free.
    const busy = { 0: [], 200: [] };
    for (let round = 0; PARTS.has('busy') && round < SMALL_ROUNDS; round += 1) {
      for (const count of [0, 200]) {
        await inFreshProfile(async (context) => {
          const seeding = await timeStart(context, `${base}?device=ios`, isAppReady);
          await seedToday(seeding.page, count);
          await seeding.page.close();
          const { page, readyMs } = await timeStart(context, `${base}?device=ios`, isAppReady);
          busy[count].push(await mainThreadFreeAt(page, readyMs));
        });
      }
    }
    if (PARTS.has('busy')) figures.mainThreadFreeMs = { empty: median(busy[0]), drinks200: median(busy[200]) };
    if (PARTS.has('busy')) checks.push(check('startup 200-drink day, main thread free', median(busy[200]), median(busy[0]), 1.2, 'ms', `median of ${SMALL_ROUNDS}, empty day as baseline`));
  } finally {
    bareServer.close();
  }
  return { figures, checks };
}
