// 导出数据 and 从文件恢复 in Chromium, both editions: the round trip to a fresh
// profile, an iOS cloud backup restored on Android, and every bad file refused with
// the screen and the data as they were.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, PHONE_VIEWPORT, waitForAppReady, type Edition } from './support/app';
import { seedHistoryAtStart, waitForBackups } from './support/backup';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { chooseRestoreFile, csvRows, exportFromMe, jsonFile, readTables, type ChosenFile, type Tables } from './support/fileBackup';
import { openMeTab, shownFigures } from './support/me';
import { saveScreenshot } from './support/screenshots';
import { openStatsTab } from './support/stats';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Midnight in Shanghai, the zone startPhone gives the browser, whatever zone Node itself runs in.
 * '2026-06-10' becomes 2026-06-09T16:00Z, which is the value today's row carries in date_time, so
 * recordsOf can compare the two directly.
 */
const day = (date: string): number => new Date(`${date}T00:00:00+08:00`).getTime();
/**
 * Three days with 2 + 1 + 3 = 6 drinks, all before the 10th, on which the phones' clocks stand.
 * The totals further down rest on these numbers: 8 drinks in the export, and 900 ml for the 9th.
 * Change them together.
 */
const HISTORY = [
  { dateTime: day('2026-06-07'), amounts: [400, 400] },
  { dateTime: day('2026-06-08'), amounts: [1500] },
  { dateTime: day('2026-06-09'), amounts: [300, 300, 300] },
];
/**
 * The seeded days plus today, oldest first. The order counts: statsRows answers its rows in it,
 * and the cloud backup test picks index 2 for the 9th.
 */
const DAY_KEYS = ['2026-06-07', '2026-06-08', '2026-06-09', '2026-06-10'];

/** A fresh profile on the given edition, its clock at the given time, started and past the reminder prompt. */
async function startPhone(edition: Edition, time: string, seed = false): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The zone must agree with day(), or seeded rows and today's row would fall on other dates than
  // the tests name.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', acceptDownloads: true });
  // Installed before the page exists, so the app's very first look at the time already sees it.
  // The clock keeps running from there, which is why file names and times are matched by pattern
  // and not by exact minute.
  await context.clock.install({ time: new Date(time) });
  if (seed) await seedHistoryAtStart(context, HISTORY);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, so that an uncaught error during the start is collected
  // too. Each test expects the list to be empty at its end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl(`device=${edition}`));
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  return { context, page, errors };
}

/**
 * The records, today's write time left out: the settings notice that ends every
 * restore makes the drinking screen write today's row again (the same drinks and
 * totals), as after any change of the settings.
 */
function recordsOf(tables: Tables, today: string): Record<string, unknown>[] {
  // Only today's write time is masked. Earlier days keep theirs, so a restore that stamped old
  // rows anew would fail the comparison.
  return tables.records.map((row) => (row.date_time === day(today) ? { ...row, updated_time: 'rewritten' } : row));
}

/** The settings, but the ids of the events this phone's own calendar holds, which the reminders' rebuild writes after a restore (Android). */
function userSettings(tables: Tables): Record<string, unknown>[] {
  return tables.settings.filter((row) => row.key !== 'notify_calendar_events');
}

async function statsRows(page: Page): Promise<string[]> {
  await openStatsTab(page);
  const rows: string[] = [];
  for (const key of DAY_KEYS) {
    const row = page.getByTestId(`trend-row-${key}`);
    await row.waitFor({ timeout: 8000 });
    // innerText breaks lines by layout. With each run of white space made one blank, a row can be
    // compared across profiles and matched by a plain pattern.
    rows.push((await row.innerText()).replace(/\s+/g, ' '));
  }
  return rows;
}

async function figures(page: Page): Promise<string[]> {
  await openMeTab(page);
  return shownFigures(page);
}

/** Picks the file and confirms the restore, checking what the confirm dialog says of it. */
async function restoreFrom(page: Page, file: ChosenFile, confirmLines: string[], shot?: string): Promise<void> {
  // The same card shows the question, then the result, so one locator serves for both. The steps
  // must stay in this order: the lines about the file are there only before 确定 is pressed, the
  // success text only after it.
  await chooseRestoreFile(page, file);
  const card = page.getByTestId('file-restore-dialog-card');
  for (const line of confirmLines) await card.getByText(line, { exact: true }).waitFor({ timeout: 10000 });
  if (shot) await saveScreenshot(page, shot);
  await card.getByRole('button', { name: '确定', exact: true }).click();
  await card.getByText('恢复成功', { exact: true }).waitFor({ timeout: 10000 });
  // The time comes from the running page clock, so only its form is checked.
  await card.getByText(/^成功恢复数据到\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).waitFor();
  if (shot) await saveScreenshot(page, `${shot}-success`);
  await card.getByRole('button', { name: '知道了', exact: true }).click();
  // Waits until the card is gone, so that it cannot cover what the caller taps next.
  await card.waitFor({ state: 'hidden' });
}

