/*
 * Drives the 我 tab in a real browser on the emulated phone, first in both editions and then for
 * what is checked on iOS alone: the health store, the backups, and the layout and motion of pushed
 * screens. The tests share one browser, but each opens an app of its own through startedApp and
 * closes it, so none depends on what another stored. Steps go through the visible screen, while
 * results are also read behind it, from the database, the emulated device or the cloud store.
 * Those writes finish later than the tap, so they are polled for and not read once.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { goBack, healthWaterToday, makeRatingDue, openMeTab, openRoute, shownDots, shownFigures, storedUserRow, waitForValue } from './support/me';
import { backupTimes, putBackupText, waitForBackups } from './support/backup';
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
 * The reminder prompt is dismissed here because it would otherwise lie over the tabs the tests
 * tap. The caller owns the app and must close it.
 */
async function startedApp(edition: Edition): Promise<{ page: Page; close(): Promise<void>; consoleErrors: string[] }> {
  const app = await openApp(browser, `device=${edition}`);
  await waitForAppReady(app.page);
  await dismissReminderPrompt(app.page);
  return app;
}

async function rowTitles(page: Page): Promise<string[]> {
  // A row's value and badge have test ids that begin like the row's own, so they are filtered out
  // by their endings. Titles must stay free of blanks: a label such as "「健康」应用 已连接" is cut at the
  // first one and gives "「健康」应用".
  return page.locator('[data-testid^="me-entry-"]:not([data-testid$="-value"]):not([data-testid$="-badge"])').evaluateAll((rows) =>
    // A row is named by its title, then by the value it shows.
    rows.map((row) => (row.getAttribute('aria-label') ?? '').split(' ')[0]),
  );
}

