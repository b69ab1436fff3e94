// The user's roads through every screen, drawer and dialog of one edition, with an axe
// check at each stop, for the accessibility browser test.
import type { Page } from 'playwright-core';
import type { Edition } from './app';
import type { AccessibilityTour } from './axe';
import { drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './drinking';
import { goBack, makeRatingDue, openMeTab, openRoute } from './me';

/** The stack's slides and the dialogs' fades last up to about half a second. */
export const settle = (page: Page): Promise<void> => page.waitForTimeout(650);

/**
 * Expects the menu to be closed. No pause is needed between the two clicks, as Playwright waits
 * until the entry has stopped moving. The menu stays open under what the entry opens, so the
 * caller has to close it afterwards.
 */
async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await settle(page);
}

/** Closes a dialog the menu opened, then the menu, which stays open under its dialogs. */
async function closeMenuDialog(page: Page, button: string): Promise<void> {
  // `last()` picks the dialog's button when the page holds another of the same name, as the dialog
  // comes later in the document.
  await page.getByRole('button', { name: button, exact: true }).last().click();
  await settle(page);
  await page.getByRole('button', { name: '收起菜单', exact: true }).click();
  await settle(page);
}

/**
 * Needs a first start, since it begins by waiting for the reminder prompt. It leaves quick amounts
 * turned on and one drink of 300 ml recorded, and `walkCheckIn` counts on both.
 */
export async function walkDrinkingTab(page: Page, tour: AccessibilityTour, edition: Edition): Promise<void> {
  const prompt = page.getByText('点击确定按钮可以设置喝水提醒哦!');
  await prompt.waitFor({ timeout: 10000 });
  // Being visible is not enough for a check: during a fade the text is still partly transparent,
  // and axe would judge contrast on colours that do not last.
  await settle(page);
  await tour.check('提醒设置 prompt (confirm dialog)');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await prompt.waitFor({ state: 'hidden' });
  await settle(page);
  await tour.check('沁柚 tab (drinking)');

  await page.getByRole('button', { name: '今日喝水详情', exact: true }).click();
  await settle(page);
  await tour.check('detail drawer open');
  await page.getByRole('button', { name: '收起喝水详情', exact: true }).click();
  await settle(page);

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await settle(page);
  await tour.check('menu drawer open');
  await page.getByRole('button', { name: '收起菜单', exact: true }).click();
  await settle(page);

  await openMenuEntry(page, '每日饮水量设置');
  await tour.check('target dialog');
  await closeMenuDialog(page, '取消');

  // Both entries open a dialog that 取消 closes without a choice, so one loop serves them.
  for (const [entry, title] of [
    ['饮用模式', 'drink mode dialog'],
    ['每日水量显示模式', 'ruler mode dialog'],
  ]) {
    await openMenuEntry(page, entry);
    await tour.check(title);
    await closeMenuDialog(page, '取消');
  }
  // iOS has the hint in the menu, Android a button beside 撤销.
  if (edition === 'ios') {
    await openMenuEntry(page, '喝水小知识');
    await tour.check('喝水小知识 (information dialog)');
    await closeMenuDialog(page, '知道啦');
  } else {
    // This dialog is opened without the menu, so only the dialog is closed here; `closeMenuDialog`
    // would go on to look for a menu to close.
    await page.getByRole('button', { name: '喝水小知识', exact: true }).click();
    await settle(page);
    await tour.check('喝水小知识 (information dialog)');
    await page.getByRole('button', { name: '知道啦', exact: true }).last().click();
    await settle(page);
  }

  await openMenuEntry(page, '常用饮品设置');
  await page.getByTestId('quick-amount-switch').waitFor();
  await tour.check('常用饮品设置 (favourites)');
  await page.getByRole('button', { name: '更换常用饮品1：白水', exact: true }).click();
  // The checked radio shows that the picker is open with the slot's present drink, 白水, chosen.
  await page.getByRole('radio', { name: '白水', checked: true }).first().waitFor();
  await settle(page);
  await tour.check('favourite picker');
  // The way back has three steps: from the picker to the favourites, from there to the main
  // screen, and then the menu, which is still open, is closed.
  await goBack(page);
  await settle(page);
  await goBack(page);
  await settle(page);
  await page.getByRole('button', { name: '收起菜单', exact: true }).click();
  await settle(page);

  await page.getByRole('button', { name: '添加', exact: true }).click();
  await page.getByTestId('select-drinking-ok').waitFor();
  await settle(page);
  await tour.check('add-drink screen');
  await page.getByTestId('drink-tile-plainWater').first().click();
  await page.getByTestId('select-drinking-time').click();
  await page.getByTestId('day-time-picker').waitFor();
  await settle(page);
  await tour.check('add-drink day and time picker');
  // The search is limited to the picker because the add-drink screen beneath it has a 取消 of its
  // own.
  await page.getByTestId('day-time-picker').getByRole('button', { name: '取消', exact: true }).click();
  // Leaves without adding the chosen drink, so the day's total is still 0 and the 300 ml expected
  // below comes from the panel alone.
  await page.getByTestId('select-drinking-cancel').click();
  await page.getByTestId('select-drinking-ok').waitFor({ state: 'detached' });

  await turnOnQuickAmounts(page);
  await drinkFromPanel(page, '白水', 300);
  // The drink has to be counted before 撤销 is tapped, as the undo dialog is about a recorded drink.
  await shownMoisture(page, 300);
  await page.getByRole('button', { name: '撤销', exact: true }).click();
  await page.getByText('撤销喝水记录').waitFor();
  await settle(page);
  await tour.check('undo dialog');
  // Declines the undo, so the 300 ml stay. `walkCheckIn` starts its totals from them.
  await page.getByRole('button', { name: '点错了', exact: true }).click();
  await settle(page);

  // Only the iOS edition lets the user choose the vessel.
  if (edition === 'ios') {
    await page.getByRole('button', { name: '选择水杯', exact: true }).click();
    await page.getByTestId('vessel-card-strawberryGlass').waitFor();
    await settle(page);
    await tour.check('选择水杯 (vessel screen)');
    await page.getByRole('button', { name: '领取西瓜健康杯', exact: true }).click();
    await page.getByTestId('obtain-vessel-dialog').getByText('领取成功').waitFor();
    await settle(page);
    await tour.check('obtain-vessel dialog');
    // Using the vessel closes only the dialog; the vessel screen is still open and needs its own
    // step back.
    await page.getByTestId('obtain-vessel-dialog').getByRole('button', { name: '使用', exact: true }).click();
    await goBack(page);
    await settle(page);
  }
}

