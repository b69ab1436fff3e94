/*
 * Sets up drinking reminders through the settings screen and checks that they reach the emulated
 * phone: as calendar events on Android, as pending notifications on iOS. Helpers shared by the
 * tests make the changes, check the screen and wait for the phone's schedule. Scheduling and
 * storing finish some time after a tap, so the tests poll the phone and the stored settings before
 * they compare or reload. Texts and state are read from the page, while the schedule is read from
 * the `__device` object on its window. The last tests check layout and focus drawing instead of
 * reminders.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady, type Edition } from './support/app';
import {
  backToApp,
  calendarEvents,
  openEditNotify,
  openPhoneSettings,
  pendingNotifications,
  setPhonePermission,
  storedNotifies,
  turnWheelToLabel,
} from './support/editNotify';
import { tap } from './support/pointer';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const MESSAGE = '记得喝一杯温水';
/**
 * The sixty labels "00" to "59" in wheel order, given to turnWheelToLabel with the wanted one;
 * "30" is at index 30.
 */
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));
const INTERVALS = ['30分钟', '1小时', '1.5小时', '2小时', '2.5小时', '3小时'];
const BAR_TEXT = {
  ios: '注意哦！小沁柚检测到系统提醒已经关闭，点击此处设置！',
  android: '请给「沁柚」赋予系统日历的访问权限吧～',
};
// 09:30 and every two hours from 08:00 to 22:00.
const EXPECTED_CLOCKS = ['8:00', '9:30', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00'];

/**
 * Sorts by time of day, which a plain text sort would get wrong by placing "10:00" before "8:00".
 * Turning the colon into a point makes the times comparable as numbers: 9:30 becomes 9.30 and
 * 10:00 becomes 10. The padded minutes keep 9:05 below 9:30.
 */
const clocks = (items: { hour: number; minute: number }[]) =>
  items.map((item) => `${item.hour}:${String(item.minute).padStart(2, '0')}`).sort((a, b) => Number(a.replace(':', '.')) - Number(b.replace(':', '.')));

async function showTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`notify-tab-${tab}`).click();
  // The callback runs in the page and cannot see this function's variables, so the tab's name is
  // passed in as an argument. The fixed pause follows because the selected attribute says nothing
  // about whether the pager has stopped moving.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="notify-tab-${id}"]`)?.getAttribute('aria-selected') === 'true', tab);
  await page.waitForTimeout(600);
}

/**
 * Expects the times tab to be showing and leaves the message tab open. The sound is chosen on iOS
 * only, which is why later checks expect a different sound name per edition.
 */
async function setReminders(page: Page, edition: Edition): Promise<void> {
  // The timed reminder at 09:00 becomes 09:30 (and is switched on by that).
  await page.getByTestId('timed-row-0').click();
  await page.getByTestId('time-picker').waitFor();
  await turnWheelToLabel(page.getByTestId('time-picker-minute'), '30', MINUTES);
  await page.getByTestId('time-picker').getByRole('button', { name: '确定', exact: true }).click();
  // The row's new text shows that the picker's value was taken over before the next picker is
  // opened.
  await page.getByText('09:30', { exact: true }).waitFor();

  // An interval of two hours; on Android the warning first.
  await page.getByTestId('interval-row').click();
  await page.getByTestId('interval-picker').waitFor();
  await turnWheelToLabel(page.getByTestId('interval-picker-wheel'), '2小时', INTERVALS);
  await page.getByTestId('interval-picker').getByRole('button', { name: '确定', exact: true }).click();
  if (edition === 'android') {
    await page.getByText('注意啦！').waitFor();
    await page.getByRole('button', { name: '继续开启', exact: true }).click();
  }
  await page.getByText('每隔 2小时 提醒一次').waitFor();
  await expect(page.getByTestId('window-line').innerText()).resolves.toContain('08:00-22:00[设置]');
  await saveScreenshot(page, `edit-notify-times-${edition}`);

  if (edition === 'ios') {
    await showTab(page, 'sound');
    await page.getByTestId('sound-row-Water Drop').click();
    await saveScreenshot(page, `edit-notify-sound-${edition}`);
  }

  await showTab(page, 'message');
  // The spaces around the text test trimming. The text lookups below ignore surrounding spaces, so
  // the proof comes later, where expectScheduled and the stored tips compare with MESSAGE
  // strictly.
  await page.getByTestId('message-input').fill(`  ${MESSAGE}  `);
  await page.getByTestId('message-add').click();
  await page.getByTestId('message-row-0').getByText(MESSAGE, { exact: true }).waitFor();
  // The added message is expected at the top of the list, in row 0, and is tapped so that it
  // becomes the chosen one.
  await page.getByTestId('message-row-0').click();
  await page.getByTestId('message-row-0').getByTestId('message-check').waitFor();
  await saveScreenshot(page, `edit-notify-message-${edition}`);
}

