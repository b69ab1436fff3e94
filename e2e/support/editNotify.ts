// Steps a user takes on the reminder settings screen, and looks into the emulated
// phone's calendar and notification centre.
import type { Locator, Page } from 'playwright-core';
import { dismissReminderPrompt } from './drinking';

export type CalendarEventView = { id: string; title: string; hour: number; minute: number; isDaily: boolean };
export type PendingView = { body: string; sound: string; hour: number; minute: number };

/** From the drinking tab's alarm button, once the first-start prompt is away. */
export async function openEditNotify(page: Page, isFirstStart = true): Promise<void> {
  if (isFirstStart) await dismissReminderPrompt(page);
  await page.getByRole('button', { name: '提醒设置', exact: true }).click();
  await page.getByTestId('edit-notify').waitFor();
}

/** Turns a wheel with the arrow keys (downwards) until it shows the wanted label. */
export async function turnWheelToLabel(wheel: Locator, wanted: string, labels: readonly string[]): Promise<void> {
  await wheel.focus();
  for (let step = 0; step < 80; step += 1) {
    const value = await wheel.getAttribute('aria-valuetext');
    if (value === wanted) return;
    const isBefore = labels.indexOf(value ?? '') < labels.indexOf(wanted);
    await wheel.press(isBefore ? 'ArrowDown' : 'ArrowUp');
  }
  throw new Error(`wheel does not reach ${wanted}`);
}

export function calendarEvents(page: Page): Promise<CalendarEventView[]> {
  return page.evaluate(() => {
    type Stored = { id: string; title: string; start: number; recurrence?: unknown };
    const device = (window as unknown as { __device: { calendar: { events(): Stored[] } } }).__device;
    return device.calendar.events().map((event) => ({
      id: event.id,
      title: event.title,
      hour: new Date(event.start).getHours(),
      minute: new Date(event.start).getMinutes(),
      isDaily: event.recurrence !== undefined,
    }));
  });
}

export function pendingNotifications(page: Page): Promise<PendingView[]> {
  return page.evaluate(() => {
    type Pending = { request: { alertBody: string; soundName: string; fireDate: number } };
    const device = (window as unknown as { __device: { notifications: { pending(): Pending[] } } }).__device;
    return device.notifications.pending().map(({ request }) => ({
      body: request.alertBody,
      sound: request.soundName,
      hour: new Date(request.fireDate).getHours(),
      minute: new Date(request.fireDate).getMinutes(),
    }));
  });
}

/** The user leaves the app for the phone's settings page of the app. */
export async function openPhoneSettings(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __device: { screens: { show(screen: { kind: string }): void } } }).__device.screens.show({ kind: 'appSettings' }));
  await page.getByTestId('phone-app-settings').waitFor();
}

/** Flips the permission switch on the phone's settings page until it reads `isOn`. */
export async function setPhonePermission(page: Page, key: 'calendar' | 'notifications', isOn: boolean): Promise<void> {
  const toggle = page.getByTestId(`phone-permission-${key}`);
  await toggle.waitFor();
  const input = toggle.locator('input');
  if ((await input.isChecked()) !== isOn) await toggle.click();
  await page.waitForFunction(
    ({ selector, wanted }) => (document.querySelector(selector) as HTMLInputElement | null)?.checked === wanted,
    { selector: `[data-testid="phone-permission-${key}"] input`, wanted: isOn },
  );
}

export async function backToApp(page: Page): Promise<void> {
  await page.getByTestId('phone-back').click();
  await page.getByTestId('phone-screen').waitFor({ state: 'hidden' });
}

/** The stored `notifies` value as the database file holds it (null when none). */
export function storedNotifies(page: Page): Promise<{ tips?: string; soundName?: string } | null> {
  return page.evaluate(
    () =>
      new Promise<{ tips?: string; soundName?: string } | null>((resolve, reject) => {
        type Rows = { rows: { length: number; item(i: number): { value: string } } };
        const sqlite = (window as unknown as {
          __app: { sqlite: { executeSql(sql: string, params: unknown[], ok: (tx: unknown, rs: Rows) => void, err: (e: unknown) => void): void } };
        }).__app.sqlite;
        sqlite.executeSql(
          "select value from setting where key = 'notifies'",
          [],
          (_tx, rs) => resolve(rs.rows.length ? (JSON.parse(rs.rows.item(0).value) as { tips?: string }) : null),
          reject,
        );
      }),
  );
}