/**
 * Starts on a screen that has the 提醒设置 button and returns there. Both pickers are cancelled, so
 * the walk picks no new time or interval.
 */
export async function walkReminderSettings(page: Page, tour: AccessibilityTour, edition: Edition): Promise<void> {
  await page.getByRole('button', { name: '提醒设置', exact: true }).click();
  await page.getByTestId('edit-notify').waitFor();
  await settle(page);
  // The editions differ in their third kind of tab, sound or tone, as well as in the order.
  const tabs = edition === 'ios' ? ['times', 'sound', 'message'] : ['times', 'message', 'tone'];
  for (const tab of tabs) {
    await page.getByTestId(`notify-tab-${tab}`).click();
    await settle(page);
    await tour.check(`提醒设置 tab ${tab}`);
  }
  // The loop ends on another tab, message on iOS and tone on Android, while the rows tapped next
  // belong to the times tab.
  await page.getByTestId('notify-tab-times').click();
  await page.getByTestId('timed-row-0').click();
  await page.getByTestId('time-picker').waitFor();
  await settle(page);
  await tour.check('提醒设置 time picker');
  await page.getByTestId('time-picker').getByRole('button', { name: '取消', exact: true }).click();
  await page.getByTestId('interval-row').click();
  await page.getByTestId('interval-picker').waitFor();
  await settle(page);
  await tour.check('提醒设置 interval picker');
  await page.getByTestId('interval-picker').getByRole('button', { name: '取消', exact: true }).click();
  await settle(page);
  await goBack(page);
  await settle(page);
}

/**
 * Must follow `walkDrinkingTab`, with the drinking tab in front: it uses the quick amounts turned
 * on there and the 300 ml already recorded.
 */
export async function walkCheckIn(page: Page, tour: AccessibilityTour): Promise<void> {
  // Four drinks of 300 ml on top of the first 300 give 600, 900, 1200 and 1500. Waiting for each
  // total keeps the next tap from overtaking the one before.
  for (let total = 600; total <= 1500; total += 300) {
    await drinkFromPanel(page, '白水', 300);
    await shownMoisture(page, total);
  }
  // Nothing is tapped to get here: the check-in screen opens by itself once the total reaches 1500
  // ml.
  await page.getByTestId('daka-card').waitFor({ timeout: 5000 });
  await settle(page);
  await tour.check('check-in screen');
  await page.getByTestId('daka-button').click();
  await page.getByTestId('share-sheet').waitFor();
  await settle(page);
  await tour.check('check-in share sheet');
  await page.getByTestId('share-sheet-cancel').click();
  // The sheet has to be gone first, so that going back acts on the check-in screen and not on the
  // sheet above it.
  await page.getByTestId('share-sheet').waitFor({ state: 'hidden' });
  await goBack(page);
  await settle(page);
}