async function expectRemindersShown(page: Page, edition: Edition): Promise<void> {
  await page.getByText('09:30', { exact: true }).waitFor();
  await expect(page.getByTestId('timed-switch-0').locator('input').isChecked()).resolves.toBe(true);
  await page.getByText('每隔 2小时 提醒一次').waitFor();
  await expect(page.getByTestId('interval-switch').locator('input').isChecked()).resolves.toBe(true);
  if (edition === 'ios') {
    await showTab(page, 'sound');
    await expect(page.getByTestId('sound-row-Water Drop').getAttribute('aria-checked')).resolves.toBe('true');
  }
  await showTab(page, 'message');
  await page.getByTestId('message-row-0').getByTestId('message-check').waitFor();
  // The row's whole text must equal the message, so the check mark may not add any text of its
  // own.
  await expect(page.getByTestId('message-row-0').innerText()).resolves.toBe(MESSAGE);
  await showTab(page, 'times');
}

/**
 * Waits for the full schedule, then compares its times. On Android it returns the event ids, with
 * which the caller can later tell rewritten events from kept ones; on iOS the result is an empty
 * list.
 */
async function expectScheduled(page: Page, edition: Edition): Promise<string[]> {
  if (edition === 'android') {
    // The calendar back-end writes a burst of changes at most every two seconds.
    await page.waitForFunction(
      ([message, count]) => {
        const events = (window as unknown as { __device: { calendar: { events(): { title: string }[] } } }).__device.calendar.events();
        // The count is compared first because `every` is true for an empty calendar. Nine are
        // expected: eight from the two-hour interval and the one at 09:30. Times are left to the
        // comparison below, whose failure shows the differing lists instead of just a timeout.
        return events.length === count && events.every((event) => event.title === message);
      },
      [MESSAGE, EXPECTED_CLOCKS.length] as const,
      { timeout: 15000 },
    );
    const events = await calendarEvents(page);
    expect(clocks(events)).toEqual(EXPECTED_CLOCKS);
    expect(events.every((event) => event.isDaily)).toBe(true);
    return events.map((event) => event.id);
  }
  await page.waitForFunction(
    ([message, count]) => {
      const pending = (window as unknown as { __device: { notifications: { pending(): { request: { alertBody: string; soundName: string } }[] } } }).__device.notifications.pending();
      // The row named "Water Drop" has to arrive at the phone as the sound file WaterDrop.mp3.
      return pending.length === count && pending.every(({ request }) => request.alertBody === message && request.soundName === 'WaterDrop.mp3');
    },
    [MESSAGE, EXPECTED_CLOCKS.length] as const,
    { timeout: 15000 },
  );
  expect(clocks(await pendingNotifications(page))).toEqual(EXPECTED_CLOCKS);
  return [];
}

