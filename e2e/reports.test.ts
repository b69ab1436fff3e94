// The app's start report reaches our own server, is kept and counted there, and a
// server that does not answer holds nothing up on screen.
import Database from 'better-sqlite3';
import type { Browser } from 'playwright-core';
import { spawnServer, type SpawnedServer } from '../scripts/server/spawnServer';
import { appUrl, launchBrowser, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';

let browser: Browser;
let server: SpawnedServer;

beforeAll(async () => {
  browser = await launchBrowser();
  // This server serves the first two tests. The last one goes through appUrl instead, because it
  // reads the database and stats of the run's shared server.
  server = await spawnServer();
});

afterAll(async () => {
  server.stop();
  await browser.close();
});

async function newPage() {
  // Each call gives a context with empty storage, so the app starts as on a first visit. The
  // caller closes the context.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  return { context, page: await context.newPage() };
}

test('a start sends "indexLoaded" once to our server, which logs the operation and the action only', async () => {
  const { context, page } = await newPage();
  // Marked before the page is opened, so that only output caused by this start is compared.
  const mark = server.output().length;
  await page.goto(`${server.url}?device=android`);
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  // The wait gives the report time to arrive, and would also let a second one show up, which the
  // exact one-line comparison below would then catch.
  await page.waitForTimeout(1500);
  const uuid = await page.evaluate(() => (window as unknown as { __app: { settings: { getUserUUID(): string } } }).__app.settings.getUserUUID());
  expect(uuid).toMatch(/^user-android-/);
  const lines = await server.linesSince(mark);
  expect(lines).toEqual(['report saveUserAction: action=indexLoaded']);
  expect(lines.join('\n')).not.toContain(uuid);
  await context.close();
});

test('with a server that never answers the app is ready and records at once; the report gives up after 2 s', async () => {
  const { context, page } = await newPage();
  // Zero stands for "has not happened yet" in both times, and the checks below rely on that.
  let reportStart = 0;
  let reportEnd = 0;
  // The report is taken and never answered.
  await page.route('**/api/drink/**', () => {
    // The handler neither answers the request nor passes it on, so it stays open until the page
    // itself gives up. That ends in requestfailed, which sets the end time.
    reportStart = Date.now();
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/api/drink/')) reportEnd = Date.now();
  });
  await page.goto(`${server.url}?device=ios`);
  await waitForAppReady(page);
  await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor();
  const shownAt = Date.now();
  // The first screen and its prompt came while the report was still waiting.
  expect(reportEnd === 0 || reportEnd > shownAt).toBe(true);
  await dismissReminderPrompt(page);
  await turnOnQuickAmounts(page);
  await drinkFromPanel(page, '白水', 300);
  await shownMoisture(page, 300);
  // Proves that a report was really sent; without one, the app being quick to start would show
  // nothing.
  expect(reportStart).toBeGreaterThan(0);
  // Waits up to 5 s more for the report to end. If it does not, reportEnd stays 0, the difference
  // is far below zero and the next check fails.
  for (let waited = 0; reportEnd === 0 && waited < 5000; waited += 100) await page.waitForTimeout(100);
  expect(reportEnd - reportStart).toBeGreaterThanOrEqual(1900);
  expect(reportEnd - reportStart).toBeLessThan(4000);
  await context.close();
});

/** The server's local date, as its stats name days. */
function serverToday(): string {
  const now = new Date();
  // Months count from 0 and are padded, so 5 March gives 03-05. The date follows the test
  // process's time zone, not the Asia/Shanghai set for the page.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

type StoredReport = { day: string; platform: string; action: string; args: string };

/** Reads the run's report database (the browser run's server keeps it in WAL mode, so reading beside it is safe). */
function readReports<T>(read: (db: Database.Database) => T): T {
  const db = new Database(String(process.env.QINYOU_REPORTS_DB), { readonly: true });
  try {
    // The database is closed as soon as this returns, so the callback must hand back finished rows
    // or numbers, not a statement or a promise to be used later.
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * COUNT gives a row even when nothing matches, so n is then 0 and not missing.
 */
const countToday = (today: string) =>
  readReports((db) => (db.prepare("SELECT COUNT(*) AS n FROM drink_reports WHERE day = ? AND platform = 'ios' AND action = 'indexLoaded'").get(today) as { n: number }).n);

test('a start of the app in Chromium is kept by our server and counted in its stats for today', async () => {
  const today = serverToday();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.goto(appUrl('device=ios'));
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  const uuid = await page.evaluate(() => (window as unknown as { __app: { settings: { getUserUUID(): string } } }).__app.settings.getUserUUID());
  let stored: StoredReport[] = [];
  for (let waited = 0; stored.length === 0 && waited < 5000; waited += 100) {
    await page.waitForTimeout(100);
    // Looking up by this start's own user id keeps reports from other tests out, so exactly one
    // row can be expected.
    stored = readReports((db) => db.prepare('SELECT day, platform, action, args FROM drink_reports WHERE user_uuid = ?').all(uuid) as StoredReport[]);
  }
  expect(stored).toEqual([{ day: today, platform: 'ios', action: 'indexLoaded', args: '{}' }]);
  await context.close();

  // Other browser tests start the app meanwhile: the count is read around the stats.
  const before = countToday(today);
  const url = `${appUrl()}api/drink/stats?from=${today}&to=${today}`;
  const answer = await fetch(url, { headers: { Authorization: `Bearer ${process.env.QINYOU_STATS_TOKEN}` } });
  // The stats are asked for between the two counts, so their figure must lie within them: with 7
  // before and 9 after, 7, 8 and 9 all pass.
  const after = countToday(today);
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { data: { days: { date: string; users: number; platforms: Record<string, { users: number; actions: Record<string, number> }> }[] } };
  // The range starts and ends on the same day, hence a single entry.
  expect(body.data.days).toHaveLength(1);
  const [day] = body.data.days;
  expect(day.date).toBe(today);
  expect(day.platforms.ios.users).toBeGreaterThanOrEqual(1);
  expect(day.platforms.ios.actions.indexLoaded).toBeGreaterThanOrEqual(before);
  expect(day.platforms.ios.actions.indexLoaded).toBeLessThanOrEqual(after);
  // The same address with a wrong token must give 401 and an empty body, so no figures come with
  // the refusal.
  const refused = await fetch(url, { headers: { Authorization: 'Bearer not-the-token' } });
  expect(refused.status).toBe(401);
  expect(await refused.text()).toBe('');
});
