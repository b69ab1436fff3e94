/*
 * Runs the statistics tab in a real browser over a seeded history and compares what it shows with
 * that seed: row texts and colours, calendar labels and discs, and the pixels of the chart. The
 * tests share one browser, while each opens and closes its own app. The seed goes in before the
 * tab is opened; after that a test names a day by how many days ago it was and turns this into the
 * date key found in the test ids of its row and calendar cell.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, turnOnQuickAmounts } from './support/drinking';
import { tap } from './support/pointer';
import { saveScreenshot } from './support/screenshots';
import { dateKeyAgo, openStatsTab, seedHistory, waitForListAtRow, type SeedDaka, type SeedDay } from './support/stats';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// Three weeks before today; today's row is the app's own (0 ml at the first start).
const AMOUNTS = [1800, 1499, 500, 499, 1500, 1200, 300];
/**
 * Day `i + 1` takes amount `i % 7`: yesterday has 1800 ml, two days ago 1499, and eight days ago
 * 1800 again. 1500 beside 1499 and 500 beside 499 lie on either side of the limits between blue,
 * orange and red, so reordering AMOUNTS changes the colours expected below.
 */
const DAYS: SeedDay[] = Array.from({ length: 21 }, (_, i) => ({ daysAgo: i + 1, moistureAmount: AMOUNTS[i % 7], drinkCount: 3 + (i % 4) }));
/**
 * Days 1, 3 and 5 are expected to read as checked in, day 4 not, and day 2 has no entry at all.
 * Days 4 and 5 are equally late, so the privilege flag alone explains their different marks.
 */
const DAKAS: SeedDaka[] = [
  { daysAgo: 1, hoursAfterStart: 20 },
  { daysAgo: 3, hoursAfterStart: 24 },
  // Two days late: no mark; two days late with the patch privilege: a mark.
  { daysAgo: 4, hoursAfterStart: 48 },
  { daysAgo: 5, hoursAfterStart: 48, usePrivilege: true },
];
/**
 * Written the way `getComputedStyle` returns an opaque colour, because the tests compare strings;
 * a hex value would not match.
 */
const BLUE = 'rgb(88, 180, 248)';
const ORANGE = 'rgb(255, 169, 83)';
const RED = 'rgb(255, 83, 148)';

/**
 * Reads a row as the user sees it. The white space is collapsed because `innerText` puts line
 * breaks between the row's parts, and the patterns below expect single spaces.
 */
async function rowFacts(page: Page, daysAgo: number): Promise<{ text: string; color: string }> {
  const key = await dateKeyAgo(page, daysAgo);
  const row = page.getByTestId(`trend-row-${key}`);
  await row.waitFor();
  const color = await row.getByTestId('trend-row-amount').evaluate((el) => getComputedStyle(el).color);
  return { text: (await row.innerText()).replace(/\s+/g, ' '), color };
}

/**
 * `first()` is needed because Playwright refuses to evaluate a locator that matches several
 * elements. A cell without an `aria-label` gives an empty label, which fails the patterns instead
 * of throwing.
 */
async function calendarDayLabel(page: Page, daysAgo: number): Promise<{ label: string; background: string }> {
  const cell = page.getByTestId(`calendar-day-${await dateKeyAgo(page, daysAgo)}`).first();
  return {
    label: (await cell.getAttribute('aria-label')) ?? '',
    background: await cell.evaluate((el) => getComputedStyle(el).backgroundColor),
  };
}

/**
 * The order matters: the prompt is put away before anything else is tapped, and the history is
 * stored before the tab opens, so that its first drawing already has the days.
 */
async function startWithHistory(edition: Edition) {
  const app = await openApp(browser, `device=${edition}`);
  await waitForAppReady(app.page);
  await dismissReminderPrompt(app.page);
  await seedHistory(app.page, DAYS, DAKAS);
  await openStatsTab(app.page);
  return app;
}