describe.each<Edition>(['ios', 'android'])('the reminder settings (%s)', (edition) => {
  test('reminders set from the alarm button are kept, scheduled, and follow the permission', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);
    await openEditNotify(page);
    await saveScreenshot(page, `edit-notify-open-${edition}`);

    await setReminders(page, edition);
    // Scheduled before the app is closed: the calendar takes a quick series of changes in one go a moment later.
    await expectScheduled(page, edition);
    // And stored: writes complete later.
    for (let wait = 0; wait < 100 && (await storedNotifies(page))?.tips !== MESSAGE; wait += 1) await page.waitForTimeout(100);
    await expect(storedNotifies(page)).resolves.toMatchObject({ tips: MESSAGE, soundName: edition === 'ios' ? 'Water Drop' : 'Default' });
    if (edition === 'android') {
      await showTab(page, 'tone');
      await saveScreenshot(page, `edit-notify-tone-${edition}`);
    }

    // Reloading before the settings are stored could lose them, so this comes after the wait
    // above. From here on, what the screen shows has to come from storage.
    await page.reload();
    await waitForAppReady(page);
    await openEditNotify(page, false);
    await expectRemindersShown(page, edition);
    const idsBefore = await expectScheduled(page, edition);

    // The user switches the permission off in the phone's settings and comes back.
    const key = edition === 'android' ? 'calendar' : 'notifications';
    await openPhoneSettings(page);
    await saveScreenshot(page, `edit-notify-phone-settings-${edition}`);
    await setPhonePermission(page, key, false);
    await backToApp(page);
    await page.getByTestId('permission-bar').getByText(BAR_TEXT[edition], { exact: true }).waitFor();
    // Both branches end on the phone's settings page for the app: Android through the button in a
    // dialog, iOS through a tap on the bar itself.
    if (edition === 'android') {
      // The permission dialog leads to the settings page.
      await page.getByText('由于小沁柚使用了系统日历的提醒功能', { exact: false }).waitFor();
      await saveScreenshot(page, `edit-notify-permission-${edition}`);
      await page.getByRole('button', { name: '去授权', exact: true }).click();
    } else {
      await saveScreenshot(page, `edit-notify-permission-${edition}`);
      await page.getByTestId('permission-bar').click();
    }
    await page.getByTestId('phone-app-settings').waitFor();
    await setPhonePermission(page, key, true);
    await backToApp(page);
    // The bar has to disappear on the return to the app alone, without a reload.
    await page.getByTestId('permission-bar').waitFor({ state: 'hidden' });

    if (edition === 'android') {
      // Granted again: one rebuild writes the reminders anew.
      await page.waitForFunction(
        (before) => {
          const events = (window as unknown as { __device: { calendar: { events(): { id: string }[] } } }).__device.calendar.events();
          // No id from before may remain, which proves a rebuild: the old events would also
          // satisfy expectScheduled, as they have the same titles and times. The equal count rules
          // out a calendar that has been cleared but not yet filled.
          return events.length === before.length && events.every((event) => !before.includes(event.id));
        },
        idsBefore,
        { timeout: 15000 },
      );
    }
    await expectScheduled(page, edition);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('the calendar tone tab (android)', () => {
  test('去设置 opens the calendar app, which lists the reminders; without it an alert says so', async () => {
    const app = await openApp(browser, 'device=android');
    const { page } = app;
    await waitForAppReady(page);
    await openEditNotify(page);
    // Switching on the second timed reminder must not open the time picker. It also provides the
    // 10:30 event looked for in the calendar app below.
    await page.getByTestId('timed-switch-1').click();
    await expect(page.getByTestId('time-picker').count()).resolves.toBe(0);

    // Swiping the pager to the second page selects its tab.
    await page.getByTestId('notify-pager').evaluate((element) => {
      // One clientWidth is one page of the pager, so this moves from the first page to the second
      // without touching a tab.
      element.scrollLeft = element.clientWidth;
    });
    await page.waitForFunction(() => document.querySelector('[data-testid="notify-tab-message"]')?.getAttribute('aria-selected') === 'true');
    await showTab(page, 'tone');
    await page.getByRole('button', { name: '去设置', exact: true }).click();
    await page.getByTestId('phone-calendar').waitFor();
    // The calendar app can open before the event has been written, hence the longer wait here.
    await page.getByTestId('phone-calendar-event').first().waitFor({ timeout: 15000 });
    await expect(page.getByTestId('phone-calendar-event').first().innerText()).resolves.toContain('10:30');
    await saveScreenshot(page, 'edit-notify-calendar-app-android');
    await backToApp(page);

    // With an empty list of installed apps, the next tap on 去设置 cannot open the calendar and has
    // to lead to the alert.
    await page.evaluate(() => (window as unknown as { __device: { links: { setInstalled(list: string[]): void } } }).__device.links.setInstalled([]));
    // The phone's system alert, drawn by the emulated phone.
    await page.getByRole('button', { name: '去设置', exact: true }).click();
    const alert = page.getByTestId('system-alert').getByRole('alertdialog', { name: '打开「日历」失败，请手动打开「日历」并设置提示铃声～' });
    await alert.waitFor();
    await alert.getByRole('button', { name: '确定', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // Checked after the alert has gone, so that a calendar app opened behind it would be found as
    // well.
    await expect(page.getByTestId('phone-calendar').count()).resolves.toBe(0);
    await app.close();
  });
});

/**
 * These two are expected as rows 0 and 1 of the untouched list. They are compared with `===`
 * against what the phone holds, so punctuation and spaces must match the app's texts exactly.
 */
const DEFAULT_MESSAGE = '喝水时间到啦, 记得喝水哦~';
const SECOND_MESSAGE = '要想美, 多喝水!';

/** Waits until the phone holds reminders and every one of them carries `message`. */
async function waitForRemindersWith(page: Page, edition: Edition, message: string): Promise<void> {
  await page.waitForFunction(
    ([wanted, isAndroid]) => {
      type Device = {
        calendar: { events(): { title: string }[] };
        notifications: { pending(): { request: { alertBody: string } }[] };
      };
      const device = (window as unknown as { __device: Device }).__device;
      const texts = isAndroid ? device.calendar.events().map((event) => event.title) : device.notifications.pending().map(({ request }) => request.alertBody);
      // An empty schedule would pass `every`, so at least one reminder is required. While old and
      // new texts are mixed during a rebuild, the condition stays false.
      return texts.length > 0 && texts.every((text) => text === wanted);
    },
    [message, edition === 'android'] as const,
    { timeout: 15000 },
  );
}

describe.each<Edition>(['ios', 'android'])('the message list (%s)', (edition) => {
  test('a tap on a delete icon asks first; deleting the chosen message falls back to the default and rebuilds the reminders', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);
    await openEditNotify(page);
    // Switching on one reminder gives the phone something to hold. Waiting for the default text
    // first makes the later change of message visible as a rebuild.
    await page.getByTestId('timed-switch-0').click();
    await waitForRemindersWith(page, edition, DEFAULT_MESSAGE);

    await showTab(page, 'message');
    await page.getByTestId('message-row-1').click();
    await page.getByTestId('message-row-1').getByTestId('message-check').waitFor();
    await waitForRemindersWith(page, edition, SECOND_MESSAGE);

    await page.getByTestId('message-edit').click();
    // In edit mode a tap on the row itself chooses nothing.
    await tap(page, page.getByTestId('message-row-2').getByText('天干物燥, 多多喝水.', { exact: true }));
    // The next check is that nothing happened, and count() does not wait, so a wrongly set check
    // mark is given 300 ms to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('message-row-2').getByTestId('message-check').count()).resolves.toBe(0);

    // The icon is a control of its own, not part of the row's disabled one (as screen readers tell it).
    const icon = page.getByTestId('message-row-2').getByRole('button', { name: '删除提示语', exact: true });
    // The search starts at the parent, so it looks only at what surrounds the icon; `false` means
    // that no disabled element encloses it.
    await expect(icon.evaluate((node) => node.parentElement?.closest('[aria-disabled="true"], [disabled]') !== null)).resolves.toBe(false);
    // A pointer tap on the icon, as a finger or mouse gives it: not focus and Enter.
    const dialog = page.getByTestId('message-dialog');
    await tap(page, icon);
    await dialog.getByText('提示语删除确认', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await dialog.getByText('提示语删除确认', { exact: true }).waitFor({ state: 'hidden' });
    // Cancelling keeps the row. Deletion is then tried on row 1, the message in use, because that
    // is the case that needs a new choice.
    await expect(page.getByTestId('message-row-2').innerText()).resolves.toBe('天干物燥, 多多喝水.');

    await tap(page, page.getByTestId('message-row-1').getByRole('button', { name: '删除提示语', exact: true }));
    await dialog.getByText(`确认要删除提示语 "${SECOND_MESSAGE}" 吗？`, { exact: true }).waitFor();
    await saveScreenshot(page, `edit-notify-message-delete-${edition}`);
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    // The exact match means the message alone, not the longer question in the dialog that quotes
    // it.
    await page.getByText(SECOND_MESSAGE, { exact: true }).waitFor({ state: 'detached' });
    // With the chosen message deleted, the check mark has to move to row 0 without a tap. The
    // phone's reminders and the stored tips must then follow, each on its own schedule, so each is
    // awaited separately.
    await page.getByTestId('message-row-0').getByTestId('message-check').waitFor();
    await expect(page.getByTestId('message-row-0').innerText()).resolves.toBe(DEFAULT_MESSAGE);
    await waitForRemindersWith(page, edition, DEFAULT_MESSAGE);
    for (let wait = 0; wait < 100 && (await storedNotifies(page))?.tips !== DEFAULT_MESSAGE; wait += 1) await page.waitForTimeout(100);
    await expect(storedNotifies(page)).resolves.toMatchObject({ tips: DEFAULT_MESSAGE });
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('the times tab as drawn', () => {
  test('iOS: the interval picker has no hard frame around its wheel, as the time wheels have none', async () => {
    const app = await openApp(browser, 'device=ios');
    const { page } = app;
    await waitForAppReady(page);
    await openEditNotify(page);
    await page.waitForTimeout(600);
    await tap(page, page.getByTestId('interval-row'));
    const picker = page.getByTestId('interval-picker');
    await picker.getByText('选择时间间隔').waitFor();
    await page.waitForTimeout(600);
    // A tap on the wheel and a turn by key, as on a desktop: the wheel has the focus.
    const wheel = page.getByTestId('interval-picker-wheel');
    await tap(page, wheel);
    // After a key press browsers show focus on the active element, so a default outline would be
    // drawn now unless the wheel's styles turn it off.
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'edit-notify-interval-picker-ios');
    const drawn = await wheel.evaluate((node) => {
      const style = getComputedStyle(node);
      const band = node.firstElementChild ? getComputedStyle(node.firstElementChild).borderTopColor : '';
      // A ring counts only if the outline has both a style and a width above zero. If the wheel
      // has no child element, the band is an empty string and the comparison below fails.
      return { isFocused: document.activeElement === node, hasRing: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0, band };
    });
    // No browser ring: the selection band shows the focus, in the app's blue.
    expect(drawn).toEqual({ isFocused: true, hasRing: false, band: 'rgb(83, 183, 235)' });
    await tap(page, picker.getByRole('button', { name: '取消', exact: true }));
    await picker.waitFor({ state: 'detached' });
    await tap(page, page.getByTestId('timed-row-0'));
    await page.getByTestId('time-picker').waitFor();
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'edit-notify-time-picker-ios');
    await app.close();
  });

  test('Android: the scroll content ends above the 关闭所有提醒 bar, so [设置] takes a tap where it shows', async () => {
    const app = await openApp(browser, 'device=android');
    const { page } = app;
    await waitForAppReady(page);
    await openEditNotify(page);
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'edit-notify-times-bar-android');
    // Without scrolling, the last line and its link stand above the bar (whose top is its border).
    const barTop = await page.getByTestId('close-all').evaluate((button) => button.parentElement?.getBoundingClientRect().top ?? 0);
    const link = page.getByTestId('window-link');
    const linkBox = await link.boundingBox();
    // Both values are measured from the top of the window, so they can be compared directly. A
    // link that is not visible has no box, and the resulting null fails the check.
    expect(linkBox && linkBox.y + linkBox.height).toBeLessThanOrEqual(barTop);
    const area = await page.getByTestId('times-tab').boundingBox();
    expect(area && area.y + area.height).toBeLessThanOrEqual(barTop);
    await tap(page, link);
    await page.getByTestId('window-start').waitFor({ timeout: 3000 });
    // The window's start field has opened and the dialog does not speak of closing all reminders,
    // so the tap reached the link and not the bar's button.
    await expect(page.getByTestId('times-dialog').getByText('关闭所有提醒', { exact: false }).count()).resolves.toBe(0);
    await app.close();
  });
});
