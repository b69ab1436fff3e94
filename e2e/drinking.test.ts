/*
 * Drives the drinking tab in a browser and checks the results on the screen and in the stored day
 * row. One browser is launched before the tests and shared; each test opens its own app or context
 * in it and closes that at the end. The long first test runs once per edition as a single journey
 * with a running total of 300, 540, 740, 540, 240, 1240 and 1540 ml, so adding or moving a drink
 * changes every later number. The other two tests cross midnight on a controlled clock and start
 * the app from an address that records a drink.
 */
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openApp, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, readDayRow, shownFill, shownMoisture, shownRulerValue, turnOnQuickAmounts } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Leaves the menu open behind the chosen entry, so callers confirm their choice first and then
 * call closeMenu before they read the cup or ruler.
 */
async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

async function closeMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: '收起菜单', exact: true }).click();
}

/** Today as the check-in card writes it, e.g. "March 05, 2026". */
function todayOnCard(page: Page): Promise<string> {
  // Runs inside the page, so the date comes from the browser's clock and time zone rather than the
  // test runner's. The day is padded to two digits: the 5th gives "05".
  return page.evaluate(() => {
    const d = new Date();
    const month = d.toLocaleString('en-US', { month: 'long' });
    return `${month} ${String(d.getDate()).padStart(2, '0')}, ${d.getFullYear()}`;
  });
}

