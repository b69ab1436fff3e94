// Reminders fire in the browser on the page's clock, in both editions: on iOS a
// local notification that arrives in front shows its toast at the top and rings;
// on Android the emulated calendar holds one daily event per reminder and rings
// its alarm. The reminder screens come with their own issue, so the tests set the
// reminders through the settings service, as those screens will.
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, PHONE_VIEWPORT, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

type Pending = { request: { userInfo: { id: string }; fireDate: number; alertBody: string }; nextAt: number };
type Delivered = { request: { userInfo: { id: string } }; deliveredAt: number };
type StoredEvent = { id: string; title: string; start: number; description?: string; recurrence?: { frequency: string; duration: string }; alarms: { date: number }[] };
type Rung = { eventId: string; at: number };
type Play = { howEnded?: string };
/**
 * Names only the parts of the page's hooks that these tests use. The casts to it are not checked
 * when the page runs, so a change to a hook shows up as a failing call and not as a type error.
 */
type PageHooks = {
  __app: {
    settings: { setNotifyTime(i: number, t: number): void; setNotifyIgnoreOnComplete(on: boolean): void; setSelectAmountToolTipOn(on: boolean): void };
    notifications: { resetNotify(): void };
  };
  __device: {
    notifications: { pending(): Pending[]; deliveries(): Delivered[] };
    calendar: { events(): StoredEvent[]; rungAlarms(): Rung[] };
    sound: { plays(): Play[] };
  };
};

/**
 * Matches the Asia/Shanghai zone given to the context in `openAt`, so `at` yields the same instant
 * the page means by that clock time, whatever zone the tests run in.
 */
const ZONE = '+08:00';
const at = (day: string, clock: string): number => new Date(`${day}T${clock}${ZONE}`).getTime();

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * One list for the file, emptied by `openAt`. The page listeners push into this very array, so it
 * is cleared in place and only one page should be in use at a time.
 */
const consoleErrors: string[] = [];

/**
 * Opens the app in a new context whose clock starts at `start`. The clock comes before the page so
 * that the app never sees the real time, and the listeners come before the load so that errors
 * during startup are caught. The caller closes the context through the page.
 */
async function openAt(edition: Edition, start: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.clock.install({ time: start });
  const page = await context.newPage();
  consoleErrors.length = 0;
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(appUrl(`device=${edition}`));
  await waitForAppReady(page);
  return page;
}

/** Timed reminder `index` at the clock time, then the rebuild the times tab makes. */
async function remindAt(page: Page, index: number, hours: number, minutes: number): Promise<void> {
  // The time is built in the page, so it falls on the page's current day, e.g. 8 and 30 become
  // 08:30 of that date in its zone. The setting is stored first, because the rebuild works from
  // it.
  await page.evaluate(
    ([i, h, m]) => {
      const app = (window as unknown as PageHooks).__app;
      const time = new Date();
      time.setHours(h, m, 0, 0);
      app.settings.setNotifyTime(i, time.getTime());
      app.notifications.resetNotify();
    },
    [index, hours, minutes],
  );
}

/** Jumps to 1 s before `time` (as after a lid closed a while), then lets 1.1 s run. */
async function passTime(page: Page, time: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // From 08:00:00 to a reminder at 08:30:00 this jumps 1,799 s, and the run after it ends 0.1 s
  // past the reminder. If the clock is already within a second of `time` or beyond it, nothing is
  // skipped and just the 1.1 s run.
  if (time - 1000 > now) await page.clock.fastForward(time - 1000 - now);
  await page.clock.runFor(1100);
}

const pending = (page: Page) =>
  page.evaluate(() => (window as unknown as PageHooks).__device.notifications.pending().map((p) => [p.request.userInfo.id, p.nextAt]));
/**
 * Holds everything delivered so far and not only the latest, so the tests compare growing lists.
 */
const deliveries = (page: Page) =>
  page.evaluate(() => (window as unknown as PageHooks).__device.notifications.deliveries().map((d) => [d.request.userInfo.id, d.deliveredAt]));