describe.each<Edition>(['ios', 'android'])('the data in a file and back (%s)', (edition) => {
  test('exported, then restored in a fresh profile, the tables and every screen are the same', async () => {
    const first = await startPhone(edition, '2026-06-10T09:00:00+08:00', true);
    await turnOnQuickAmounts(first.page);
    await drinkFromPanel(first.page, '白水', 300);
    await shownMoisture(first.page, 300);
    await drinkFromPanel(first.page, '咖啡', 200);
    // Coffee counts for less than its volume: 200 ml adds 160, so 300 + 160 = 460. The CSV check
    // below expects the same 160 in its 水份 column.
    await shownMoisture(first.page, 460);

    // Stats and figures are read while the first profile is still open. They are what the restored
    // profile must show, text for text.
    const stats = await statsRows(first.page);
    const meFigures = await figures(first.page);
    await saveScreenshot(first.page, `file-entries-${edition}`);
    const exported = await exportFromMe(first.page, (name) => saveScreenshot(first.page, `${name}-${edition}`));
    // The JSON comes first and the CSV second; later steps take names[0] and names[1] by that
    // order. The last two digits are left open because the clock has moved on since 09:00.
    expect(exported.names).toEqual([expect.stringMatching(/^qinyou-backup-20260610-09\d\d\.json$/), expect.stringMatching(/^qinyou-drinks-20260610-09\d\d\.csv$/)]);
    // Three seeded days and today make 4; six seeded drinks and the two just recorded make 8.
    expect(exported.dialog).toContain('共 4 天, 8 次喝水');

    const csv = csvRows(exported.csv);
    // The byte order mark tells spreadsheet programs that the text is UTF-8; without it the
    // Chinese headings may come out garbled.
    expect(csv.hasBom).toBe(true);
    expect(csv.rows[0]).toEqual(['日期', '时间', '饮品', '饮用量(ml)', '水份(ml)', '热量(kcal)']);
    expect(csv.rows.slice(1, 3)).toEqual([
      ['2026-06-07', '09:00', '白水', '400', '400', '0'],
      ['2026-06-07', '10:00', '白水', '400', '400', '0'],
    ]);
    // Column 1, the time, is left out: these two drinks were recorded at whatever minute the
    // running clock showed.
    expect(csv.rows.slice(-2).map((row) => [row[0], row[2], row[3], row[4], row[5]])).toEqual([
      ['2026-06-10', '白水', '300', '300', '0'],
      ['2026-06-10', '咖啡', '200', '160', '100'],
    ]);
    // One heading row and 8 drinks, so no drink is missing or doubled between the rows checked
    // above.
    expect(csv.rows).toHaveLength(9);
    const before = await readTables(first.page);
    expect(first.errors).toEqual([]);
    // A closed context takes its storage with it, and the next one starts empty. Whatever the
    // second phone shows of the earlier days can have come only from the file.
    await first.context.close();

    // Ten minutes later but still the 10th, so today's row and the four listed days mean the same
    // on both phones.
    const fresh = await startPhone(edition, '2026-06-10T09:10:00+08:00');
    await restoreFrom(fresh.page, jsonFile(exported.names[0], exported.json), ['文件中有 4 天的记录', '第一天: 2026-06-07', '最后一天: 2026-06-10'], `file-restore-confirm-${edition}`);
    // Moves the page clock on by a second and fires the timers due in it, so that work put off
    // after the restore is done before the tables are read.
    await fresh.page.clock.runFor(1000);
    const after = await readTables(fresh.page);
    expect(recordsOf(after, '2026-06-10')).toEqual(recordsOf(before, '2026-06-10'));
    expect(after.records.map((row) => row.details)).toEqual(before.records.map((row) => row.details));
    expect(after.dakas).toEqual(before.dakas);
    expect(userSettings(after)).toEqual(userSettings(before));

    await fresh.page.getByRole('tab', { name: '沁柚' }).click();
    await shownMoisture(fresh.page, 460);
    expect(await statsRows(fresh.page)).toEqual(stats);
    expect(await figures(fresh.page)).toEqual(meFigures);
    expect(fresh.errors).toEqual([]);
    await fresh.context.close();
  });
});

