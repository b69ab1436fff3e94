// The app's start report reaches our own server, and a server that does not answer
// holds nothing up on screen.
import type { Browser } from 'playwright-core';
import { spawnServer, type SpawnedServer } from '../scripts/server/spawnServer';
import { launchBrowser, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';

/**
 * Both tests share one browser and one server process, so what the first test prints is still in
 * the server's output when the second runs.
 */
let browser: Browser;
let server: SpawnedServer;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await spawnServer();
});

afterAll(async () => {
  server.stop();
  await browser.close();
});

/**
 * Returns the page before any navigation, which lets a test install routes and listeners ahead of
 * the first request. The fresh context has empty storage, so the reminder prompt of a first start
 * appears again.
 */
async function newPage() {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  return { context, page: await context.newPage() };
}

test('a start sends "indexLoaded" once to our server, which logs the operation and the action only', async () => {
  const { context, page } = await newPage();
  // The output length taken before the navigation marks where this start begins; lines printed
  // earlier must not count.
  const mark = server.output().length;
  await page.goto(`${server.url}?device=android`);
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  // The pause gives a duplicate report time to arrive, so that the exact one-line comparison below
  // really tests "once".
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
  let reportStart = 0;
  let reportEnd = 0;
  // The report is taken and never answered.
  await page.route('**/api/drink/**', () => {
    reportStart = Date.now();
  });
  // Zero in reportEnd doubles as "still pending": the variable changes once the page itself drops
  // the request.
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
  expect(reportStart).toBeGreaterThan(0);
  // Polls for at most 50 rounds of 100 ms. If the request is still open after that, reportEnd
  // stays 0, the difference below is negative and the lower bound fails.
  for (let waited = 0; reportEnd === 0 && waited < 5000; waited += 100) await page.waitForTimeout(100);
  expect(reportEnd - reportStart).toBeGreaterThanOrEqual(1900);
  expect(reportEnd - reportStart).toBeLessThan(4000);
  await context.close();
});