const events = (page: Page) => page.evaluate(() => (window as unknown as PageHooks).__device.calendar.events());
const rung = (page: Page) => page.evaluate(() => (window as unknown as PageHooks).__device.calendar.rungAlarms().map((r) => r.at));

/** Drinks 1500 ml of water in five taps, reaching the day's target. */
async function drinkToTarget(page: Page): Promise<void> {
  await turnOnQuickAmounts(page);
  for (let k = 1; k <= 5; k += 1) {
    await drinkFromPanel(page, '白水', 300);
    // Each total is awaited before the next tap: 300, 600, 900, 1200, 1500. This keeps the taps
    // from running into each other.
    await shownMoisture(page, k * 300);
  }
}

async function noMoreReminders(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as PageHooks).__app.settings.setNotifyIgnoreOnComplete(true));
}

describe('iOS: local notifications', () => {
  test('a timed reminder shows its toast at the top with its sound; after the target only tomorrow\'s fire; a reload changes nothing', async () => {
    const page = await openAt('ios', at('2026-06-10', '08:00:00'));
    await dismissReminderPrompt(page);
    await remindAt(page, 0, 8, 30);
    await page.waitForFunction(() => (window as unknown as PageHooks).__device.notifications.pending().length === 1);
    // The id is made of hour and minute without padding, so ten o'clock appears as `10:0` further
    // down.
    expect(await pending(page)).toEqual([['NOTIFY-REMINDS-8:30', at('2026-06-10', '08:30:00')]]);

    await passTime(page, at('2026-06-10', '08:30:00'));
    const toast = page.getByText('喝水时间到啦, 记得喝水哦~', { exact: true });
    await toast.waitFor();
    const box = await toast.boundingBox();
    // A missing box gives null, which also fails the check. Otherwise the toast's upper edge must
    // lie in the top quarter of the screen.
    expect(box && box.y < PHONE_VIEWPORT.height / 4).toBe(true);
    await saveScreenshot(page, 'reminder-toast-ios');
    expect(await deliveries(page)).toEqual([['NOTIFY-REMINDS-8:30', at('2026-06-10', '08:30:00')]]);
    await page.waitForFunction(() => (window as unknown as PageHooks).__device.sound.plays().length === 1);
    // A play the browser refused would have ended as failed by now.
    await page.waitForTimeout(300);
    const [play] = await page.evaluate(() => (window as unknown as PageHooks).__device.sound.plays());
    expect(play.howEnded).not.toBe('failed');
    // The page's clock is moved by 3.5 s, after which the toast has to be gone.
    await page.clock.runFor(3500);
    await toast.waitFor({ state: 'hidden' });

    // With "no reminders after completion", reaching the target moves today's reminders to tomorrow.
    await noMoreReminders(page);
    // This second reminder is still ahead when the target is reached, so it is the one that shows
    // whether today's are held back.
    await remindAt(page, 1, 10, 0);
    await drinkToTarget(page);
    // Twelve hours tell the two days apart: shortly after 08:30, today's 10:00 is about 1.5 h
    // away, while tomorrow's reminders are about 24 h away or more.
    await page.waitForFunction(() => (window as unknown as PageHooks).__device.notifications.pending().every((p) => p.request.fireDate > Date.now() + 12 * 3600000));
    await passTime(page, at('2026-06-10', '10:00:00'));
    expect(await deliveries(page)).toHaveLength(1);

    // The new day is not complete: its reminders fire again.
    await passTime(page, at('2026-06-11', '00:00:00'));
    // Ten seconds past midnight leave the app time to notice the new day before its first reminder
    // is due.
    await page.clock.runFor(10000);
    await passTime(page, at('2026-06-11', '08:30:00'));
    await passTime(page, at('2026-06-11', '10:00:00'));
    // The whole history in order. There is no entry for 10:00 on the 10th, since the target was
    // met by then.
    expect(await deliveries(page)).toEqual([
      ['NOTIFY-REMINDS-8:30', at('2026-06-10', '08:30:00')],
      ['NOTIFY-REMINDS-8:30', at('2026-06-11', '08:30:00')],
      ['NOTIFY-REMINDS-10:0', at('2026-06-11', '10:00:00')],
    ]);

    // A reload keeps the schedule as it was; a rebuild after it adds nothing.
    const before = await pending(page);
    await page.reload();
    await waitForAppReady(page);
    expect(await pending(page)).toEqual(before);
    // The deliveries outlast the reload too, and none of them is made a second time.
    expect(await deliveries(page)).toHaveLength(3);
    await page.evaluate(() => (window as unknown as PageHooks).__app.notifications.resetNotify());
    // A pause before the check, so that a reminder added twice by the rebuild would have time to
    // appear.
    await page.waitForTimeout(500);
    expect((await pending(page)).map(([id]) => id)).toEqual(['NOTIFY-REMINDS-8:30', 'NOTIFY-REMINDS-10:0']);
    expect(consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('Android: calendar events', () => {
  test('one daily event per reminder whose alarm rings; after the target only tomorrow\'s ring; a reload changes nothing', async () => {
    const page = await openAt('android', at('2026-06-10', '08:00:00'));
    await dismissReminderPrompt(page);
    await remindAt(page, 0, 8, 30);
    await page.waitForFunction(() => (window as unknown as PageHooks).__device.calendar.events().length === 1);
    const [event] = await events(page);
    expect(event.description?.startsWith('沁柚提醒')).toBe(true);
    // An alarm date of 0 means the alarm rings at the event's start, as the next check shows: the
    // 08:30 event rings at 08:30 exactly. `PT5M` is a length of five minutes.
    expect(event).toMatchObject({ title: '喝水时间到啦, 记得喝水哦~', start: at('2026-06-10', '08:30:00'), recurrence: { frequency: 'daily', duration: 'PT5M' }, alarms: [{ date: 0 }] });

    await passTime(page, at('2026-06-10', '08:30:00'));
    expect(await rung(page)).toEqual([at('2026-06-10', '08:30:00')]);

    await noMoreReminders(page);
    await remindAt(page, 1, 10, 0);
    await page.waitForFunction(() => (window as unknown as PageHooks).__device.calendar.events().length === 2);
    await drinkToTarget(page);
    // The completion's rebuild comes within 2 s of the last one, so it runs 2 s later.
    await page.clock.runFor(3000);
    // Both conditions are needed: the two events must be there, and each must start more than 12 h
    // ahead, so neither is left on today.
    await page.waitForFunction(() => {
      const list = (window as unknown as PageHooks).__device.calendar.events();
      return list.length === 2 && list.every((e) => e.start > Date.now() + 12 * 3600000);
    });
    await passTime(page, at('2026-06-10', '10:00:00'));
    expect(await rung(page)).toHaveLength(1);

    await passTime(page, at('2026-06-11', '00:00:00'));
    await page.clock.runFor(10000);
    // Just after midnight both reminders of the 11th lie within 12 h, about 8.5 h and 10 h ahead,
    // so this holds only if neither was pushed on to the 12th.
    await page.waitForFunction(() => (window as unknown as PageHooks).__device.calendar.events().every((e) => e.start < Date.now() + 12 * 3600000));
    await passTime(page, at('2026-06-11', '08:30:00'));
    await passTime(page, at('2026-06-11', '10:00:00'));
    // Three rings in all, with 10:00 on the 10th left out.
    expect(await rung(page)).toEqual([at('2026-06-10', '08:30:00'), at('2026-06-11', '08:30:00'), at('2026-06-11', '10:00:00')]);

    const before = await events(page);
    await page.reload();
    await waitForAppReady(page);
    // Compares whole events, ids included, so the reload may neither move nor recreate them.
    expect(await events(page)).toEqual(before);
    await page.evaluate(() => (window as unknown as PageHooks).__app.notifications.resetNotify());
    await page.waitForFunction(() => {
      const list = (window as unknown as PageHooks).__device.calendar.events();
      return list.length === 2 && list.every((e) => e.description?.startsWith('沁柚提醒'));
    });
    await page.waitForTimeout(500);
    // Still two after a rebuild and a pause: the rebuild leaves one event for each reminder and
    // does not pile up new ones.
    expect((await events(page)).map((e) => e.title)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
    await page.context().close();
  });
});
