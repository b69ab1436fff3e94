/*
 * Follows daily backups from their making to their restore, and checks that a failed restore
 * changes nothing. The first test runs on an installed clock: seeded history, a first backup, a
 * second one after the date moves on, then a restore of the older one, compared in the day rows,
 * the statistics and again after a reload. The second plants a malformed backup beside a real one
 * and tries to restore it. Order matters throughout, since each backup must exist before the next
 * step changes the data it is compared with.
 */
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openApp, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { backupTimes, heardTopics, listenToTopics, openRestoreDialog, putBackupText, readBackup, seedHistoryAtStart, waitForBackups } from './support/backup';
import { dismissReminderPrompt, drinkFromPanel, readDayRow, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { openStatsTab } from './support/stats';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The statistics row of a day (YYYY-MM-DD), its text in one line. */
async function statsRowText(page: Page, key: string): Promise<string> {
  const row = page.getByTestId(`trend-row-${key}`);
  await row.waitFor({ timeout: 8000 });
  // Line breaks and runs of spaces become single spaces, so one pattern can match text that is
  // laid out over several elements.
  return (await row.innerText()).replace(/\s+/g, ' ');
}

/**
 * Gives undefined for a missing row and an empty array for a row without drinks, so comparing with
 * [] also demands that the row exists.
 */
const amountsOf = (row: { entries: { amount: number }[] } | null): number[] | undefined => row?.entries.map((e) => e.amount);

describe('daily backups in the cloud store (ios)', () => {
  test('a backup on the first day, a second the next day, and the restore of the first', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    await context.clock.install({ time: new Date('2026-06-10T09:00:00+08:00') });
    // Three earlier days of drinking, there before this start.
    const day = (date: string): number => new Date(`${date}T00:00:00+08:00`).getTime();
    // Registered on the context before any page is opened, so the history is in place when the app
    // first reads its data.
    await seedHistoryAtStart(context, [
      { dateTime: day('2026-06-07'), amounts: [400, 400] },
      { dateTime: day('2026-06-08'), amounts: [1500] },
      { dateTime: day('2026-06-09'), amounts: [300, 300, 300] },
    ]);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(appUrl('device=ios'));
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await turnOnQuickAmounts(page);

    // Day one: the day's first change (the start itself) makes its backup; drinks that day make no other.
    const [first] = await waitForBackups(page, 1);
    // Days without drinks are filtered out, which drops the still empty row of the starting day if
    // the backup holds one. The remaining days come newest first.
    const firstDays = (await readBackup(page, first)).records.filter((r) => r.details.length > 0);
    expect(firstDays.map((r) => r.dateTime)).toEqual([day('2026-06-09'), day('2026-06-08'), day('2026-06-07')]);
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    await drinkFromPanel(page, '咖啡', 200);
    // Coffee counts for less than its volume: 300 + 200 × 0.8 = 460. The backup keeps the poured
    // amounts, 300 and 200, while the statistics row shows the 460.
    await shownMoisture(page, 460);
    // Gives a wrongly triggered further backup time to appear before the list is compared.
    await page.clock.runFor(2000);
    expect(await backupTimes(page)).toEqual([first]);

    // Day two: the new day's first change makes the second backup, holding day one too.
    await page.clock.setSystemTime(new Date('2026-06-11T09:00:00+08:00'));
    // Setting the system time moves the date without firing timers. Running the clock forward
    // fires them, which lets the app notice the new day.
    await page.clock.runFor(7000);
    const backups = await waitForBackups(page, 2);
    expect(backups[0]).toBe(first);
    // With empty days filtered out, the first record is 10 June, even though the backup was made
    // on the 11th.
    const secondDays = (await readBackup(page, backups[1])).records.filter((r) => r.details.length > 0);
    expect(secondDays[0].details.map((d) => d.amount)).toEqual([300, 200]);
    // The day change offers the check-in for day one; leave it.
    const back = page.getByRole('link', { name: '返回', exact: true });
    // The offer may or may not appear. A timeout is swallowed here, so the test goes on either
    // way.
    await back.waitFor({ timeout: 5000 }).then(() => back.click()).catch(() => undefined);
    await drinkFromPanel(page, '白水', 250);
    await shownMoisture(page, 250);
    await openStatsTab(page);
    expect(await statsRowText(page, '2026-06-10')).toMatch(/共喝水 2 次 460 ml/);
    await page.getByRole('tab', { name: '沁柚' }).click();

    // Restore the first: the three earlier days, and neither day one's drinks nor today's.
    await listenToTopics(page);
    await openRestoreDialog(page);
    const rows = page.getByRole('radio');
    expect(await rows.count()).toBe(2);
    // The list is newest first and marks its top entry as the latest. The seconds stay open in the
    // pattern because the installed clock keeps running while the test works.
    expect(await rows.nth(0).getAttribute('aria-label')).toMatch(/^2026-06-11 09:00:\d\d \(最近一次\)$/);
    expect(await rows.nth(1).getAttribute('aria-label')).toMatch(/^2026-06-10 09:00:\d\d$/);
    await rows.nth(1).click();
    await saveScreenshot(page, 'restore-dialog-list');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('恢复成功', { exact: true }).waitFor();
    await page.getByText(/^成功恢复数据到2026-06-10 09:00:\d\d$/).waitFor();
    await saveScreenshot(page, 'restore-dialog-success');
    await page.getByRole('button', { name: '知道了', exact: true }).click();

    await page.clock.runFor(1000);
    await page.getByRole('tab', { name: '沁柚' }).click();
    // The restore's three broadcasts come first (the screens may raise their own afterwards).
    expect((await heardTopics(page)).slice(0, 3)).toEqual(['recordRestore', 'record', 'daka']);
    await shownMoisture(page, 0);
    // Offsets count from 11 June: -2 is 9 June with its three seeded drinks, and -1 is 10 June,
    // whose row stays but has lost its drinks.
    expect(amountsOf(await readDayRow(page, -2))).toEqual([300, 300, 300]);
    expect(amountsOf(await readDayRow(page, -1))).toEqual([]);
    expect(await readDayRow(page, 0).then((row) => row?.entries ?? [])).toEqual([]);
    await saveScreenshot(page, 'restore-drinking-after');
    // The statistics reloaded on the broadcasts: the earlier days as the backup held them.
    await page.getByRole('tab', { name: '每日统计' }).click();
    expect(await statsRowText(page, '2026-06-09')).toMatch(/共喝水 3 次 900 ml/);
    expect(await statsRowText(page, '2026-06-08')).toMatch(/共喝水 1 次 1500 ml/);
    expect(await statsRowText(page, '2026-06-10')).toMatch(/共喝水 0 次 0 ml/);
    await saveScreenshot(page, 'restore-stats-after');

    // The restored state must also survive a fresh start, not just the broadcasts that refreshed
    // the open screens.
    await page.reload();
    await waitForAppReady(page);
    await shownMoisture(page, 0);
    expect(amountsOf(await readDayRow(page, -2))).toEqual([300, 300, 300]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a damaged backup shows its error and leaves every drink in place', async () => {
    const app = await openApp(browser, 'device=ios');
    const { page } = app;
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await turnOnQuickAmounts(page);
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    const [made] = await waitForBackups(page, 1);
    // Put there by "another device": the right shape but a day record whose day is text.
    const damaged = made + 60000;
    // Stamped one minute after the real backup, this one sorts to the top of the list, which is
    // why the first radio is the one chosen below.
    await putBackupText(page, damaged, JSON.stringify({ settings: {}, dakas: [], records: [{ dateTime: '昨天', details: [] }], version: '1.1.21' }));

    await openRestoreDialog(page);
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('恢复备份失败', { exact: true }).waitFor();
    // The message counts records from 1, so the entry at index 0 is reported as item 1.
    await page.getByText('备份数据已损坏: 喝水记录第 1 项的日期不是数字, 现有数据没有任何改动').waitFor();
    await page.getByText('要不重试一下?', { exact: true }).waitFor();
    await saveScreenshot(page, 'restore-dialog-error');
    await page.getByRole('button', { name: '放弃', exact: true }).click();

    await page.getByRole('tab', { name: '沁柚' }).click();
    await shownMoisture(page, 300);
    await page.reload();
    await waitForAppReady(page);
    await shownMoisture(page, 300);
    // The drink is checked on screen, on screen again after a reload, and in the stored row, so a
    // restore that wrote anything before failing would show.
    expect(amountsOf(await readDayRow(page, 0))).toEqual([300]);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
