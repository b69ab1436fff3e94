// Steps and looks of the check-in screen, shared by the browser tests.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS } from './screenshots';

export type StoredDaka = { actionTime: number; dateTime: number; result: Record<string, unknown> };

/** Every row of the daka table, oldest first, straight from the app's database. */
export function readDakaRows(page: Page): Promise<StoredDaka[]> {
  return page.evaluate(
    () =>
      new Promise<StoredDaka[]>((resolve, reject) => {
        type Row = { action_time: number; date_time: number; result: string };
        const sqlite = (window as unknown as {
          __app: { sqlite: { executeSql(sql: string, params: unknown[], ok: (tx: unknown, rs: { rows: { length: number; item(i: number): Row } }) => void, err: (e: unknown) => void): void } };
        }).__app.sqlite;
        sqlite.executeSql(
          'select * from daka order by action_time asc',
          [],
          (_tx, rs) => {
            const rows: StoredDaka[] = [];
            for (let i = 0; i < rs.rows.length; i++) {
              const row = rs.rows.item(i);
              rows.push({ actionTime: row.action_time, dateTime: row.date_time, result: JSON.parse(row.result) as Record<string, unknown> });
            }
            resolve(rows);
          },
          reject,
        );
      }),
  );
}

/** What the emulated share sheet on screen was handed, or null when it is closed. */
export function pendingShare(page: Page): Promise<{ url?: string; title?: string } | null> {
  return page.evaluate(() => {
    const share = (window as unknown as { __device: { share: { pending(): { content: { url?: string; title?: string } } | null } } }).__device.share;
    return share.pending()?.content ?? null;
  });
}

export type DecodedPicture = { width: number; height: number; colours: number; nonWhiteShare: number };

/** Decodes a PNG data address in the page and measures it: size, distinct colours, share of pixels that are not white. */
export function decodePicture(page: Page, uri: string): Promise<DecodedPicture> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    let nonWhite = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Coarse colours (4 bits a channel), so noise in gradients does not count alone.
      colours.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
      if (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245) nonWhite++;
    }
    return { width: canvas.width, height: canvas.height, colours: colours.size, nonWhiteShare: nonWhite / (data.length / 4) };
  }, uri);
}

/** Writes a PNG data address to e2e/artifacts/ for a person to look at. */
export function savePicture(uri: string, name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  writeFileSync(path, Buffer.from(uri.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return path;
}
