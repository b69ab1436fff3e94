// Looking into the emulated phone's cloud store and opening the restore dialog,
// for the browser tests of the backups.
import type { BrowserContext, Page } from 'playwright-core';

const PREFIX = 'qinyou.backup_';

type CloudEntries = Record<string, string>;

type SeedDay = { dateTime: number; amounts: number[] };

/**
 * Gives the phone a history from before this start: the days are written to the
 * record table by a start hook, ahead of anything the app reads.
 */
export async function seedHistoryAtStart(context: BrowserContext, days: SeedDay[]): Promise<void> {
  await context.addInitScript((seed: SeedDay[]) => {
    type Sql = { executeSql(sql: string, params: unknown[]): void };
    const hooks = ((window as unknown as { __qinyouStartHooks?: ((app: { sqlite: Sql }) => void)[] }).__qinyouStartHooks ??= []);
    hooks.push((app) => {
      for (const day of seed) {
        const details = day.amounts.map((amount, i) => ({ drinking: 'plainWater', amount, time: day.dateTime + (9 + i) * 3600000 }));
        const total = day.amounts.reduce((sum, amount) => sum + amount, 0);
        app.sqlite.executeSql(
          'insert or replace into record (date_time, target, moisture_amount, drink_count, updated_time, extra, details) values (?, ?, ?, ?, ?, ?, ?)',
          [day.dateTime, 1500, total, day.amounts.length, day.dateTime + 86000000, '{}', JSON.stringify(details)],
        );
      }
    });
  }, days);
}

/** The times of the backups in the emulated cloud store, oldest first. */
export async function backupTimes(page: Page): Promise<number[]> {
  const entries = await page.evaluate(
    () => (window as unknown as { __device: { cloudStore: { entries(): CloudEntries } } }).__device.cloudStore.entries(),
  );
  return Object.keys(entries)
    .filter((key) => key.startsWith(PREFIX))
    .map((key) => Number(key.slice(PREFIX.length)))
    .sort((a, b) => a - b);
}

/** Waits until the store holds `count` backups and answers their times. */
export async function waitForBackups(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction(
    (want) => {
      const entries = (window as unknown as { __device: { cloudStore: { entries(): CloudEntries } } }).__device.cloudStore.entries();
      return Object.keys(entries).filter((key) => key.startsWith('qinyou.backup_')).length === want;
    },
    count,
    { timeout: 15000 },
  );
  return backupTimes(page);
}

/** The decoded payload of one backup. */
export async function readBackup(page: Page, time: number): Promise<{ records: { dateTime: number; details: { amount: number }[] }[] }> {
  const text = await page.evaluate(
    (key) => (window as unknown as { __device: { cloudStore: { entries(): CloudEntries } } }).__device.cloudStore.entries()[key],
    PREFIX + String(time),
  );
  return JSON.parse(text) as { records: { dateTime: number; details: { amount: number }[] }[] };
}

export async function putBackupText(page: Page, time: number, text: string): Promise<void> {
  await page.evaluate(
    ([key, value]) => (window as unknown as { __device: { cloudStore: { set(k: string, v: string): Promise<void> } } }).__device.cloudStore.set(key, value),
    [PREFIX + String(time), text] as const,
  );
}

/** The user's way to the restore dialog: the Me tab's "数据恢复" row. */
export async function openRestoreDialog(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我' }).click();
  await page.getByTestId('me-entry-icloud').click();
  await page.getByTestId('restore-backup-dialog-card').getByText('数据恢复', { exact: true }).waitFor();
}

/** Starts collecting the topics of RecordsMonitor into window.__topics. */
export async function listenToTopics(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __topics: string[]; __app: { recordsMonitor: { reg(cb: (topic: string) => void): void } } };
    w.__topics = [];
    w.__app.recordsMonitor.reg((topic) => w.__topics.push(topic));
  });
}

export function heardTopics(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __topics: string[] }).__topics);
}
