// No drink is lost without a word: a second tab on the same profile, a damaged
// row of today, and the clock set back onto a day with drinks.
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newProfileDir, openPersistentApp, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, readDayRow, runSql, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

/**
 * The notice a tab shows while another tab holds the database. The two-tab test waits for it to
 * appear or to go, which tells it which tab may record.
 */
const ELSEWHERE = '沁柚已在另一个窗口中打开';

let browser: Browser;

// Only the clock test draws on this browser. The others open a persistent app with a new profile
// directory, so their stored rows start apart from one another.
beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Ready to record: started, the reminder prompt put away. */
async function readyToDrink(page: Page): Promise<void> {
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
}

const sql = runSql;

/**
 * Local midnight in milliseconds, worked out inside the page so that the page's time zone decides
 * it and not the test process's. The SQL below finds today's row by this value in date_time.
 */
const todayTime = (page: Page): Promise<number> => page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime());

describe('two tabs of one profile', () => {
  test('one holds the database, the other says so; "use it here" moves it, closing hands it back, no drink lost', async () => {
    const first = await openPersistentApp(newProfileDir());
    try {
      const a = first.page;
      await readyToDrink(a);
      await turnOnQuickAmounts(a);
      await drinkFromPanel(a, '白水', 300);
      await shownMoisture(a, 300);

      // The second tab must come from the same context, because a context of its own would have
      // its own storage and the tabs would not compete for one database.
      const b = await first.context.newPage();
      await b.goto(appUrl('device=ios'));
      await b.getByText(ELSEWHERE).waitFor({ timeout: 20000 });
      await b.getByRole('button', { name: '在此窗口使用', exact: true }).waitFor();
      await saveScreenshot(b, 'reliability-other-window');
      // The first tab goes on as before.
      await drinkFromPanel(a, '白水', 200);
      await shownMoisture(a, 500);

      await b.getByRole('button', { name: '在此窗口使用', exact: true }).click();
      // The first tab has to show the notice before the second is used. The 500 then read in the
      // second tab includes the 200 ml taken in the first while the second was waiting.
      await a.getByText(ELSEWHERE).waitFor({ timeout: 20000 });
      await readyToDrink(b);
      await shownMoisture(b, 500);
      await drinkFromPanel(b, '咖啡', 300);
      // 300 ml of coffee counts as 240 ml of moisture, so 500 becomes 740. The row checked at the
      // end still holds the amount drunk, 300.
      await shownMoisture(b, 740);

      // Closing the tab that holds it lets the other one take over by itself.
      await b.close();
      // Nothing is clicked in the first tab here: the notice has to go by itself once the other
      // page is closed.
      await a.getByText(ELSEWHERE).waitFor({ state: 'hidden', timeout: 20000 });
      await readyToDrink(a);
      await shownMoisture(a, 740);
      await drinkFromPanel(a, '牛奶', 250);
      await shownMoisture(a, 940);
      // After the reload the total can come only from storage. 940 is 740 plus 200, the moisture
      // of 250 ml of milk.
      await a.reload();
      await readyToDrink(a);
      await shownMoisture(a, 940);
      const row = await readDayRow(a, 0);
      expect(row?.entries.map((e) => `${e.drinking} ${e.amount}`)).toEqual(['plainWater 300', 'plainWater 200', 'coffee 300', 'milk 250']);
      expect(first.consoleErrors.filter((e) => /VFS/i.test(e))).toEqual([]);
    } finally {
      await first.close();
    }
  });
});