test('a JSON file of an iOS cloud backup restores on Android', async () => {
  const iphone = await startPhone('ios', '2026-06-10T09:00:00+08:00', true);
  // The time of the first backup is also the end of its key in the cloud store, so it finds the
  // text below and names the file.
  const [time] = await waitForBackups(iphone.page, 1);
  const text = await iphone.page.evaluate(
    (key) => (window as unknown as { __device: { cloudStore: { entries(): Record<string, string> } } }).__device.cloudStore.entries()[key],
    `qinyou.backup_${time}`,
  );
  const iosTables = await readTables(iphone.page);
  await iphone.context.close();

  const android = await startPhone('android', '2026-06-10T10:00:00+08:00');
  await restoreFrom(android.page, jsonFile(`qinyou.backup_${time}.json`, text), ['文件中有 4 天的记录', '第一天: 2026-06-07', '最后一天: 2026-06-10']);
  await android.page.clock.runFor(1000);
  // Records only: settings and dakas are not compared between the two editions here.
  expect(recordsOf(await readTables(android.page), '2026-06-10')).toEqual(recordsOf(iosTables, '2026-06-10'));
  await android.page.getByRole('tab', { name: '沁柚' }).click();
  await shownMoisture(android.page, 0);
  // Index 2 is 2026-06-09, seeded with 300 three times, hence 3 drinks and 900 ml.
  expect((await statsRows(android.page))[2]).toMatch(/共喝水 3 次 900 ml/);
  expect(android.errors).toEqual([]);
  await android.context.close();
});

test('every bad file is refused in Chinese, with the screen and the data as they were', async () => {
  const phone = await startPhone('android', '2026-06-10T09:00:00+08:00', true);
  await turnOnQuickAmounts(phone.page);
  await drinkFromPanel(phone.page, '白水', 300);
  await shownMoisture(phone.page, 300);
  // Read before the export, so the comparisons below also show that exporting changes no table.
  const before = await readTables(phone.page);
  const exported = await exportFromMe(phone.page);
  const payload = JSON.parse(exported.json) as { records: Record<string, unknown>[] };
  // One bad date among otherwise good records. The message counts from 1, so index 1 is reported
  // as 第 2 项.
  const damaged = { ...payload, records: payload.records.map((record, i) => (i === 1 ? { ...record, dateTime: '昨天' } : record)) };
  // Each case fails at a different point: not JSON, our own CSV, JSON of another shape, one broken
  // record, the right shape with nothing in it, and 21 MiB against a limit of 20 MB. The damaged
  // file carries a proper backup name, so it is its content that gets it refused.
  const cases: [string, ChosenFile, RegExp][] = [
    ['not-json', jsonFile('notes.json', '喝水 {'), /^文件不是 JSON 格式/],
    ['csv', { name: exported.names[1], mimeType: 'text/csv', buffer: Buffer.from(exported.csv, 'utf8') }, /^这是导出的喝水表格 \(CSV\)/],
    ['wrong-shape', jsonFile('other.json', '{"steps":[1,2,3]}'), /^文件里不是沁柚的备份数据/],
    ['damaged-day', jsonFile('qinyou-backup-20260610-0900.json', JSON.stringify(damaged)), /^备份数据已损坏: 喝水记录第 2 项/],
    ['empty', jsonFile('empty.json', '{"settings":{},"dakas":[],"records":[],"version":"1.1.21"}'), /^备份文件里没有任何数据/],
    ['too-large', jsonFile('huge.json', `{"records":[],"pad":"${'x'.repeat(21 * 1024 * 1024)}"}`), /^文件超过 20 MB/],
  ];
  for (const [name, file, message] of cases) {
    await chooseRestoreFile(phone.page, file);
    const card = phone.page.getByTestId('file-restore-dialog-card');
    await card.getByText('无法从文件恢复', { exact: true }).waitFor({ timeout: 10000 });
    await card.getByText(message).waitFor();
    await expect(card.getByText(message).innerText()).resolves.toMatch(/现有数据没有任何改动$/);
    if (name === 'damaged-day' || name === 'csv') await saveScreenshot(phone.page, `file-restore-refused-${name}`);
    await card.getByRole('button', { name: '知道了', exact: true }).click();
    await card.waitFor({ state: 'hidden' });
    // Compared whole, without recordsOf: a refused file must not even cause today's row to be
    // written again.
    expect(await readTables(phone.page)).toEqual(before);
  }

  // A cancelled choice: nothing at all, and the entry still answers.
  await chooseRestoreFile(phone.page, null);
  // There is no event to wait for when nothing should happen, so a dialog gets a moment in which
  // it could wrongly appear.
  await phone.page.waitForTimeout(300);
  await expect(phone.page.getByTestId('file-restore-dialog-card').isVisible()).resolves.toBe(false);
  await chooseRestoreFile(phone.page, jsonFile('notes.json', '喝水 {'));
  await phone.page.getByTestId('file-restore-dialog-card').getByText(/^文件不是 JSON 格式/).waitFor();
  await phone.page.getByRole('button', { name: '知道了', exact: true }).click();

  await phone.page.getByRole('tab', { name: '沁柚' }).click();
  await shownMoisture(phone.page, 300);
  expect(await readTables(phone.page)).toEqual(before);
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});
