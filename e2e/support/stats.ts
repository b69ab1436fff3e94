// Steps of the browser tests on the statistics tab: history put in through the
// app's own stores, and what the page shows of it.
import type { Page } from 'playwright-core';

/** `hoursAfterStart` keys a second row of one date (as after a change of time zone). */
export type SeedDay = { daysAgo: number; moistureAmount: number; drinkCount: number; hoursAfterStart?: number };
export type SeedDaka = { daysAgo: number; hoursAfterStart: number; usePrivilege?: boolean };

/** Writes the days and check-ins through RecordDao and DakaDao and waits until they are stored. */
export async function seedHistory(page: Page, days: readonly SeedDay[], dakas: readonly SeedDaka[]): Promise<void> {
  await page.evaluate(
    ({ days, dakas }) =>
      new Promise<void>((resolve, reject) => {
        type Stores = {
          recordDao: { upateRecord(record: object, ok: () => void, error: (e: unknown) => void): void };
          dakaDao: { addAction(actionTime: number, dateTime: number, result: object): void };
          sqlite: { whenIdle(): Promise<void> };
        };
        const app = (window as unknown as { __app: Stores }).__app;
        const now = new Date();
        const dayTime = (daysAgo: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).getTime();
        for (const daka of dakas) {
          const start = dayTime(daka.daysAgo);
          app.dakaDao.addAction(start + daka.hoursAfterStart * 3_600_000, start, daka.usePrivilege ? { action: 'sharedAction', usePrivilege: true } : { action: 'sharedAction' });
        }
        let pending = days.length;
        for (const day of days) {
          const record = { dateTime: dayTime(day.daysAgo) + (day.hoursAfterStart ?? 0) * 3_600_000, target: 1500, moistureAmount: day.moistureAmount, drinkCount: day.drinkCount, updatedTime: Date.now(), extra: {}, details: [] };
          app.recordDao.upateRecord(record, () => {
            pending -= 1;
            if (pending === 0) app.sqlite.whenIdle().then(resolve, reject);
          }, reject);
        }
      }),
    { days, dakas },
  );
}

/** The date key (YYYY-MM-DD) of the day `daysAgo` before today in the page's zone. */
export function dateKeyAgo(page: Page, daysAgo: number): Promise<string> {
  return page.evaluate((ago) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ago);
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, daysAgo);
}

export async function openStatsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '每日统计' }).click();
  await page.locator('[data-testid="trends"], [data-testid="trends-empty"]').first().waitFor({ timeout: 15000 });
}

/** How far the list of days has scrolled, in rows (each row and its gap 87 high). */
export function listScrollRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="trends-list"]');
    return (list?.scrollTop ?? -1) / 87;
  });
}

export async function waitForListAtRow(page: Page, row: number): Promise<void> {
  await page.waitForFunction(
    (want) => Math.abs((document.querySelector('[data-testid="trends-list"]')?.scrollTop ?? -1) - want * 87) < 3,
    row,
    { timeout: 5000 },
  );
}
