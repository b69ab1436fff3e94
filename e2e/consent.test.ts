// The consent gate on a build for the "qq" channel with a cut-off in the future, built
// here from the environment exactly as a release build would be.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { spawnServer, type SpawnedServer } from '../scripts/server/spawnServer';
import { launchBrowser, openApp, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { AccessibilityTour, DESIGN_PALETTE } from './support/axe';
import { drawnLines } from './support/lines';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;
let server: SpawnedServer;
let dist = '';

beforeAll(async () => {
  // A fresh temporary directory keeps this build's output apart from any other build; afterAll
  // removes it.
  dist = mkdtempSync(join(tmpdir(), 'qinyou-dist-qq-'));
  // Runs the build script with the same Node binary as the tests and blocks until it ends. The
  // current environment is passed on, with the output directory, the channel and the cut-off date
  // laid over it.
  const build = spawnSync(process.execPath, [join(__dirname, '..', 'scripts', 'build-web.mjs')], {
    env: { ...process.env, QINYOU_DIST: dist, EXPO_PUBLIC_APP_ANDROID_CHANNEL: 'qq', EXPO_PUBLIC_SC_ALERT_DISSMIS_DATE: '2099-12-31' },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed, so this comparison catches
  // those cases as well as a non-zero exit. Both output streams go into the message because
  // nothing else prints them.
  if (build.status !== 0) throw new Error(`the qq build failed:\n${build.stdout}\n${build.stderr}`);
  server = await spawnServer({ dist });
  browser = await launchBrowser();
}, 300000);

afterAll(async () => {
  // The optional calls matter when beforeAll failed midway: server or browser may never have been
  // assigned, and the temporary directory still has to be removed.
  server?.stop();
  await browser?.close();
  rmSync(dist, { recursive: true, force: true });
});

const TITLE = '服务协议和隐私政策';

/**
 * Every call makes a new browser context with empty storage, so the app behaves as on a first
 * start. The page comes from this file's own server, which serves the qq build, whereas openApp is
 * used for the general one. The returned consoleErrors array is filled by uncaught page exceptions
 * and keeps growing until the context closes.
 */
async function openQqApp(edition: 'android' | 'ios') {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(`${server.url}?device=${edition}`);
  return { context, page, consoleErrors };
}

function acceptTime(page: Page): Promise<number> {
  // Asks the running app for its stored acceptance time; the tests below rely on 0 meaning that
  // nothing has been accepted.
  return page.evaluate(() => (window as unknown as { __app: { settings: { getSCAcceptTime(): number } } }).__app.settings.getSCAcceptTime());
}

const consentDialog = (page: Page) => page.getByTestId('consent-dialog');

/** Whether a tap in the middle of the tab bar's 我 would reach the tab, or something above it. */
function isTabReachable(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const tab = Array.from(document.querySelectorAll('[role="button"], button')).find((el) => el.textContent === '我');
    if (!tab) return false;
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && tab.contains(hit);
  });
}

test('Android: the dialog asks once; a page and back; 暂不使用 ends the app; 同意 stores the time and never asks again', async () => {
  const { context, page, consoleErrors } = await openQqApp('android');
  await waitForAppReady(page);
  await consentDialog(page).getByText(TITLE).waitFor();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'consent-dialog');
  // Each agreement's bracketed name stands on one line.
  const lines = await drawnLines(consentDialog(page).getByTestId('consent-texts'));
  // A name broken over two lines would be found whole in neither, giving 0 matches and not 1.
  for (const name of ['《服务协议》', '《隐私政策》']) expect(lines.filter((line) => line.includes(name))).toHaveLength(1);
  const buttons = await consentDialog(page).getByRole('button').allInnerTexts();
  expect(buttons).toEqual(['暂不使用', '同意']);
  // Nothing beneath can be touched, the reminder prompt of the first start included.
  expect(await isTabReachable(page)).toBe(false);
  // Probes the point 30 px below the card's top edge, halfway across. The hit element may be
  // anything inside the card, so closest() looks upwards for the card itself; another layer on top
  // would make this false.
  const topmost = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="consent-dialog-card"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(card.x + card.width / 2, card.y + 30);
    return !!hit?.closest('[data-testid="consent-dialog-card"]');
  });
  expect(topmost).toBe(true);

  // The privacy policy opens over the main route; the dialog hides and comes back with the return.
  await consentDialog(page).getByText('《隐私政策》').click();
  // The policy text is a document inside an iframe, so its heading can be reached only through the
  // frame.
  await page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '沁柚隐私政策' }).waitFor();
  await consentDialog(page).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'consent-privacy-page');
  // The drinking tab's first-start reminder prompt waits unseen until the user has answered.
  expect(await page.getByText('点击确定按钮可以设置喝水提醒哦!').isVisible()).toBe(false);
  await page.getByRole('link', { name: '返回', exact: true }).last().click();
  await consentDialog(page).getByText(TITLE).waitFor();

  // 暂不使用: the app ends and the phone's home screen shows, nothing stored.
  await consentDialog(page).getByRole('button', { name: '暂不使用', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  // Counted after the home screen has appeared, because count() does not wait and could otherwise
  // still find the closing dialog.
  expect(await page.getByText(TITLE).count()).toBe(0);
  await saveScreenshot(page, 'consent-declined-home');

  // The icon starts the app again, which asks again.
  await page.getByRole('button', { name: '打开沁柚', exact: true }).click();
  await waitForAppReady(page);
  await consentDialog(page).getByText(TITLE).waitFor();
  // Declining must leave no trace: the restarted app still reports no acceptance time.
  expect(await acceptTime(page)).toBe(0);

  // 同意: the dialog goes, the layer 200 ms later, and the time is stored.
  const before = Date.now();
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  // Waits for the whole layer and not just the card, since the layer outlives the dialog and would
  // still cover the screen.
  await page.getByTestId('consent-gate').waitFor({ state: 'detached' });
  // Waits for the value to become positive before it is compared, so the check does not race with
  // the saving.
  await page.waitForFunction(() => (window as unknown as { __app: { settings: { getSCAcceptTime(): number } } }).__app.settings.getSCAcceptTime() > 0);
  // The lower bound was taken in the test process just before the tap. No clock is installed in
  // this context, so both times come from the same machine's clock.
  expect(await acceptTime(page)).toBeGreaterThanOrEqual(before);
  // Now the reminder prompt of the first start comes forward.
  await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'consent-accepted');

  await page.reload();
  await waitForAppReady(page);
  await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor();
  // An absence cannot be awaited, so the page gets a second in which a dialog could still show up
  // before the count.
  await page.waitForTimeout(1000);
  expect(await page.getByText(TITLE).count()).toBe(0);

  // On this build the 我 tab links the two agreements.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  // The reminder prompt had to be cancelled first, because it lies over the tab bar.
  await page.getByRole('tab', { name: '我' }).click();
  await page.getByTestId('me-page').waitFor();
  await page.getByText('隐私政策', { exact: true }).waitFor();
  await saveScreenshot(page, 'consent-me-links');
  await page.getByText('服务协议', { exact: true }).click();
  await page.frameLocator('iframe[title="服务协议"]').getByRole('heading', { name: '沁柚服务协议' }).waitFor();
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('iOS on the same build is never asked', async () => {
  const { context, page } = await openQqApp('ios');
  await waitForAppReady(page);
  // This prompt is held back while consent is outstanding, so its appearance already shows that no
  // question is pending.
  await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor();
  await page.waitForTimeout(1000);
  expect(await page.getByText(TITLE).count()).toBe(0);
  // Not being asked must not be recorded as an acceptance, so the time stays 0.
  expect(await acceptTime(page)).toBe(0);
  await context.close();
});

test('Android on the general build is never asked', async () => {
  // Uses the common app server and not this file's own one, which makes this the counterpart
  // without the channel setting.
  const app = await openApp(browser, 'device=android');
  await waitForAppReady(app.page);
  await app.page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor();
  await app.page.waitForTimeout(1000);
  expect(await app.page.getByText(TITLE).count()).toBe(0);
  expect(await acceptTime(app.page)).toBe(0);
  await app.close();
});

test('Android: the consent dialog, the phone’s home screen and the 我 tab’s agreement links pass axe', async () => {
  const { context, page } = await openQqApp('android');
  await waitForAppReady(page);
  await consentDialog(page).getByText(TITLE).waitFor();
  await page.waitForTimeout(600);
  const tour = new AccessibilityTour(page, DESIGN_PALETTE);
  await tour.check('consent dialog');
  await consentDialog(page).getByRole('button', { name: '暂不使用', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  await tour.check('the phone’s home screen');
  await page.getByRole('button', { name: '打开沁柚', exact: true }).click();
  await waitForAppReady(page);
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  // Playwright's click waits until the button can receive it, so no separate wait for the consent
  // layer to go is needed here.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('tab', { name: '我' }).click();
  await page.getByText('隐私政策', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await tour.check('我 tab with the agreement links');
  console.log(tour.summary('android, qq build'));
  // Findings from all three stops are collected in one tour and judged together, so one failing
  // screen does not hide those after it.
  expect(tour.findings).toEqual([]);
  await context.close();
});