describe.each<Edition>(['ios', 'android'])('the 我 tab (%s)', (edition) => {
  test('a new user sees the default name and the figures, renames to 小明, and keeps it after a reload', async () => {
    const app = await startedApp(edition);
    const { page } = app;
    await openMeTab(page);
    await page.getByTestId('me-user-name').getByText('爱喝水的我').waitFor();
    // Compared as shown text, in screen order: a new user already has 1 in the first figure.
    expect(await shownFigures(page)).toEqual(['1', '0', '0']);
    // The order counts as well as the names. iOS has two rows more, 「健康」应用 and 数据恢复.
    expect(await rowTitles(page)).toEqual(
      edition === 'ios' ? ['给个好评', '分享给好友', '联系我们', '「健康」应用', '我的提醒', '数据恢复'] : ['给个好评', '分享给好友', '联系我们', '我的提醒'],
    );
    await saveScreenshot(page, `me-${edition}`);

    await page.getByTestId('me-profile').click();
    const field = page.getByTestId('edit-name-field');
    await field.waitFor();
    expect(await field.inputValue()).toBe('爱喝水的我');
    await page.getByText(/^专属沁柚ID /).waitFor();
    await saveScreenshot(page, `edit-name-${edition}`);

    // A sixteenth character is refused; spaces only are not a name.
    await field.fill('一二三四五六七八九十壹贰叁肆伍');
    // The limit is tried with a real keystroke: fill sets the whole value at once, while
    // pressSequentially types at the caret, which End puts behind the fifteenth character.
    await field.press('End');
    await field.pressSequentially('陆');
    expect(await field.inputValue()).toBe('一二三四五六七八九十壹贰叁肆伍');
    await field.fill('   ');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    // The phone's own alert, drawn by the emulated phone.
    const alert = page.getByTestId('system-alert').getByRole('alertdialog', { name: '请输入名字' });
    await alert.waitFor();
    await saveScreenshot(page, `edit-name-alert-${edition}`);
    // The alert belongs to the phone and not to the app, so its button is worded differently in
    // each edition.
    await alert.getByRole('button', { name: edition === 'ios' ? '好' : '确定', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // The refused text is still in the field, so the editor stayed open and the user can go on
    // from there.
    expect(await field.inputValue()).toBe('   ');

    await field.fill('小明');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await page.getByTestId('me-user-name').getByText('小明').waitFor();
    // Writes complete later; wait until the name is in the database file.
    await waitForValue(() => storedUserRow(page), '{"name":"小明"}');

    // A reload empties the page's memory, so the name shown afterwards must have been read back
    // from the database.
    await page.reload();
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await openMeTab(page);
    await page.getByTestId('me-user-name').getByText('小明').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  test('the rating dialog either way, 我的提醒, sharing and the agreement pages', async () => {
    const app = await startedApp(edition);
    const { page } = app;
    await openMeTab(page);
    const store = edition === 'ios' ? '去App Store给小沁柚一个五星好评!' : '去应用市场给小沁柚一个五星好评!';
    // Both answers must settle the matter: after 取消 as after 确定, the dots go out. The rating is
    // made due again in each round because the answer before has cleared it.
    for (const answer of ['取消', '确定']) {
      await makeRatingDue(page);
      // The dot shows in two places, on the tab and on the row, and both must follow the same
      // state.
      await waitForValue(() => shownDots(page), { tab: true, entry: true });
      if (answer === '取消') await saveScreenshot(page, `me-rating-due-${edition}`);
      await page.getByTestId('me-entry-praise').click();
      await page.getByText(store).waitFor();
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByText(store).waitFor({ state: 'hidden' });
      await waitForValue(() => shownDots(page), { tab: false, entry: false });
    }

    await page.getByTestId('me-entry-share').click();
    // The emulated device keeps a list of what was shared. Expecting a list of one link also
    // catches a tap that shares twice.
    await waitForValue(
      () => page.evaluate(() => (window as unknown as { __device: { share: { shared(): { url?: string }[] } } }).__device.share.shared().map((s) => s.url)),
      ['https://a.app.qq.com/o/simple.jsp?pkgname=com.qinyou.drink'],
    );
    // The emulated phone's share sheet is up: the user sends the link to a friend.
    await saveScreenshot(page, `me-share-${edition}`);
    await page.getByRole('button', { name: '微信好友', exact: true }).click();
    await page.getByTestId('share-sheet').waitFor({ state: 'hidden' });

    await page.getByTestId('me-entry-remind').click();
    await page.getByTestId('edit-notify').waitFor();
    // Lets the pushed screen finish sliding in, so that the screenshot does not catch it halfway.
    await page.waitForTimeout(600);
    await saveScreenshot(page, `me-remind-${edition}`);
    await goBack(page);
    await page.getByTestId('me-page').waitFor();

    // These two pages are opened by route name, so the test does not depend on where the app links
    // to them.
    for (const [route, text] of [
      ['ServiceContract', '沁柚服务协议'],
      ['PrivacyPolicy', '沁柚隐私政策'],
    ]) {
      await openRoute(page, route);
      // The frame's title is shorter than the heading inside it: 服务协议 against 沁柚服务协议.
      const frame = page.frameLocator(`iframe[title="${route === 'ServiceContract' ? '服务协议' : '隐私政策'}"]`);
      // The page is our own and plain: it runs no script of its own.
      await frame.getByRole('heading', { name: text }).waitFor();
      await page.waitForTimeout(700);
      await saveScreenshot(page, `agreement-${route}-${edition}`);
      await goBack(page);
    }
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('the health store and data recovery (ios)', () => {
  test('connecting the health store on its sheet, then the day’s water reaches it', async () => {
    const app = await startedApp('ios');
    const { page } = app;
    await openMeTab(page);
    await page.getByTestId('me-entry-health').click();
    const button = page.getByTestId('health-connect-button');
    // The button's text is its state: 连接 before, 已连接 after. The exact match keeps the first from
    // being found within the second.
    await button.getByText('连接', { exact: true }).waitFor();
    await page.waitForTimeout(600); // the stack's slide-in
    await saveScreenshot(page, 'health-connect-ios');

    // Refused first: nothing is stored and the button stays.
    await button.click();
    // A locator is looked up anew at each use, so this one also finds the second sheet, after the
    // first has been refused and detached.
    const sheet = page.getByTestId('health-authorization-sheet');
    await sheet.waitFor();
    await saveScreenshot(page, 'health-sheet-ios');
    await sheet.getByRole('button', { name: '不允许', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await button.getByText('连接', { exact: true }).waitFor();

    // A refusal is not final: the same button must bring up the sheet again.
    await button.click();
    await sheet.getByRole('button', { name: '允许', exact: true }).click();
    await button.getByText('已连接', { exact: true }).waitFor();
    await saveScreenshot(page, 'health-connected-ios');
    await goBack(page);
    // The row on the tab must have followed the change made on the screen pushed over it, without
    // a reload.
    await page.getByTestId('me-entry-health-value').getByText('已连接').waitFor();

    await page.getByRole('tab', { name: '沁柚' }).click();
    await turnOnQuickAmounts(page);
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, 300);
    // The drink reaches the health store some time after the screen shows it, so the total is
    // polled until it is 300.
    await waitForValue(() => healthWaterToday(page), 300);

    // The drink brought the day's backup; the row counts it and the dialog lists it.
    await openMeTab(page);
    await page.getByTestId('me-entry-icloud-value').getByText('存在1个备份').waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'me-connected-ios');
    await page.getByTestId('me-entry-icloud').click();
    const dialog = page.getByTestId('restore-backup-dialog');
    await dialog.getByText('数据恢复', { exact: true }).waitFor();
    await dialog.getByText(/ \(最近一次\)$/).waitFor();
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'me-restore-ios');
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await dialog.getByText('数据恢复', { exact: true }).waitFor({ state: 'hidden' });
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('the 我 tab’s screens as laid out and counted (ios)', () => {
  test('the health screen’s button stands with its top 180 above the bottom of the window', async () => {
    const app = await startedApp('ios');
    const { page } = app;
    await openMeTab(page);
    await tap(page, page.getByTestId('me-entry-health'));
    const button = page.getByTestId('health-connect-button');
    await button.getByText('连接', { exact: true }).waitFor();
    // Measured only once the slide-in is over; during it the button's x would still be shifted to
    // the right.
    await page.waitForTimeout(800);
    const box = await button.boundingBox();
    const windowHeight = await page.evaluate(() => window.innerHeight);
    // aboveBottom runs from the button's top to the window's bottom, so with a height of 40 its
    // lower edge is 140 above the bottom. A missing box gives null and fails the comparison
    // instead of throwing. The centre at 195 checked next is half of a window 390 wide, so the
    // button runs from 75 to 315.
    expect(box && { aboveBottom: Math.round(windowHeight - box.y), width: Math.round(box.width), height: Math.round(box.height) }).toEqual({ aboveBottom: 180, width: 240, height: 40 });
    // Centred in the window.
    expect(box && Math.round(box.x + box.width / 2)).toBe(195);
    await saveScreenshot(page, 'health-connect-button-ios');
    await app.close();
  });

  test('the name editor slides in without slivers of the screen behind at its left edge', async () => {
    const app = await startedApp('ios');
    const { page } = app;
    await openMeTab(page);
    await page.waitForTimeout(500);
    // The card's left edge in every frame for a second and a half from the tap.
    await page.evaluate(() => {
      // The array put on window is the very one that sample fills, so a later evaluate can read
      // it. This evaluate returns at once while sampling goes on in the page, and so the tap falls
      // within the sampled time.
      const edges: number[] = [];
      (window as unknown as { __edges: number[] }).__edges = edges;
      const started = performance.now();
      const sample = (): void => {
        const card = document.querySelector('[data-testid="pushed-screen"]');
        // Frames before the card exists add nothing, so the list begins with the first frame that
        // has it.
        if (card) edges.push(card.getBoundingClientRect().left);
        if (performance.now() - started < 1500) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await tap(page, page.getByTestId('me-profile'));
    await page.getByRole('heading', { name: '设置名字' }).waitFor();
    // Longer than the 1500 ms of sampling, so the list is complete when it is read.
    await page.waitForTimeout(1600);
    await saveScreenshot(page, 'edit-name-in-place-ios');
    const edges = await page.evaluate(() => (window as unknown as { __edges: number[] }).__edges);
    expect(edges[edges.length - 1]).toBe(0);
    // The slide was seen; frames with a strip of the screen behind under 10 wide are at most a couple.
    expect(edges.filter((left) => left > 100).length).toBeGreaterThan(2);
    // Edges of 390, 240, 110, 40, 6, 0 would pass: three lie above 100, and only the 6 is a
    // sliver. The lower bound of 0.5 keeps rounding at rest from being counted.
    expect(edges.filter((left) => left > 0.5 && left < 10).length).toBeLessThanOrEqual(2);
    await app.close();
  });

  test('the 数据恢复 row counts the backups the restore dialog lists, each time they are listed', async () => {
    const app = await startedApp('ios');
    const { page } = app;
    await openMeTab(page);
    // The first start's backup is written a moment after the first settings change.
    await waitForBackups(page, 1);
    await page.waitForTimeout(1000);
    // Kept to prove below that the row really changed. With one backup at first it reads 存在1个备份,
    // and after the two arrivals it must read 存在3个备份.
    const rowBefore = await page.getByTestId('me-entry-icloud-value').innerText();
    // Two more arrive in the cloud store while the page is shown (as from another device).
    const now = Date.now();
    const payload = JSON.stringify({ records: [], dakas: [], settings: [] });
    // Dated two days and one day back, so they differ from each other and from the backup of this
    // start.
    await putBackupText(page, now - 2 * 86400000, payload);
    await putBackupText(page, now - 86400000, payload);

    await tap(page, page.getByTestId('me-entry-icloud'));
    const dialog = page.getByTestId('restore-backup-dialog');
    await dialog.getByText(/ \(最近一次\)$/).waitFor();
    await page.waitForTimeout(500);
    const listed = await dialog.getByRole('radio').count();
    // The dialog has one radio button for each backup, and the store itself is the measure of how
    // many there should be.
    expect(listed).toBe((await backupTimes(page)).length);
    expect(rowBefore).not.toBe(`存在${listed}个备份`);
    await page.getByTestId('me-entry-icloud-value').getByText(`存在${listed}个备份`, { exact: true }).waitFor({ timeout: 3000 });
    await tap(page, dialog.getByRole('button', { name: '取消', exact: true }));
    await dialog.getByText('数据恢复', { exact: true }).waitFor({ state: 'hidden' });
    // Closing the dialog with 取消 must not bring the old count back.
    await expect(page.getByTestId('me-entry-icloud-value').innerText()).resolves.toBe(`存在${listed}个备份`);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
