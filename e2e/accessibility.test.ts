// axe-core over every screen, drawer and dialog a user reaches, in both editions, on one
// page per edition: no finding of impact "serious" or "critical" may remain.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { settle, walkCheckIn, walkDrinkingTab, walkMeTab, walkReminderSettings, walkStatsTab } from './support/accessibilityWalks';
import { appUrl, launchBrowser, openApp, PHONE_VIEWPORT, waitForAppReady, type Edition } from './support/app';
import { AccessibilityTour, DESIGN_PALETTE } from './support/axe';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { ARTIFACTS, saveScreenshot } from './support/screenshots';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are still being set up.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe.each<Edition>(['ios', 'android'])('accessibility (%s)', (edition) => {
  test('every screen, drawer and dialog passes axe without serious or critical findings', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);
    // All five walks share this tour. Its findings are judged together at the end, and its last
    // visited entry tells where a walk broke off.
    const tour = new AccessibilityTour(page, DESIGN_PALETTE);
    try {
      await walkDrinkingTab(page, tour, edition);
      await walkReminderSettings(page, tour, edition);
      await walkCheckIn(page, tour);
      await walkStatsTab(page, tour);
      await walkMeTab(page, tour, edition);
    } catch (error) {
      // Taken before the error is thrown on, while the page still shows the state the walk stopped
      // in.
      await saveScreenshot(page, `accessibility-failure-${edition}`);
      // The new message puts the last visited stop in front of the original error text, or "start"
      // if the walks failed before any stop was recorded.
      throw new Error(`after ${tour.visited.at(-1) ?? 'start'}: ${String(error)}`);
    }
    console.log(tour.summary(edition));
    mkdirSync(ARTIFACTS, { recursive: true });
    // Written before the assertion, so the findings are on disk even when the next line fails the
    // test. A run without findings writes an empty array.
    writeFileSync(join(ARTIFACTS, `axe-findings-${edition}.json`), JSON.stringify(tour.findings, null, 2));
    expect(tour.findings).toEqual([]);
    await app.close();
  }, 240000);
});

describe('a past day’s check-in (ios)', () => {
  test('the patch line passes axe and reads as a checkbox whose state follows each tap', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    // Twenty seconds before midnight in the context's own time zone. The clock has to be installed
    // before the page loads, so that the app's first dates and timers already use it; running it
    // 26.5 s forward later lands at about 00:00:06 on 11 March.
    await context.clock.install({ time: new Date('2026-03-10T23:59:40+08:00') });
    const page = await context.newPage();
    await page.goto(appUrl('device=ios'));
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await turnOnQuickAmounts(page);
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    // Past midnight the drinking tab opens the check-in of the day just ended.
    await page.clock.runFor(26500);
    const line = page.getByRole('checkbox', { name: '使用补打卡特权（每月一次机会）' });
    await line.waitFor({ timeout: 5000 });
    await settle(page);
    const tour = new AccessibilityTour(page, DESIGN_PALETTE);
    await tour.check('patch check-in screen');
    console.log(tour.summary('ios, patch check-in'));
    expect(tour.findings).toEqual([]);

    expect(await line.getAttribute('aria-checked')).toBe('false');
    await line.click();
    // Polls the attribute because the tap changes the state asynchronously; a single read straight
    // after the click could still see the old value.
    await page.waitForFunction(() => document.querySelector('[data-testid="daka-privilege"]')?.getAttribute('aria-checked') === 'true');
    await line.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="daka-privilege"]')?.getAttribute('aria-checked') === 'false');
    await context.close();
  });
});
