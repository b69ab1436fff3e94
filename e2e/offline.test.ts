// The installed web app without its server: after one visit the app starts and records
// drinks with the server gone, and a new build replaces the kept one on the next start.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { spawnServer, type SpawnedServer } from '../scripts/server/spawnServer';
import { launchBrowser, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, readDayRow, turnOnQuickAmounts } from './support/drinking';
import { takePolicyViolationsUntil } from './support/policyWatch';

let browser: Browser;
/**
 * Every build copy made by a test is noted here, so that afterAll can delete it even when the test
 * failed.
 */
const folders: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
  // With force, a folder that is already gone is no error.
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

/** A copy of the build, so that a test can serve a changed one from the same address. */
function copyOfBuild(): string {
  // Each call gets a folder of its own, so a test that rebuilds does not change what another test
  // serves.
  const folder = mkdtempSync(join(tmpdir(), 'qinyou-offline-'));
  folders.push(folder);
  cpSync(process.env.QINYOU_DIST ?? join(__dirname, '..', 'dist'), folder, { recursive: true });
  return folder;
}

/** A new build in `dist`: its page changed, its service worker written again. Answers the new build id. */
function rebuild(dist: string, mark: string): string {
  const index = join(dist, 'index.html');
  // The page is changed before the service worker is written, so that the new worker is made for
  // the changed page. The mark lets a test tell from the open page which build it came from.
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `<meta name="qinyou-build" content="${mark}" />\n</head>`));
  // The tests are compiled to CommonJS, while the writer is an ES module, so a separate Node
  // process imports it. JSON.stringify turns the paths into valid string literals, backslashes and
  // quotes included. The script prints the build id and nothing else, as its whole output is the
  // answer.
  const script = `const { writeServiceWorker } = await import(${JSON.stringify(join(__dirname, '..', 'scripts', 'web', 'serviceWorker.mjs'))});
    console.log(writeServiceWorker(${JSON.stringify(dist)}).buildId);`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout.trim();
}

/**
 * Waits for the real end of the process: until then it could still answer a reload, or hold the
 * port that the next server needs.
 */
async function stopServer(server: SpawnedServer): Promise<void> {
  server.stop();
  await server.stopped();
}

/** Waits until this build's worker is active and controls the page: its files, and only its, are kept. */
async function waitForWorker(page: Page, buildId: string): Promise<void> {
  // Three things must hold at once: the worker is activated, it controls this page, and its cache
  // is the only one. While an old build's cache is still there, the joined names read like
  // "qinyou-app-1a,qinyou-app-2b" and do not match.
  const isReady = (): Promise<boolean> =>
    page.evaluate(async (id) => {
      const registration = await navigator.serviceWorker.getRegistration();
      const names = await caches.keys();
      return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null && names.join() === `qinyou-app-${id}`;
    }, buildId);
  // Asks every 250 ms and gives up after 30 seconds with an error that names the build, which says
  // more than a test timeout would.
  for (const started = Date.now(); !(await isReady()); ) {
    if (Date.now() - started > 30000) throw new Error(`the worker of build ${buildId} did not take over`);
    await page.waitForTimeout(250);
  }
}

/** Puts the reminder prompt away, which shows on a start while no reminder is set. */
async function passPrompt(page: Page): Promise<void> {
  // The prompt is not there on every start, so running out of the 5 seconds is an answer, not a
  // failure.
  const isShown = await page
    .getByText('点击确定按钮可以设置喝水提醒哦!')
    .waitFor({ timeout: 5000 })
    .then(() => true, () => false);
  if (isShown) await dismissReminderPrompt(page);
}

/**
 * Run after every load, the offline ones included, so it also proves that the app starts. The
 * prompt has to go before the settings can be reached.
 */
async function startedApp(page: Page): Promise<void> {
  await waitForAppReady(page);
  await page.getByRole('button', { name: '白水', exact: true }).first().waitFor();
  await passPrompt(page);
  // A tap on a quick-select drink offers its amounts in a tooltip.
  await turnOnQuickAmounts(page);
}

function buildIdOf(dist: string): string {
  // Read from the worker file on disk, so it is the id of the build now in the folder, which need
  // not be the one the page runs.
  return /const BUILD = "([0-9a-f]+)"/.exec(readFileSync(join(dist, 'sw.js'), 'utf8'))?.[1] ?? '';
}

/**
 * In lower case, as Playwright gives the names of response headers.
 */
const POLICY_HEADERS = ['content-security-policy', 'referrer-policy', 'permissions-policy'];
const policyHeaders = (headers: Record<string, string> | undefined): Record<string, string | undefined> =>
  Object.fromEntries(POLICY_HEADERS.map((name) => [name, headers?.[name]]));

const amountsToday = async (page: Page): Promise<number[]> => ((await readDayRow(page, 0))?.entries ?? []).map((entry) => entry.amount);

