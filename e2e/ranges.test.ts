// Numbers a stored drink cannot hold, in Chromium's own SQLite: expo-sqlite binds a
// whole number as a 64-bit integer, so an entry of 1e19 ml once made every later
// write of its day fail. Such entries are set aside (kept in the row, left out of
// the day), a backup holding one is refused, and later drinks are stored.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady } from './support/app';
import { openRestoreDialog, putBackupText, waitForBackups } from './support/backup';
import { dismissReminderPrompt, drinkFromPanel, readDayRow, runSql, shownMoisture, turnOnQuickAmounts } from './support/drinking';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// As JSON text: −0 survives only so. None of these is an amount the app records.
const AMOUNTS = ['1e16', '9007199254740992', '9223372036854775808', '1e19', '1e308', '-5000', '-0', '0.5'];

/** The app started afresh, with quick amounts on and 300 ml of water taken today. */
async function startWith300ml(page: Page): Promise<void> {
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  await turnOnQuickAmounts(page);
  await drinkFromPanel(page, '白水', 300);
  await shownMoisture(page, 300);
}

const todayTime = (page: Page): Promise<number> => page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime());
const drinksOf = async (page: Page): Promise<string[]> => ((await readDayRow(page, 0))?.entries ?? []).map((e) => `${e.drinking} ${e.amount}`);

test('an entry of each amount in a stored row: the rest of the day shows, and later drinks are stored', async () => {
  const app = await openApp(browser, 'device=ios');
  const { page } = app;
  try {
    await startWith300ml(page);
    const today = await todayTime(page);
    for (const literal of AMOUNTS) {
      const details = `[{"drinking":"plainWater","amount":300,"time":${today + 3600000}},{"drinking":"plainWater","amount":${literal},"time":${today + 7200000}}]`;
      await runSql(page, 'update record set details = ?, moisture_amount = 300, drink_count = 1 where date_time = ?', [details, today]);
      await page.reload();
      await waitForAppReady(page);
      await dismissReminderPrompt(page);
      await shownMoisture(page, 300);
      await drinkFromPanel(page, '白水', 200);
      await shownMoisture(page, 500);
      await page.waitForTimeout(600);
      const [row] = await runSql(page, 'select moisture_amount, drink_count, details from record where date_time = ?', [today]);
      expect({ literal, moisture: row.moisture_amount, count: row.drink_count }).toEqual({ literal, moisture: 500, count: 2 });
      expect(String(row.details)).toContain(`"time":${today + 7200000}`);
      expect(await page.getByText('喝水记录暂时没能保存', { exact: false }).count()).toBe(0);
    }
    expect(app.consoleErrors.filter((e) => /finaliz/i.test(e))).toEqual([]);
  } finally {
    await app.close();
  }
});

test('a backup holding 1e19 ml is refused in Chinese, and the day goes on being stored', async () => {
  const app = await openApp(browser, 'device=ios');
  const { page } = app;
  try {
    await startWith300ml(page);
    const [made] = await waitForBackups(page, 1);
    const today = await todayTime(page);
    const day = `{"dateTime":${today},"target":1500,"moistureAmount":300,"drinkCount":2,"updatedTime":${today},"extra":{},"details":[{"drinking":"plainWater","amount":300,"time":${today + 1}},{"drinking":"plainWater","amount":1e19,"time":${today + 2}}]}`;
    await putBackupText(page, made + 60000, `{"settings":{},"dakas":[],"records":[${day}],"version":"1.1.21"}`);

    await openRestoreDialog(page);
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('备份数据已损坏: 喝水记录第 1 项的第 2 杯的水量超出范围, 现有数据没有任何改动').waitFor();
    await page.getByRole('button', { name: '放弃', exact: true }).click();

    await page.getByRole('tab', { name: '沁柚' }).click();
    await drinkFromPanel(page, '白水', 200);
    await shownMoisture(page, 500);
    await page.waitForTimeout(600);
    expect(await drinksOf(page)).toEqual(['plainWater 300', 'plainWater 200']);
  } finally {
    await app.close();
  }
});
