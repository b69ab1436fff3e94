/*
 * Takes the check-in screen from reaching the target, or from a day that has just ended, to a
 * shared picture and a stored check-in. Tests start through openAt, which prepares a separate
 * context, and add drinks until the card opens, or set the clock and run it past midnight.
 * Pressing the check-in button captures the card; the picture is then decoded and measured, and
 * the stored rows show whether the share counted. Variants cover both editions, a browser with its
 * own file sharing, a scaled desktop frame and fixed dates through the year.
 */
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, PHONE_VIEWPORT, waitForAppReady, type Edition } from './support/app';
import { decodePicture, pendingShare, readDakaRows, savePicture } from './support/daka';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { drawnLines, wordCharacters } from './support/lines';
import { tap } from './support/pointer';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Everything is optional. A time installs a controllable clock, and without it the page runs on
 * real time. initScript is serialised and run inside the page, so it cannot use variables of the
 * test around it.
 */
type OpenOptions = { deviceScaleFactor?: number; time?: string; viewport?: { width: number; height: number }; initScript?: () => void };

/**
 * Opens the app in a context of its own, with the prompt dismissed and quick amounts switched on,
 * which drinkFromPanel needs. close() ends the whole context, including its storage, so no
 * check-in leaks into another test.
 */
async function openAt(edition: Edition, options: OpenOptions = {}): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    acceptDownloads: true,
  });
  // Clock and init script both have to be in place before the page loads, as the app may read the
  // time or look for browser features while starting.
  if (options.time) await context.clock.install({ time: new Date(options.time) });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  await page.goto(appUrl(`device=${edition}`));
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  await turnOnQuickAmounts(page);
  return { page, close: () => context.close() };
}

/**
 * Computed inside the page so that the context's time zone and any installed clock apply, not
 * those of the test process. The day is padded to two digits: 5 May 2026 gives "May 05, 2026".
 */