describe('the app without its server', () => {
  test('after one visit it starts with the server gone, records a drink, and the drink is there once the server is back', async () => {
    const dist = copyOfBuild();
    // Replaced later in the test by a second server, so the finally block stops whichever is the
    // latest.
    let server = await spawnServer({ dist });
    // Worker, caches and database belong to the origin, and the port is part of it. On another
    // port the browser would see a new app with no drinks.
    const { port } = server;
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    try {
      const served = await page.goto(`http://127.0.0.1:${port}/?device=ios`);
      await startedApp(page);
      // The server may go only after this. Before the worker controls the page, a reload would
      // have nothing to answer it.
      await waitForWorker(page, buildIdOf(dist));

      await stopServer(server);
      const kept = await page.reload();
      await startedApp(page);
      // The kept page keeps the isolation the database needs, and the server's policy.
      expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
      expect(kept?.fromServiceWorker()).toBe(true);
      expect(policyHeaders(kept?.headers())).toEqual(policyHeaders(served?.headers()));
      // Two responses that both lacked the headers would compare as equal, so one directive is
      // looked for by name.
      expect(policyHeaders(kept?.headers())['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      await drinkFromPanel(page, '白水', 300);
      // The screen shows a drink before it is stored; this waits until the database has no work
      // left.
      await page.evaluate(() => (window as unknown as { __app: { sqlite: { whenIdle(): Promise<void> } } }).__app.sqlite.whenIdle());
      expect(await amountsToday(page)).toEqual([300]);

      server = await spawnServer({ dist, port });
      await page.reload();
      await startedApp(page);
      expect(await amountsToday(page)).toEqual([300]);
    } finally {
      await context.close();
      server.stop();
    }
  });

  test('the kept pages go out with the build’s policy headers, even where the kept copy has lost them', async () => {
    const dist = copyOfBuild();
    const server = await spawnServer({ dist });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    try {
      const served = await page.goto(`http://127.0.0.1:${server.port}/?device=ios`);
      await startedApp(page);
      const buildId = buildIdOf(dist);
      await waitForWorker(page, buildId);
      // As a copy kept from a server that sent no policy would be.
      await page.evaluate(
        async ({ cacheName, names }) => {
          // Page and worker share the caches of their origin, so the test can change the worker's
          // copy from within the page.
          const cache = await caches.open(cacheName);
          const kept = await cache.match('/index.html');
          if (!kept) throw new Error('the page is not kept');
          // The headers of a kept response cannot be changed in place. They are copied without the
          // policy, and put replaces the entry under the same address, with body and status as
          // before.
          const headers = new Headers(kept.headers);
          names.forEach((name) => headers.delete(name));
          await cache.put('/index.html', new Response(await kept.blob(), { status: kept.status, headers }));
        },
        { cacheName: `qinyou-app-${buildId}`, names: POLICY_HEADERS },
      );
      await stopServer(server);
      const kept = await page.reload();
      await startedApp(page);
      expect(kept?.fromServiceWorker()).toBe(true);
      // The kept copy no longer has these headers, so a match shows that the worker adds them
      // itself when it answers.
      expect(policyHeaders(kept?.headers())).toEqual(policyHeaders(served?.headers()));
      // And the policy holds offline: an inline script put into the page does not run.
      expect(
        await page.evaluate(() => {
          // An inline script runs as soon as it is appended, so the flag can be read straight
          // away: if it is not set by then, the script was blocked.
          const script = document.createElement('script');
          script.textContent = 'window.__slippedIn = true;';
          document.body.appendChild(script);
          return (window as unknown as { __slippedIn?: boolean }).__slippedIn === true;
        }),
      ).toBe(false);
      const isScriptReport = (report: string): boolean => /script-src/.test(report);
      // These violations are wanted, although elsewhere a violation fails the test. The wait ends
      // once two script reports are in, and the length check then also fails on a third.
      expect((await takePolicyViolationsUntil((reports) => reports.filter(isScriptReport).length >= 2)).filter(isScriptReport)).toHaveLength(2);
    } finally {
      await context.close();
      server.stop();
    }
  });

  test('a new build replaces the kept one on the next start, and the drinks stay', async () => {
    const dist = copyOfBuild();
    const server = await spawnServer({ dist });
    const { port } = server;
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    // Null for the first build, which has no such tag; only rebuild puts one in.
    const buildMark = () => page.evaluate(() => document.querySelector('meta[name="qinyou-build"]')?.getAttribute('content') ?? null);
    try {
      await page.goto(`http://127.0.0.1:${port}/?device=ios`);
      await startedApp(page);
      const firstBuild = buildIdOf(dist);
      // The first build must be kept and in control, or there would be nothing for the second to
      // replace.
      await waitForWorker(page, firstBuild);
      await drinkFromPanel(page, '白水', 250);

      // The running server serves this same folder, so the new build is out without a restart and
      // at the same origin.
      const secondBuild = rebuild(dist, 'second');
      expect(secondBuild).not.toBe(firstBuild);
      await page.reload();
      await startedApp(page);
      // A single reload must be enough to show the new page, even though the old worker was in
      // control when it began.
      expect(await buildMark()).toBe('second');
      await waitForWorker(page, secondBuild);

      // Offline now, the kept files are the new build's.
      await stopServer(server);
      await page.reload();
      await startedApp(page);
      expect(await buildMark()).toBe('second');
      // The old build's cache is gone by now, but the drink is in the database, which a change of
      // build must leave alone.
      expect(await amountsToday(page)).toEqual([250]);
    } finally {
      await context.close();
      server.stop();
    }
  });
});
