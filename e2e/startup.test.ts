/*
 * Checks a start of the app from outside: both editions come up without console errors, a stored
 * setting outlives the page and the browser, and a stray error in a timer leaves the app usable.
 * The tests reach into the running app through objects it puts on the window. The persistence test
 * launches its own browser on a disk profile, while the others use the shared one.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, newProfileDir, openApp, openPersistentApp, waitForAppReady } from './support/app';
import { dismissReminderPrompt } from './support/drinking';

type AppHooks = {
  __app: { settings: { getUser(): { name: string }; setUserName(name: string): void; getTarget(): number; setTarget(ml: number): void } };
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('start-up in the browser', () => {
  test.each(['ios', 'android'])('the %s edition starts with its three tabs and no console error', async (edition) => {
    const app = await openApp(browser, `device=${edition}`);
    await waitForAppReady(app.page);
    for (const title of ['沁柚', '每日统计', '我']) {
      await app.page.getByRole('tab', { name: title }).waitFor();
    }
    const device = await app.page.evaluate(() => (window as unknown as { __device: { device: { os: string } } }).__device.device.os);
    expect(device).toBe(edition);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  test('a setting stored through the app survives a reload and a browser restart', async () => {
    // Both launches below use this directory; it is the only thing that carries the setting from
    // one browser to the next.
    const profile = newProfileDir();
    let app = await openPersistentApp(profile);
    await waitForAppReady(app.page);
    await app.page.evaluate(() => (window as unknown as AppHooks).__app.settings.setTarget(2300));
    // Writes complete later; wait until the row is in the database file.
    await app.page.waitForFunction(async () => {
      const sqlite = (window as unknown as { __app: { sqlite: { whenIdle(): Promise<void> } } }).__app.sqlite;
      // Without this wait the reload could come before the queued write is done, and the old value
      // would be read back.
      await sqlite.whenIdle();
      return true;
    });
    await app.page.reload();
    await waitForAppReady(app.page);
    expect(await app.page.evaluate(() => (window as unknown as AppHooks).__app.settings.getTarget())).toBe(2300);
    // The first browser must be closed before the second starts, since Chromium locks a profile
    // directory while it is in use.
    await app.close();

    app = await openPersistentApp(profile);
    await waitForAppReady(app.page);
    expect(await app.page.evaluate(() => (window as unknown as AppHooks).__app.settings.getTarget())).toBe(2300);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  test('an error thrown in a timer after start-up neither ends the app nor shows anything', async () => {
    const app = await openApp(browser);
    await waitForAppReady(app.page);
    await dismissReminderPrompt(app.page);
    // The throw happens in a later task, outside the evaluate call. Thrown directly, it would
    // reject evaluate and fail the test instead of reaching the app's page as an uncaught error.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      }, 0);
    });
    await app.page.waitForTimeout(300);
    await app.page.getByRole('tab', { name: '每日统计' }).click();
    await app.page.getByRole('tab', { name: '每日统计', selected: true }).waitFor();
    // The list gathers console errors as well as uncaught page errors, so the message must turn up
    // in neither.
    expect(app.consoleErrors.join('\n')).not.toContain('thrown in a timer');
    await app.close();
  });
});
