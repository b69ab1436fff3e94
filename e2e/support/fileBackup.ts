// The 我 tab's export and file restore as a user does them in the browser: the
// two downloads of 导出数据, a file chosen for 从文件恢复, and the tables read back.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openMeTab } from './me';

export type ExportedFiles = { names: string[]; json: string; csv: string; dialog: string };

/** Taps 导出数据, reads its dialog, taps 下载 and answers the two downloaded files. */
export async function exportFromMe(page: Page, screenshot?: (name: string) => Promise<unknown>): Promise<ExportedFiles> {
  await openMeTab(page);
  await page.getByTestId('me-data-export').click();
  const card = page.getByTestId('export-data-dialog-card');
  await card.getByText(/^共 \d+ 天, \d+ 次喝水$/).waitFor({ timeout: 15000 });
  const dialog = (await card.getByTestId('export-data-dialog-content').innerText()).replace(/\s*\n\s*/g, '\n');
  await screenshot?.('export-dialog');
  const downloads: Promise<{ name: string; text: string }>[] = [];
  page.on('download', (download) => {
    downloads.push(download.path().then((path) => ({ name: download.suggestedFilename(), text: readFileSync(path, 'utf8') })));
  });
  await card.getByRole('button', { name: '下载', exact: true }).click();
  await card.waitFor({ state: 'hidden' });
  for (let wait = 0; wait < 50 && downloads.length < 2; wait += 1) await page.waitForTimeout(100);
  const files = await Promise.all(downloads);
  const json = files.find((file) => file.name.endsWith('.json'));
  const csv = files.find((file) => file.name.endsWith('.csv'));
  if (!json || !csv) throw new Error(`downloads: ${files.map((file) => file.name).join(', ')}`);
  return { names: files.map((file) => file.name), json: json.text, csv: csv.text, dialog };
}

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Taps 从文件恢复 and chooses the file in the browser's file chooser (no file: the user cancels). */
export async function chooseRestoreFile(page: Page, file: ChosenFile | null): Promise<void> {
  await openMeTab(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('me-data-import').click();
  await (await chooser).setFiles(file ? [file] : []);
}

export function jsonFile(name: string, text: string): ChosenFile {
  return { name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') };
}

export type Tables = { records: Record<string, unknown>[]; dakas: Record<string, unknown>[]; settings: Record<string, unknown>[] };

/** Every row of the three tables, straight from the app's database. */
export async function readTables(page: Page): Promise<Tables> {
  return page.evaluate(async () => {
    type Rows = { rows: { length: number; item(i: number): Record<string, unknown> } };
    const sqlite = (window as unknown as {
      __app: { sqlite: { executeSql(sql: string, params: unknown[], ok: (tx: unknown, rs: Rows) => void, err: (e: unknown) => void): void } };
    }).__app.sqlite;
    const all = (sql: string) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) =>
        sqlite.executeSql(sql, [], (_tx, rs) => resolve(Array.from({ length: rs.rows.length }, (_v, i) => rs.rows.item(i))), reject),
      );
    return {
      records: await all('select * from record order by date_time'),
      dakas: await all('select * from daka order by action_time'),
      settings: await all('select key, value from setting order by key'),
    };
  });
}

/** A CSV read as a spreadsheet reads it: the byte order mark, then lines of fields (none of ours is quoted). */
export function csvRows(text: string): { hasBom: boolean; rows: string[][] } {
  const hasBom = text.startsWith('\uFEFF');
  const body = hasBom ? text.slice(1) : text;
  return { hasBom, rows: body.split('\r\n').filter((line) => line !== '').map((line) => line.split(',')) };
}