describe('a damaged row of today', () => {
  test('after a reload the readable drinks show, a new drink is kept, and the damaged text is in the side table', async () => {
    const app = await openPersistentApp(newProfileDir());
    try {
      const { page } = app;
      await readyToDrink(page);
      await turnOnQuickAmounts(page);
      await drinkFromPanel(page, '白水', 300);
      await shownMoisture(page, 300);
      const today = await todayTime(page);
      const [stored] = await sql(page, 'select details from record where date_time = ?', [today]);
      const entries = JSON.parse(String(stored.details)) as unknown[];
      // Two kinds of damage are laid down: here an entry that is valid JSON but has text for its
      // amount and time, and in the update below an extra column that does not parse at all.
      const damaged = JSON.stringify([...entries, { drinking: 'coffee', amount: '200', time: 'noon' }]);
      await sql(page, "update record set details = ?, extra = '{broken' where date_time = ?", [damaged, today]);

      await page.reload();
      await readyToDrink(page);
      // The unreadable coffee adds nothing to the total, and it does not hide the water beside it
      // either.
      await shownMoisture(page, 300);
      await drinkFromPanel(page, '咖啡', 300);
      await shownMoisture(page, 540);
      await page.waitForTimeout(500);
      const [row] = await sql(page, 'select details, extra, drink_count from record where date_time = ?', [today]);
      // Order matters here. The new coffee is stored after the readable water, and the unreadable
      // entry moves behind both with its text values unchanged.
      expect(JSON.parse(String(row.details))).toEqual([
        expect.objectContaining({ drinking: 'plainWater', amount: 300 }),
        expect.objectContaining({ drinking: 'coffee', amount: 300 }),
        { drinking: 'coffee', amount: '200', time: 'noon' },
      ]);
      // The count is 2 although details holds three entries, since the unreadable one is kept but
      // not counted.
      expect(row).toMatchObject({ extra: '{}', drink_count: 2 });
      // The side table holds exactly one copy for the day, with both columns as they were before
      // the new drink was written.
      expect(await sql(page, 'select extra, details from record_unreadable where date_time = ?', [today])).toEqual([{ extra: '{broken', details: damaged }]);

      await page.reload();
      await readyToDrink(page);
      await shownMoisture(page, 540);
    } finally {
      await app.close();
    }
  });
});

describe('the clock set back', () => {
  test('onto a day with drinks: a drink right after keeps every earlier drink of that day', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    try {
      // The clock is installed before the page exists, so the app's first look at the time already
      // gives 10 March. The +08:00 offsets match the context's time zone, which keeps each moment
      // on the intended local day.
      await context.clock.install({ time: new Date('2026-03-10T10:00:00+08:00') });
      const page = await context.newPage();
      await page.goto(appUrl('device=ios'));
      await readyToDrink(page);
      await turnOnQuickAmounts(page);
      await drinkFromPanel(page, '白水', 300);
      await drinkFromPanel(page, '咖啡', 300);
      await shownMoisture(page, 540);

      // The next day, started afresh, with a drink of its own.
      await page.clock.setSystemTime(new Date('2026-03-11T09:00:00+08:00'));
      await page.reload();
      await readyToDrink(page);
      await drinkFromPanel(page, '牛奶', 250);
      // Only the milk counts, 200 of its 250 ml. The 540 of the day before must not be carried
      // over.
      await shownMoisture(page, 200);

      // Back onto the 10th, and a drink at once, before the 5 s day check.
      await page.clock.setSystemTime(new Date('2026-03-10T20:00:00+08:00'));
      // There is no reload this time, so the running app was last showing the 11th. It has to
      // bring back the stored drinks of the 10th before adding to them: 540 plus 100 gives 640,
      // where a day begun empty would show 100.
      await drinkFromPanel(page, '白水', 100);
      await shownMoisture(page, 640);
      await page.waitForTimeout(1000);
      const tenth = await readDayRow(page, 0);
      expect(tenth?.entries.map((e) => `${e.drinking} ${e.amount}`)).toEqual(['plainWater 300', 'coffee 300', 'plainWater 100']);
      // Days are counted from the page's present date, so 0 is the 10th and 1 is the 11th. The
      // milk standing alone shows that the late water was not written to the wrong day.
      const eleventh = await readDayRow(page, 1);
      expect(eleventh?.entries.map((e) => `${e.drinking} ${e.amount}`)).toEqual(['milk 250']);

      await page.reload();
      await readyToDrink(page);
      await shownMoisture(page, 640);
    } finally {
      await context.close();
    }
  });
});

