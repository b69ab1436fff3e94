/*
 * Drives the add-drink screen and the favourites settings through the real interface, then
 * compares what is shown with what the app has stored. The add-drink tests run once per edition,
 * the favourites test on iOS alone. The tests share one browser, but each opens the app for
 * itself, dismisses the reminder prompt first because it would be in the way of the taps, and
 * closes the app at the end. Stored results are read through readDayRow or the app object on the
 * window, so a correct display over wrong data still fails.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt, readDayRow, turnWheelTo } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe.each<Edition>(['ios', 'android'])('the add-drink screen (%s)', (edition) => {
  test('confirming without a choice asks for one; 牛奶 from the panel opens 蛋白饮品 with 牛奶 marked in both tabs', async () => {
    const app = await openApp(browser, `device=${edition}`);
    await waitForAppReady(app.page);
    await dismissReminderPrompt(app.page);
    const { page } = app;

    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByTestId('select-drinking-ok').waitFor();
    // Confirming with nothing chosen has to leave the screen open. The message is acknowledged,
    // and it is the cancel button that closes the screen.
    await page.getByTestId('select-drinking-ok').click();
    await page.getByText('请选择品类和饮用量').last().waitFor();
    await page.getByRole('button', { name: '知道啦' }).click();
    await page.getByTestId('select-drinking-cancel').click();
    await page.getByTestId('select-drinking-ok').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '牛奶', exact: true }).first().click();
    await page.getByRole('tab', { name: '蛋白饮品', selected: true }).waitFor();
    // The same tile is drawn once in each of two tabs, hence the count of 2. count() does not
    // wait, so the selected tab is awaited before it.
    const marked = page.locator('[data-testid="drink-tile-milk"][aria-checked="true"]');
    expect(await marked.count()).toBe(2);
    await page.waitForTimeout(700);
    await saveScreenshot(page, `add-drink-${edition}`);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  test('a drink for yesterday 22:30 goes into yesterday\'s row, not into today\'s list', async () => {
    const app = await openApp(browser, `device=${edition}`);
    await waitForAppReady(app.page);
    await dismissReminderPrompt(app.page);
    const { page } = app;

    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByTestId('drink-tile-plainWater').first().click();
    // After this single press the amount stored below is expected to be 10.
    await page.getByRole('button', { name: '增加' }).click();
    await page.getByTestId('select-drinking-time').click();
    await page.getByTestId('day-time-picker').waitFor();
    await page.getByTestId('day-time-picker-day').focus();
    await turnWheelTo(page.getByTestId('day-time-picker-hour'), '22');
    await turnWheelTo(page.getByTestId('day-time-picker-minute'), '30');
    const day = page.getByTestId('day-time-picker-day');
    await day.focus();
    // One step up moves the day wheel from today to yesterday. The spoken value is checked before
    // confirming, so a wheel that failed to move is caught here and not later in the stored rows.
    await day.press('ArrowUp');
    expect(await day.getAttribute('aria-valuetext')).toBe('昨天');
    await saveScreenshot(page, `day-time-picker-${edition}`);
    await page.getByTestId('day-time-picker').getByRole('button', { name: '确定', exact: true }).click();
    await page.getByTestId('day-time-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('select-drinking-time').innerText()).toBe('昨天22:30');

    await page.getByTestId('select-drinking-ok').click();
    // A drink for another day is not added silently: this notice has to be confirmed before the
    // add-drink screen goes away.
    await page.getByText('本次喝水将添加到昨天的记录中～').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByTestId('select-drinking-ok').waitFor({ state: 'detached' });

    // After a reload the app has to rebuild its state from storage, so the rows read next show
    // what was really saved.
    await page.reload();
    await waitForAppReady(page);
    await page.waitForTimeout(800);
    // The second argument is a day offset: -1 is yesterday's row and 0 is today's.
    const yesterday = await readDayRow(page, -1);
    expect(yesterday?.entries).toEqual([{ drinking: 'plainWater', amount: 10, hour: 22, minute: 30 }]);
    expect(yesterday?.drinkCount).toBe(1);
    const today = await readDayRow(page, 0);
    // Today may have no row at all or a row without entries; both count as an empty list.
    expect(today?.entries ?? []).toEqual([]);
    await app.close();
  });
});

describe('favourite drinks', () => {
  test('可乐 for slot 3 shows on the drinking tab at once; 恢复默认设置 brings the defaults back', async () => {
    const app = await openApp(browser, 'device=ios');
    await waitForAppReady(app.page);
    await dismissReminderPrompt(app.page);
    const { page } = app;
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByText('常用饮品设置').first().click();
    await page.getByTestId('favorite-slot-3').waitFor();
    await saveScreenshot(page, 'favourites-before');
    await page.getByTestId('favorite-slot-3').click();
    await page.getByRole('tab', { name: '清凉饮品' }).click();
    await page.getByTestId('drink-tile-cola').click();
    await page.waitForTimeout(300);
    // The callback runs in the browser, where the app's settings object hangs on the window. This
    // reads the saved choice itself and not its display.
    const stored = await page.evaluate(() =>
      (window as unknown as { __app: { settings: { getFavoriteDrinkingNames(): string[] } } }).__app.settings.getFavoriteDrinkingNames(),
    );
    // Slots count from 0, so slot 3 is the fourth name. The first three must be untouched by the
    // change.
    expect(stored).toEqual(['plainWater', 'coffee', 'milk', 'cola']);
    // Choosing a drink does not leave the picker, so two returns are needed: one to the slots, one
    // to the open menu. The last matching link is taken because screens lower in the stack can
    // hold one of the same name.
    await page.getByRole('link', { name: '返回', exact: true }).last().click();
    await page.getByTestId('favorite-slot-3').waitFor();
    await page.getByRole('link', { name: '返回', exact: true }).last().click();
    // The menu stays open behind the screens it opened.
    await page.getByRole('button', { name: '收起菜单', exact: true }).click();
    await page.getByRole('button', { name: '可乐', exact: true }).waitFor();
    // Safe to count without waiting, since the line above has already waited for the new drink to
    // appear in the panel.
    expect(await page.getByRole('button', { name: '奶茶', exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByText('常用饮品设置').first().click();
    await page.getByText('恢复默认设置').click();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'favourites-reset');
    await page.getByRole('link', { name: '返回', exact: true }).last().click();
    await page.getByRole('button', { name: '收起菜单', exact: true }).click();
    // The default drink has to be back before the absence of 可乐 is counted, otherwise the count
    // could run against a panel that is not yet updated.
    await page.getByRole('button', { name: '奶茶', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: '可乐', exact: true }).count()).toBe(0);
    await app.close();
  });
});