function todayOnCard(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.toLocaleString('en-US', { month: 'long' })} ${String(d.getDate()).padStart(2, '0')}, ${d.getFullYear()}`;
  });
}

const SHARE_TITLE = '沁柚，健康饮水好帮手！';

describe.each<Edition>(['ios', 'android'])('the check-in screen (%s)', (edition) => {
  test('reaching the target opens today’s card; "打卡" shares the captured card once and stores the check-in', async () => {
    // Twice the pixel density on one edition shows whether the capture follows the device's scale;
    // the other covers the plain case.
    const scale = edition === 'ios' ? 2 : 1;
    const { page, close } = await openAt(edition, { deviceScaleFactor: scale });
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '咖啡', 300);
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 300);
    // 500 + 300 × 0.8 + 500 + 300 = 1540: coffee counts at four fifths of its volume, water in
    // full.
    await shownMoisture(page, 1540);

    // The target is crossed: the check-in screen opens for today.
    const card = page.getByTestId('daka-card');
    await card.waitFor({ timeout: 5000 });
    await page.getByTestId('daka-card-amount').filter({ hasText: '1540' }).waitFor();
    expect(await page.getByTestId('daka-card-days').innerText()).toBe('1');
    expect(await page.getByTestId('daka-card-date').innerText()).toBe(await todayOnCard(page));
    // Four drinks of two kinds give two icons, so the card shows each kind once.
    expect(await page.getByTestId('daka-card-icons').locator('img').count()).toBe(2);
    // The patch option belongs to past days and must be absent from today's card.
    expect(await page.getByTestId('daka-privilege').count()).toBe(0);
    await page.waitForTimeout(500);
    await saveScreenshot(page, `daka-today-${edition}`);

    // Two quick presses: one capture, one sheet.
    await page.getByTestId('daka-button').dblclick();
    await page.getByTestId('share-sheet').waitFor();
    const shared = await pendingShare(page);
    expect(shared?.title).toBe(SHARE_TITLE);
    expect(shared?.url).toMatch(/^data:image\/png;base64,/);
    const uri = shared?.url ?? '';
    savePicture(uri, `daka-captured-${edition}`);
    const box = await page.getByTestId('daka-share-card').boundingBox();
    const picture = await decodePicture(page, uri);
    // The box is in CSS pixels and the picture in device pixels, so the box is multiplied by the
    // scale: a card 334 wide gives 668 at scale 2. One pixel is allowed for rounding.
    expect(Math.abs(picture.width - (box?.width ?? 0) * scale)).toBeLessThanOrEqual(1);
    expect(Math.abs(picture.height - (box?.height ?? 0) * scale)).toBeLessThanOrEqual(1);
    // Guards against a blank capture, which could have the right size: an empty white picture has
    // a single colour and no share of other pixels.
    expect(picture.colours).toBeGreaterThan(50);
    expect(picture.nonWhiteShare).toBeGreaterThan(0.3);
    await saveScreenshot(page, `daka-share-sheet-${edition}`);
    expect(await page.getByTestId('share-sheet').count()).toBe(1);

    await page.getByRole('button', { name: '微信好友', exact: true }).click();
    await page.getByTestId('share-sheet').waitFor({ state: 'hidden' });
    await page.waitForTimeout(400);
    const rows = await readDakaRows(page);
    // One row after the double press shows that the second press led to no second check-in.
    expect(rows).toHaveLength(1);
    expect(rows[0].result).toEqual(edition === 'ios' ? { action: 'sharedAction', activityType: 'com.tencent.xin.sharetimeline' } : { action: 'sharedAction' });

    // The statistics tab marks the day as checked in.
    await page.getByRole('link', { name: '返回', exact: true }).click();
    await page.getByRole('tab', { name: '每日统计' }).click();
    // Builds the local date as YYYY-MM-DD in the page, the form the statistics rows carry in their
    // test ids.
    const key = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The key is passed as an argument because the callback runs in the browser and cannot see the
    // test's variables. A row that is not drawn yet reads as empty text and keeps the poll going.
    await page.waitForFunction((day) => /^已打卡/.test(document.querySelector(`[data-testid="trend-row-${day}"]`)?.textContent ?? ''), key, { timeout: 5000 });
    await close();
  });

  test('closing the sheet stores nothing; "保存图片" downloads the PNG and stores the check-in', async () => {
    const { page, close } = await openAt(edition);
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await page.getByTestId('daka-card').waitFor({ timeout: 5000 });

    await page.getByTestId('daka-button').click();
    await page.getByTestId('share-sheet').waitFor();
    await page.getByTestId('share-sheet-cancel').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'hidden' });
    // Leaves time for a mistaken write to land, so the empty list that follows means something.
    await page.waitForTimeout(400);
    expect(await readDakaRows(page)).toEqual([]);

    await page.getByTestId('daka-button').click();
    await page.getByTestId('share-sheet').waitFor();
    // Started before the click and awaited after it; a listener added later could miss a download
    // that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片', exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/^qinyou-\d{8}-\d{6}\.png$/);
    await page.waitForTimeout(400);
    const rows = await readDakaRows(page);
    // A single entry confirms that the cancelled attempt above added nothing, even afterwards.
    expect(rows.map((row) => row.result.action)).toEqual(['sharedAction']);
    await close();
  });
});

describe('where the browser offers Web Share with files', () => {
  test('the captured card goes to the browser’s own share sheet as a PNG file, and the share is stored', async () => {
    const { page, close } = await openAt('ios', {
      // Runs ahead of the app's own scripts, so the app finds these sharing functions from its
      // first check on. What it shares is collected in an array on the window, where the test can
      // read it.
      initScript: () => {
        const shared: { name: string; type: string; width: number; height: number; title?: string }[] = [];
        Object.assign(window, { __webShared: shared });
        Object.assign(navigator, {
          // Accepts exactly one file, so the app has to offer the picture alone to be sent down
          // this path.
          canShare: (data: { files?: File[] }) => Array.isArray(data.files) && data.files.length === 1,
          share: async (data: { files: File[]; title?: string }) => {
            const [file] = data.files;
            // Decoding the file gives its true size and rejects data that is not an image; in that
            // case nothing is recorded and the wait below times out.
            const bitmap = await createImageBitmap(file);
            shared.push({ name: file.name, type: file.type, width: bitmap.width, height: bitmap.height, title: data.title });
          },
        });
      },
    });
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await page.getByTestId('daka-card').waitFor({ timeout: 5000 });
    await page.getByTestId('daka-button').click();
    await page.waitForFunction(() => (window as unknown as { __webShared: unknown[] }).__webShared.length === 1);
    const [file] = await page.evaluate(() => (window as unknown as { __webShared: { name: string; type: string; width: number; height: number; title?: string }[] }).__webShared);
    expect(file).toMatchObject({ type: 'image/png', width: 334, title: SHARE_TITLE });
    expect(file.name).toMatch(/^qinyou-\d{8}-\d{6}\.png$/);
    // The app's own sheet must stay away when the browser has taken the share.
    expect(await page.getByTestId('share-sheet').count()).toBe(0);
    await page.waitForTimeout(400);
    // The browser's share call resolves without saying which target was picked, so the stored row
    // has null there.
    expect((await readDakaRows(page)).map((row) => row.result)).toEqual([{ action: 'sharedAction', activityType: null }]);
    await close();
  });
});

describe('on a desktop window', () => {
  test('the phone frame is drawn scaled, and the captured card still has its own size', async () => {
    // A window this wide and low makes the app draw its phone frame smaller than its own units,
    // which separates drawn size from captured size.
    const { page, close } = await openAt('ios', { viewport: { width: 1280, height: 700 } });
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await drinkFromPanel(page, '白水', 500);
    await page.getByTestId('daka-card').waitFor({ timeout: 5000 });
    await page.getByTestId('daka-button').click();
    await page.getByTestId('share-sheet').waitFor();
    const uri = (await pendingShare(page))?.url ?? '';
    savePicture(uri, 'daka-captured-desk');
    const box = await page.getByTestId('daka-share-card').boundingBox();
    const picture = await decodePicture(page, uri);
    // The frame's screen is 390 wide, so the card is 390 − 2 × 28 wide in its own units.
    expect(picture.width).toBe(334);
    expect(box?.width ?? 0).toBeLessThan(334);
    // Scales the drawn height back by the ratio of the widths: a card drawn 167 wide and 250 high
    // would have to give 250 × 334 / 167 = 500. The tolerance is 2 because the division also
    // enlarges rounding errors.
    expect(Math.abs(picture.height - ((box?.height ?? 0) * 334) / (box?.width ?? 1))).toBeLessThanOrEqual(2);
    expect(picture.nonWhiteShare).toBeGreaterThan(0.3);
    await saveScreenshot(page, 'daka-share-sheet-desk');
    await close();
  });
});

describe('a past day’s patch check-in', () => {
  test('the day just ended offers the monthly patch, "确定使用" shares, and another day that month finds it used', async () => {
    // Starting 20 seconds before midnight leaves room for one drink on 10 March before the clock
    // is run into the 11th.
    const { page, close } = await openAt('ios', { time: '2026-03-10T23:59:40+08:00' });
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    // Past midnight the drinking tab opens the check-in of the day just ended.
    await page.clock.runFor(26500);
    await page.getByTestId('daka-card-date').filter({ hasText: 'March 10, 2026' }).waitFor({ timeout: 5000 });
    // A locator is looked up anew on each use, so this one constant serves both nights although
    // the screen is closed in between.
    const privilege = page.getByTestId('daka-privilege');
    await privilege.filter({ hasText: '使用补打卡特权（每月一次机会）' }).waitFor();
    await saveScreenshot(page, 'daka-patch-offered');

    await page.getByTestId('daka-button').click();
    await page.getByText('补打卡确认', { exact: true }).waitFor();
    const question = page.getByText('本月有一次补打卡的机会，是否要使用呢？');
    await question.waitFor();
    await saveScreenshot(page, 'daka-patch-confirm');
    // No character stands alone on the question's last line.
    const lines = await drawnLines(question);
    // Joining the lines must give back the full question, which shows that the line splitting lost
    // nothing before the last line is judged.
    expect(lines.join('')).toBe('本月有一次补打卡的机会，是否要使用呢？');
    expect(wordCharacters(lines[lines.length - 1])).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: '确定使用', exact: true }).click();
    await page.getByTestId('share-sheet').waitFor();
    await page.getByRole('button', { name: '朋友圈', exact: true }).click();
    // Once the patch is spent on this day, the option disappears from the card.
    await privilege.waitFor({ state: 'hidden' });
    const rows = await readDakaRows(page);
    expect(rows).toHaveLength(1);
    expect(rows[0].result).toMatchObject({ action: 'sharedAction', usePrivilege: true });
    // The check-in is filed under midnight of the day it makes up for, not under the moment of
    // sharing, which is already 11 March.
    expect(rows[0].dateTime).toBe(new Date('2026-03-10T00:00:00+08:00').getTime());

    // The next night: the check-in of 11 March finds this month's patch used.
    await page.getByRole('link', { name: '返回', exact: true }).click();
    // Jumps from just after midnight to the late evening of the same day without firing timers;
    // the run that follows crosses into 12 March.
    await page.clock.setSystemTime(new Date('2026-03-11T23:59:40+08:00'));
    await page.clock.runFor(26500);
    await page.getByTestId('daka-card-date').filter({ hasText: 'March 11, 2026' }).waitFor({ timeout: 5000 });
    await privilege.filter({ hasText: '使用补打卡特权（本月机会已用完）' }).waitFor();
    // Tapping the used-up option brings only this message, as the month's single chance went to 10
    // March.
    await privilege.click();
    await page.getByText('本月补打卡机会已用完～').waitFor();
    await saveScreenshot(page, 'daka-patch-used');
    await close();
  });
});

describe('the card pictures through the year', () => {
  // Each row gives the installed time, the date text expected on the card and a name for the
  // screenshot. 5 May also exercises the padded day.
  test.each([
    ['2026-12-31T10:00:00+08:00', 'December 31, 2026', 'new-year-eve'],
    ['2026-05-05T10:00:00+08:00', 'May 05, 2026', 'may'],
  ])('the card of %s is drawn (for a person to look at: no season or holiday named)', async (time, onCard, name) => {
    const { page, close } = await openAt('ios', { time });
    await tap(page, page.getByRole('button', { name: '打卡', exact: true }));
    await page.getByTestId('daka-card-date').filter({ hasText: onCard }).waitFor({ timeout: 5000 });
    await page.clock.runFor(1500);
    const picture = page.getByTestId('daka-card-picture');
    // decode() resolves once the image is ready to be painted and rejects if it is broken, so the
    // screenshot cannot be taken over a picture still loading.
    await picture.locator('img').first().evaluate((image: HTMLImageElement) => image.decode());
    await saveScreenshot(page, `daka-card-${name}`);
    await close();
  });
});