describe('a day of thousands of drinks', () => {
  test('10,000 entries (a restored backup may hold such a day) open quickly and take a drink', async () => {
    const app = await openPersistentApp(newProfileDir());
    try {
      const { page } = app;
      await waitForAppReady(page);
      const today = await todayTime(page);
      // 8 drinks in every millisecond, as quick taps from a backup would give.
      const details = await page.evaluate((day) => JSON.stringify(Array.from({ length: 10000 }, (_v, i) => ({ drinking: 'plainWater', amount: 1, time: day + 3600000 + Math.floor(i / 8) }))), today);
      // An update inserts nothing, so the app must have made today's row by the time it is ready.
      // The two totals are set to agree with the 10,000 entries of 1 ml.
      await sql(page, 'update record set details = ?, moisture_amount = 10000, drink_count = 10000 where date_time = ?', [details, today]);
      const started = Date.now();
      await page.reload();
      await readyToDrink(page);
      await shownMoisture(page, 10000);
      // Measured before quick amounts are turned on, so it covers the reload, the reminder prompt
      // and the first correct total, but no later steps.
      const openMs = Date.now() - started;
      await turnOnQuickAmounts(page);
      await drinkFromPanel(page, '白水', 200);
      await shownMoisture(page, 10200);
      await page.waitForTimeout(500);
      const [row] = await sql(page, 'select drink_count, moisture_amount from record where date_time = ?', [today]);
      expect(row).toEqual({ drink_count: 10001, moisture_amount: 10200 });
      // Before, drawing every entry took about 20 s.
      expect(openMs).toBeLessThan(15000);

      // Today's list draws the rows in view, not ten thousand of them.
      const listStarted = Date.now();
      await page.getByRole('button', { name: '今日喝水详情', exact: true }).click();
      await page.locator('[data-testid^="timeline-row-"]').first().waitFor();
      expect(Date.now() - listStarted).toBeLessThan(5000);
      expect(await page.locator('[data-testid^="timeline-row-"]').count()).toBeLessThan(500);
    } finally {
      await app.close();
    }
  });
});

describe('a write that fails', () => {
  test('is told once, the drinks stay on screen, and the whole day is stored once writes work again', async () => {
    const app = await openPersistentApp(newProfileDir());
    try {
      const { page } = app;
      await readyToDrink(page);
      await turnOnQuickAmounts(page);
      await drinkFromPanel(page, '白水', 300);
      await shownMoisture(page, 300);
      const today = await todayTime(page);
      // A full disk, as SQLite would answer it.
      await sql(page, "CREATE TRIGGER full_disk BEFORE UPDATE ON record BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
      await drinkFromPanel(page, '咖啡', 300);
      await shownMoisture(page, 540);
      const toast = page.getByText('喝水记录暂时没能保存', { exact: false });
      await toast.waitFor();
      await saveScreenshot(page, 'reliability-unsaved-toast');
      await drinkFromPanel(page, '白水', 100);
      await shownMoisture(page, 640);
      // The second drink cannot be stored either, yet the message must not appear twice.
      expect(await toast.count()).toBe(1);
      const stored = async (): Promise<number> => Number((await sql(page, 'select drink_count from record where date_time = ?', [today]))[0].drink_count);
      // The row still has the first water alone, while the screen already shows all three drinks.
      expect(await stored()).toBe(1);

      await sql(page, 'DROP TRIGGER full_disk');
      // No drink is taken in this wait, so the app has to try again by itself. A count of 3 shows
      // that both waiting drinks were stored, not just the latest.
      await page.waitForTimeout(6000);
      expect(await stored()).toBe(3);
      await page.reload();
      await readyToDrink(page);
      await shownMoisture(page, 640);
    } finally {
      await app.close();
    }
  });
});