export async function walkStatsTab(page: Page, tour: AccessibilityTour): Promise<void> {
  await page.getByRole('tab', { name: '每日统计' }).click();
  // The calendar and list, like the chart further down, get a longer pause than `settle` gives.
  await page.waitForTimeout(1200);
  await tour.check('每日统计 tab (calendar and list)');
  await page.getByRole('button', { name: '统计结果说明', exact: true }).click();
  await settle(page);
  await tour.check('统计结果说明 (statistics rule dialog)');
  await page.getByRole('button', { name: '知道啦', exact: true }).last().click();
  await settle(page);
  await page.getByRole('tab', { name: '折线图', exact: true }).click();
  // The state is awaited here because `getAttribute` below reads once and does not retry.
  await page.getByRole('tab', { name: '折线图', exact: true, selected: true }).waitFor();
  // Compares with the text 'false', so a tab that lacks the attribute fails too: screen readers
  // need the unselected state stated. `expect` is the test runner's global, so this walk runs only
  // inside a test.
  expect(await page.getByRole('tab', { name: '日历', exact: true }).getAttribute('aria-selected')).toBe('false');
  await page.waitForTimeout(1200);
  await tour.check('每日统计 tab (chart)');
}

export async function walkMeTab(page: Page, tour: AccessibilityTour, edition: Edition): Promise<void> {
  await openMeTab(page);
  await settle(page);
  await tour.check('我 tab');

  await page.getByTestId('me-profile').click();
  await page.getByTestId('edit-name-field').waitFor();
  await settle(page);
  await tour.check('name editor');
  await page.getByTestId('edit-name-取消').click();
  await settle(page);

  // The rating is made due first, and the badge on the entry shows that the page has taken it in
  // before the entry is tapped.
  await makeRatingDue(page);
  await page.getByTestId('me-entry-praise-badge').waitFor();
  await page.getByTestId('me-entry-praise').click();
  // The wording names a different store in each edition, so the wait also proves that the right
  // text is shown.
  await page.getByText(edition === 'ios' ? '去App Store给小沁柚一个五星好评!' : '去应用市场给小沁柚一个五星好评!').waitFor();
  await settle(page);
  await tour.check('rating dialog');
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await settle(page);

  await page.getByTestId('me-entry-share').click();
  await page.getByTestId('share-sheet').waitFor();
  await settle(page);
  await tour.check('我 tab share sheet');
  await page.getByTestId('share-sheet-cancel').click();
  await page.getByTestId('share-sheet').waitFor({ state: 'hidden' });

  for (const [route, title] of [
    ['ServiceContract', '服务协议'],
    ['PrivacyPolicy', '隐私政策'],
  ]) {
    await openRoute(page, route);
    // The agreement is a document inside an iframe. Its first heading is awaited because the frame
    // exists before its content has loaded, and a check made then would examine an empty page.
    await page.frameLocator(`iframe[title="${title}"]`).getByRole('heading').first().waitFor();
    await settle(page);
    await tour.check(`${title} (agreement page)`);
    await goBack(page);
    await settle(page);
  }

  if (edition === 'ios') {
    await page.getByTestId('me-entry-health').click();
    await page.getByTestId('health-connect-button').waitFor();
    await settle(page);
    await tour.check('「健康」应用 (health screen)');
    await goBack(page);
    await settle(page);

    await page.getByTestId('me-entry-icloud').click();
    const dialog = page.getByTestId('restore-backup-dialog');
    // The row marked 最近一次 appears only when the list of backups has arrived, hence the longer
    // limit. The pattern ends with `$`, so the mark must close the text.
    await dialog.getByText(/ \(最近一次\)$/).waitFor({ timeout: 10000 });
    await settle(page);
    await tour.check('数据恢复 (restore dialog)');
    // The rows are radios: the tapped one reads as checked.
    const latest = dialog.getByRole('radio', { name: / \(最近一次\)$/ });
    // Read before the tap, so that the checked state awaited afterwards is known to come from the
    // tap and not to have been there from the start.
    expect(await latest.getAttribute('aria-checked')).toBe('false');
    await latest.click();
    await dialog.getByRole('radio', { name: / \(最近一次\)$/, checked: true }).waitFor();
    // Closes the dialog without restoring, so the selected backup does not replace the data of the
    // walk.
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await settle(page);
  }
}
