// Steps a user takes on the drinking tab, shared by the browser tests.
import type { Locator, Page } from 'playwright-core';

/** Puts the first-start reminder prompt away, when it is showing. */
export async function dismissReminderPrompt(page: Page): Promise<void> {
  const prompt = page.getByText('点击确定按钮可以设置喝水提醒哦!');
  await prompt.waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await prompt.waitFor({ state: 'hidden' });
}

export type DrinkEntryView = { drinking: string; amount: number; hour: number; minute: number };
export type DayRowView = { target: number; moistureAmount: number; drinkCount: number; entries: DrinkEntryView[] };

/**
 * Reads the row of the day `offsetDays` from today, as the page's own clock and zone
 * see it, straight from the app's database (null when there is none).
 */
export async function readDayRow(page: Page, offsetDays: number): Promise<DayRowView | null> {
  return page.evaluate(
    (offset) =>
      new Promise<DayRowView | null>((resolve, reject) => {
        type Row = { details: string; target: number; moisture_amount: number; drink_count: number };
        const sqlite = (window as unknown as {
          __app: { sqlite: { executeSql(sql: string, params: unknown[], ok: (tx: unknown, rs: { rows: { length: number; item(i: number): Row } }) => void, err: (e: unknown) => void): void } };
        }).__app.sqlite;
        const now = new Date();
        const dayTime = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
        sqlite.executeSql(
          'select * from record where date_time = ?',
          [dayTime],
          (_tx, rs) => {
            if (!rs.rows.length) return resolve(null);
            const row = rs.rows.item(0);
            const details = JSON.parse(row.details) as { drinking: string; amount: number; time: number }[];
            resolve({
              target: row.target,
              moistureAmount: row.moisture_amount,
              drinkCount: row.drink_count,
              entries: details.map((d) => ({ drinking: d.drinking, amount: d.amount, hour: new Date(d.time).getHours(), minute: new Date(d.time).getMinutes() })),
            });
          },
          reject,
        );
      }),
    offsetDays,
  );
}

/** Turns a wheel with the arrow keys until it shows the wanted text. */
export async function turnWheelTo(wheel: Locator, wanted: string): Promise<void> {
  await wheel.focus();
  let value = await wheel.getAttribute('aria-valuetext');
  for (let step = 0; step < 80 && value !== wanted; step += 1) {
    // ArrowDown moves to the next (larger) item, ArrowUp to the previous one.
    await wheel.press(Number(value) < Number(wanted) ? 'ArrowDown' : 'ArrowUp');
    value = await wheel.getAttribute('aria-valuetext');
  }
  if (value !== wanted) throw new Error(`wheel shows ${value ?? 'nothing'}, not ${wanted}`);
}

/** The moisture total the intake panel shows once its count has settled. */
export async function shownMoisture(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const text = document.querySelector('[data-testid="absorbed-value-moisture"]')?.textContent ?? '';
      return text.replace(/\s*ml$/, '').trim() === String(want);
    },
    expected,
    { timeout: 8000 },
  );
}

export async function shownRulerValue(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => document.querySelector('[data-testid="drink-ruler-value"]')?.textContent === want, expected, {
    timeout: 8000,
  });
}

/** Turns on the quick amount mode, so that a quick-select drink opens its amount tooltip. */
export async function turnOnQuickAmounts(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __app: { settings: { setSelectAmountToolTipOn(on: boolean): void } } }).__app.settings.setSelectAmountToolTipOn(true),
  );
}

/** Taps a quick-select drink and, in its amount tooltip, an amount. */
export async function drinkFromPanel(page: Page, desc: string, amount: number): Promise<void> {
  await page.getByRole('button', { name: desc, exact: true }).first().click();
  const choice = page.getByRole('button', { name: String(amount), exact: true });
  await choice.waitFor();
  await choice.click();
  await choice.waitFor({ state: 'hidden' });
}

/** Waits until the cup's water stands at `fraction` of its water area (within 2 %). */
export async function shownFill(page: Page, fraction: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const svg = document.querySelector('[data-testid="vessel-water"]');
      const area = Number(svg?.querySelector('clipPath rect')?.getAttribute('height'));
      const liquid = Number(svg?.querySelector('[data-testid="vessel-liquid"]')?.getAttribute('height'));
      return area > 0 && Math.abs(liquid / area - want) < 0.02;
    },
    fraction,
    { timeout: 8000 },
  );
}

/** Runs one statement on the app's own SQL layer and answers its rows. */
export function runSql(page: Page, statement: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ([text, values]) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        type Rows = { rows: { raw(): Record<string, unknown>[] } };
        const sqlite = (window as unknown as {
          __app: { sqlite: { executeSql(s: string, p: unknown[], ok: (tx: unknown, r: Rows) => void, err: (e: unknown) => void): void } };
        }).__app.sqlite;
        sqlite.executeSql(text as string, values as unknown[], (_tx, r) => resolve(r.rows.raw()), reject);
      }),
    [statement, params] as const,
  );
}