describe.each<Edition>(['ios', 'android'])('the drinking tab (%s)', (edition) => {
  test('a new user records, undoes and deletes drinks, finds them after a reload, and reaches the target', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);

    // First start: the reminder-setup prompt, without "不再提醒".
    await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor();
    // allInnerTexts does not wait, which is why the prompt's text is awaited first. Comparing the
    // whole array checks the order too and fails if a third button is there.
    const promptButtons = await page.locator('[data-testid$="-buttons"]').last().getByRole('button').allInnerTexts();
    expect(promptButtons).toEqual(['取消', '确定']);
    await dismissReminderPrompt(page);
    await shownMoisture(page, 0);
    await shownRulerValue(page, '1500 ml');
    await shownFill(page, 0);
    await saveScreenshot(page, `drinking-empty-${edition}`);

    await turnOnQuickAmounts(page);
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    // Coffee counts for less than its volume: 300 ml raises the total from 300 to 540, so 240 ml,
    // a factor of 0.8.
    await drinkFromPanel(page, '咖啡', 300);
    await shownMoisture(page, 540);
    await drinkFromPanel(page, '白水', 200);
    await shownMoisture(page, 740);
    // The fill is the share of the target reached: 740 of 1500 is about 0.49.
    await shownFill(page, 740 / 1500);
    await page.waitForTimeout(2200);
    await saveScreenshot(page, `drinking-half-${edition}`);

    // Today's list in the right drawer.
    await page.getByRole('button', { name: '今日喝水详情', exact: true }).click();
    await page.getByText('今日喝水详情', { exact: true }).waitFor();
    // count() reads the list at once, so the drawer's heading is awaited before it. Three drinks
    // were recorded, and each has its own row.
    expect(await page.locator('[data-testid^="timeline-row-"]').count()).toBe(3);
    await saveScreenshot(page, `drinking-list-${edition}`);
    await page.getByRole('button', { name: '收起喝水详情', exact: true }).click();

    // Undo takes the latest drink.
    await page.getByRole('button', { name: '撤销', exact: true }).click();
    await page.getByText('撤销喝水记录').waitFor();
    expect(await page.getByText(/200ml 白水/).count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Removing the 200 ml of water takes 740 back to 540.
    await shownMoisture(page, 540);

    // Delete the first drink from the list.
    await page.getByRole('button', { name: '今日喝水详情', exact: true }).click();
    await page.getByText('选择删除').click();
    // The first delete button belongs to the earliest drink, the 300 ml of water: 540 - 300 leaves
    // 240. Had it been the coffee's, 300 would remain.
    await page.getByRole('button', { name: '删除', exact: true }).first().click();
    await page.getByRole('button', { name: '收起喝水详情', exact: true }).click();
    await shownMoisture(page, 240);

    // Every change is in the database at once: a reload shows the same day.
    await page.reload();
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await shownMoisture(page, 240);
    const row = await readDayRow(page, 0);
    // The row keeps the amount as poured, 300, while the screen shows the weighted 240. The full
    // comparison also proves that the undone and the deleted drink are both gone from storage.
    expect(row?.entries.map((e) => [e.drinking, e.amount])).toEqual([['coffee', 300]]);

    // Crossing the target opens the check-in for today a second later.
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await shownMoisture(page, 1240);
    // The crossing drink is poured step by step instead of through drinkFromPanel, so that the
    // time can be taken right before the click that records it. Waiting for the amount button
    // first keeps the panel's opening out of the measurement.
    await page.getByRole('button', { name: '白水', exact: true }).first().click();
    await page.getByRole('button', { name: '300', exact: true }).waitFor();
    const crossedAt = Date.now();
    await page.getByRole('button', { name: '300', exact: true }).click();
    await page.getByTestId('daka-card-date').waitFor({ timeout: 5000 });
    // The lower bound proves that the check-in does not open immediately; 950 leaves 50 ms of
    // tolerance below the one-second delay.
    expect(Date.now() - crossedAt).toBeGreaterThanOrEqual(950);
    expect(await page.getByTestId('daka-card-date').innerText()).toBe(await todayOnCard(page));
    await page.getByRole('link', { name: '返回', exact: true }).click();
    await shownMoisture(page, 1540);
    // 1540 of 1500 would be more than 1, so this checks that the fill stops at a full cup.
    await shownFill(page, 1);
    await page.waitForTimeout(2200);
    await saveScreenshot(page, `drinking-full-${edition}`);

    // The target, the ruler mode and the drink mode from the left drawer.
    await openMenuEntry(page, '每日饮水量设置');
    await page.getByRole('radio', { name: '2000', exact: true }).click();
    // More than one button named 确定 can be in the document, and a click on several matches throws,
    // so the last one is taken.
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await closeMenu(page);
    await shownRulerValue(page, '2000 ml');

    await openMenuEntry(page, '每日水量显示模式');
    await page.getByText('每日需喝水剩余量模式').click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await closeMenu(page);
    // In this mode the ruler shows what is left to drink: 2000 - 1540 = 460.
    await shownRulerValue(page, '460 ml');

    await openMenuEntry(page, '饮用模式');
    await page.getByRole('radio', { name: '喝尽模式 (饮品逐渐被喝完)' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await closeMenu(page);
    // Reads the settings from the running app, which shows that the dialogs changed the values
    // themselves and not just the drawing.
    const modes = await page.evaluate(() => {
      const s = (window as unknown as { __app: { settings: { getDrinkMode(): number; getDrinkRulerMode(): number; getTarget(): number } } }).__app.settings;
      return [s.getTarget(), s.getDrinkRulerMode(), s.getDrinkMode()];
    });
    expect(modes).toEqual([2000, 1, 1]);
    // Drink-off mode: the cup starts full and empties as the day's water grows.
    await shownFill(page, 1 - 1540 / 2000);
    await page.waitForTimeout(2200);
    await saveScreenshot(page, `drinking-drink-off-${edition}`);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('the day changes while the app is open', () => {
  test('the check-in opens for the day that ended and today starts empty', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Shanghai' });
    // The clock must be installed before the page loads so that the app's timers run on it. Its
    // start is 20 seconds before midnight in the context's time zone; the two have to agree, or
    // the local date would not change here. An installed clock keeps ticking, so the setup and the
    // drink must fit into those 20 seconds.
    await context.clock.install({ time: new Date('2026-03-10T23:59:40+08:00') });
    const page = await context.newPage();
    await page.goto(appUrl('device=android'));
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await turnOnQuickAmounts(page);
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    // The day-change check runs every 5 s: past midnight, the check-in opens within 5 s (+1 s delay).
    await page.clock.runFor(20000 + 6500);
    await page.getByTestId('daka-card-date').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('daka-card-date').innerText()).toBe('March 10, 2026');
    await page.getByRole('link', { name: '返回', exact: true }).click();
    await shownMoisture(page, 0);
    // Today's row has to exist with no entries: a missing row gives undefined, which does not
    // equal an empty array. The drink stays with the day before, read with offset -1.
    expect((await readDayRow(page, 0))?.entries).toEqual([]);
    expect((await readDayRow(page, -1))?.entries.map((e) => e.amount)).toEqual([300]);
    await context.close();
  });
});

describe('the voice shortcut', () => {
  test('the manifest shortcut "喝水200ml" (?shortcut=DrinkSomeWater) records 200 ml of plain water once the day is loaded', async () => {
    const probe = await openApp(browser, 'device=ios');
    // The manifest is fetched from within an opened page so that its relative path resolves
    // against the app's own origin. That app is closed again before the shortcut is tried.
    const manifest = await probe.page.evaluate(() => fetch('/manifest.webmanifest').then((r) => r.json() as Promise<{ shortcuts: { name: string; url: string }[] }>));
    await probe.close();
    const shortcut = manifest.shortcuts.find((s) => s.name === '喝水200ml');
    expect(shortcut?.url).toBe('/?shortcut=DrinkSomeWater');

    // Opens the same shortcut parameter as the manifest's address, with the device choice added in
    // front.
    const app = await openApp(browser, 'device=ios&shortcut=DrinkSomeWater');
    await waitForAppReady(app.page);
    await dismissReminderPrompt(app.page);
    await shownMoisture(app.page, 200);
    const row = await readDayRow(app.page, 0);
    expect(row?.entries.map((e) => [e.drinking, e.amount])).toEqual([['plainWater', 200]]);
    // The address no longer names the shortcut, so a reload does not drink again.
    await app.page.reload();
    await waitForAppReady(app.page);
    await dismissReminderPrompt(app.page);
    // A second recording on reload would show 400 here.
    await shownMoisture(app.page, 200);
    await app.close();
  });
});