describe.each<Edition>(['ios', 'android'])('the statistics tab (%s)', (edition) => {
  test('lists the days with their colours and marks; the calendar shows and scrolls to them; a row opens the check-in', async () => {
    const app = await startWithHistory(edition);
    const { page } = app;

    // Today is not part of the seed, so it shows no drinks and 0 ml, in red. The pattern is
    // anchored at both ends: any further text in the row fails it.
    expect(await rowFacts(page, 0)).toEqual({ text: expect.stringMatching(/^未打卡 今天 目标 1500 ml 共喝水 0 次 0 ml 实际喝水$/), color: RED });
    const expected: [number, RegExp, string][] = [
      [1, /^已打卡 .* 1800 ml/, BLUE],
      [2, /^未打卡 .* 1499 ml/, ORANGE],
      [3, /^已打卡 .* 500 ml/, ORANGE],
      [4, /^未打卡 .* 499 ml/, RED],
      [5, /^已打卡 .* 1500 ml/, BLUE],
    ];
    for (const [daysAgo, text, color] of expected) {
      const facts = await rowFacts(page, daysAgo);
      expect(facts.text).toMatch(text);
      expect(facts.color).toBe(color);
    }

    // Calendar discs in the day's background colour, with the check marks.
    expect(await calendarDayLabel(page, 1)).toEqual({ label: expect.stringMatching(/已打卡$/), background: 'rgb(215, 243, 255)' });
    expect(await calendarDayLabel(page, 4)).toEqual({ label: expect.stringMatching(/未打卡$/), background: 'rgb(255, 215, 234)' });
    await saveScreenshot(page, `stats-calendar-${edition}`);

    // The month arrows, buttons named for screen readers, turn the month; today's month has the title "yyyy - MM".
    const title = page.getByRole('heading').filter({ hasText: / - \d\d$/ }).first();
    // Turns the first seven characters of the key into the title's form: a key starting "2031-04"
    // gives "2031 - 04".
    const thisMonth = (await dateKeyAgo(page, 0)).slice(0, 7).replace('-', ' - ');
    expect(await title.innerText()).toBe(thisMonth);
    await page.getByRole('button', { name: '上个月', exact: true }).click();
    // The title changes some time after the click, so the wait looks for a text other than this
    // month's; the wait after the next arrow needs the same text back.
    await page.waitForFunction((shown) => document.querySelector('[data-testid$=".title"]')?.textContent !== shown, thisMonth);
    await page.getByRole('button', { name: '下个月', exact: true }).click();
    await page.waitForFunction((shown) => document.querySelector('[data-testid$=".title"]')?.textContent === shown, thisMonth);

    // A tap on a day scrolls the list so that its row stands at the top. In a month's first
    // days that day lies in the month before, which the arrow turns to first.
    const sixDaysAgo = page.getByTestId(`calendar-day-${await dateKeyAgo(page, 6)}`);
    // On the 4th of May, for example, six days ago is the 28th of April. `count()` does not wait,
    // but the calendar is already drawn, as its title was read above.
    if ((await sixDaysAgo.count()) === 0) await page.getByRole('button', { name: '上个月', exact: true }).click();
    await sixDaysAgo.first().click();
    await waitForListAtRow(page, 6);

    // A row opens the check-in route for its day.
    const key = await dateKeyAgo(page, 6);
    await page.getByTestId(`trend-row-${key}`).click();
    // The check-in screen opens for that day: its card carries the date.
    const [year, month, day] = key.split('-').map(Number);
    // `Number` drops the leading zero, so the day is padded again, and the month is lowered by one
    // because `Date` counts months from 0: month 5 and day 3 give "May 03" followed by the year.
    const onCard = `${new Date(year, month - 1, day).toLocaleString('en-US', { month: 'long' })} ${String(day).padStart(2, '0')}, ${year}`;
    await page.getByTestId('daka-card-date').filter({ hasText: onCard }).waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  test('the chart draws the days; a point scrolls the list; a new drink shows within a second', async () => {
    const app = await startWithHistory(edition);
    const { page } = app;
    await page.getByRole('tab', { name: '折线图', exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.locator('#main canvas').first().waitFor({ timeout: 15000 });
    // The canvas element exists before its drawing is finished, and the pixels below are read
    // once, without a retry.
    await page.waitForTimeout(1200);
    await saveScreenshot(page, `stats-chart-${edition}`);

    // The line is drawn in its pink across the chart.
    const pinkColumns = await frame.locator('#main canvas').first().evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return 0;
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Holds distinct x positions, so a steep or thick piece of line with many pink pixels in one
      // column still counts once. The result measures how far the line reaches, not how much ink
      // it has.
      const columns = new Set<number>();
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Image data has four bytes per pixel, row after row: red, green, blue, alpha.
          const i = (y * width + x) * 4;
          // Accepts colours near rgb(253, 121, 179), because smoothing mixes the line's edges with
          // the background.
          if (Math.abs(data[i] - 0xfd) < 24 && Math.abs(data[i + 1] - 0x79) < 40 && Math.abs(data[i + 2] - 0xb3) < 40) columns.add(x);
        }
      }
      // A share of the canvas's own width, so the pixel density of the screen does not change it.
      // With 1000 columns, more than 600 must contain pink.
      return columns.size / width;
    });
    expect(pinkColumns).toBeGreaterThan(0.6);

    // Pointing at a day of the chart scrolls the list to it.
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('no chart frame');
    // Mouse positions count from the page's corner, not the iframe's, so the frame's offset is
    // added to the point inside it.
    await page.mouse.move(box.x + box.width * 0.45, box.y + box.height * 0.4);
    // `hasText` also matches the divs around the tooltip; the last match in document order is the
    // one taken.
    const tooltip = frame.locator('div', { hasText: '喝水量' }).last();
    await tooltip.waitFor({ timeout: 5000 });
    const date = (await tooltip.innerText()).split('\n')[0].trim();
    // The tooltip gives only month and day, so the page searches the last 40 days for it. `Date`
    // carries a day of zero or less back into earlier months, and within 40 days no month and day
    // occurs twice.
    const daysAgo = await page.evaluate((text) => {
      const now = new Date();
      for (let ago = 0; ago < 40; ago += 1) {
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ago);
        const two = (n: number) => (n < 10 ? `0${n}` : String(n));
        if (`${two(d.getMonth() + 1)}-${two(d.getDate())}` === text) return ago;
      }
      return -1;
    }, date);
    // Rejects -1, meaning that no date matched, as well as 0, which is today.
    expect(daysAgo).toBeGreaterThan(0);
    await waitForListAtRow(page, daysAgo);
    await page.getByRole('radio', { name: '最近7次', exact: true }).click();
    await frame.locator('#main canvas').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    await saveScreenshot(page, `stats-chart-7-${edition}`);

    // A drink on the first tab reaches today's row within a second.
    await page.getByRole('tab', { name: '沁柚' }).click();
    await turnOnQuickAmounts(page);
    // The clock starts after the quick amounts are turned on, so the setup is not counted; the
    // drink itself and the change of tab are.
    const started = Date.now();
    await drinkFromPanel(page, '白水', 300);
    await page.getByRole('tab', { name: '每日统计' }).click();
    const todayRow = page.getByTestId(`trend-row-${await dateKeyAgo(page, 0)}`);
    // Polls every 20 ms to add little to the measured time. Its limit of 3000 ms lies above the
    // 1400 ms allowed below, so a somewhat slow update fails there with the time it took.
    await page.waitForFunction((key) => /300\s*ml/.test(document.querySelector(`[data-testid="trend-row-${key}"]`)?.textContent ?? ''), await dateKeyAgo(page, 0), {
      timeout: 3000,
      polling: 20,
    });
    expect(Date.now() - started).toBeLessThan(1000 + 400);
    expect(await todayRow.innerText()).toMatch(/共喝水\s*1\s*次/);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('days and chart drawn as they are (ios)', () => {
  test('two records of one date show as one day coloured by their sum, in the row and the calendar', async () => {
    const app = await openApp(browser, 'device=ios');
    const { page } = app;
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    // 1000 ml and 700 ml on one date: 1700 ml, a blue day, though each row alone is orange.
    await seedHistory(page, [{ daysAgo: 2, moistureAmount: 1000, drinkCount: 3 }, { daysAgo: 2, moistureAmount: 700, drinkCount: 2, hoursAfterStart: 1 }, { daysAgo: 3, moistureAmount: 600, drinkCount: 1 }], []);
    await tap(page, page.getByRole('tab', { name: '每日统计' }));
    await page.getByTestId('trends').waitFor({ timeout: 15000 });
    await tap(page, page.getByTestId(`calendar-day-${await dateKeyAgo(page, 2)}`).first());
    // The drink counts add up like the amounts: 3 + 2 gives 5 drinks, and 1000 + 700 gives 1700
    // ml, above the 1500 ml where blue begins.
    const merged = await rowFacts(page, 2);
    expect(merged.text).toMatch(/共喝水 5 次 1700 ml/);
    expect(merged.color).toBe(BLUE);
    expect((await calendarDayLabel(page, 2)).background).toBe('rgb(215, 243, 255)');
    // The day before has a single record of 600 ml and must stay orange, which shows that only
    // records of the same date are added together.
    expect(await rowFacts(page, 3)).toMatchObject({ color: ORANGE });
    await saveScreenshot(page, 'stats-merged-day-ios');
    await app.close();
  });

  test('the chart’s top axis label stands whole inside the chart', async () => {
    const app = await startWithHistory('ios');
    const { page } = app;
    await tap(page, page.getByRole('tab', { name: '折线图', exact: true }));
    const frame = page.frameLocator('iframe');
    await frame.locator('#main canvas').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    await saveScreenshot(page, 'stats-chart-top-label-ios');
    // The first row of label ink in the canvas' top left corner, in CSS pixels: a label
    // that starts at the very edge is cut there (by any font a little taller than ours).
    const inkTop = await frame.locator('#main canvas').first().evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return -1;
      // Only the left 15% and the top 20% of the canvas are read, to look at the axis label
      // instead of the line.
      const width = Math.round(canvas.width * 0.15);
      const { data } = context.getImageData(0, 0, width, Math.round(canvas.height * 0.2));
      for (let i = 0; i < data.length; i += 4) {
        // Ink is a pixel that is opaque enough and not near white. The index becomes a row through
        // the width of the region read, then CSS pixels through the canvas scale: row 14 at a
        // scale of 2 gives 7. Rows come from top to bottom, so the first hit is the highest.
        if (data[i + 3] > 60 && data[i] + data[i + 1] + data[i + 2] < 600) return Math.floor(i / 4 / width) / (canvas.height / canvas.clientHeight);
      }
      // Finding no ink gives -1, which fails the limit of 6 below, so a missing label cannot pass.
      return -1;
    });
    expect(inkTop).toBeGreaterThanOrEqual(6);
    await app.close();
  });
});
