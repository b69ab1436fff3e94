// Drinks recorded while the database refuses writes (a full disk) are kept in the
// page's local storage: leaving the page asks first, and after a reload, a closed
// window or a browser restart they are stored once the database takes writes again,
// each exactly once.
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, newProfileDir, openPersistentApp, waitForAppReady, type OpenedApp } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, readDayRow, runSql, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

const HELD_KEY = 'qinyou.held_writes';
const FULL_DISK = "CREATE TRIGGER full_disk BEFORE UPDATE ON record BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END";

type Session = { profileDir: string; context: BrowserContext; page: Page; app: OpenedApp };

async function readyToDrink(page: Page): Promise<void> {
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
}

const heldText = (page: Page): Promise<string | null> => page.evaluate((key) => window.localStorage.getItem(key), HELD_KEY);
const storedDrinks = async (page: Page): Promise<string[]> => ((await readDayRow(page, 0))?.entries ?? []).map((e) => `${e.drinking} ${e.amount}`);

/** Accepts the browser's "leave page?" and counts how often it was asked. */
function answerLeaveQuestions(page: Page, asked: string[]): void {
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
}

const WAYS: [string, (session: Session, asked: string[]) => Promise<Session>][] = [
  [
    'a reload',
    async (session) => {
      await session.page.reload();
      return session;
    },
  ],
  [
    'a closed window',
    async (session, asked) => {
      const closed = session.page.waitForEvent('close');
      await session.page.close({ runBeforeUnload: true });
      await closed;
      const page = await session.context.newPage();
      answerLeaveQuestions(page, asked);
      await page.goto(appUrl('device=ios'));
      return { ...session, page };
    },
  ],
  [
    'a browser restart',
    async (session, asked) => {
      await session.context.close();
      const app = await openPersistentApp(session.profileDir);
      answerLeaveQuestions(app.page, asked);
      return { ...session, app, context: app.context, page: app.page };
    },
  ],
];

describe('drinks held while writes fail', () => {
  test.each(WAYS)('survive %s, and are stored once when writes heal', async (way, leave) => {
    const profileDir = newProfileDir();
    const app = await openPersistentApp(profileDir);
    let session: Session = { profileDir, app, context: app.context, page: app.page };
    const asked: string[] = [];
    try {
      let { page } = session;
      answerLeaveQuestions(page, asked);
      await readyToDrink(page);
      await turnOnQuickAmounts(page);
      await drinkFromPanel(page, '白水', 300);
      await shownMoisture(page, 300);

      await runSql(page, FULL_DISK);
      await drinkFromPanel(page, '咖啡', 300);
      await shownMoisture(page, 540);
      await page.getByText('喝水记录暂时没能保存', { exact: false }).waitFor();
      expect(await heldText(page)).toContain('"drinking":"coffee"');
      expect(await storedDrinks(page)).toEqual(['plainWater 300']);

      session = await leave(session, asked);
      page = session.page;
      // Only a page that is left asks; a browser that is shut down does not.
      expect(asked).toEqual(way === 'a browser restart' ? [] : ['beforeunload']);
      await readyToDrink(page);
      // The disk is still full: the held drink shows, kept, not stored.
      await shownMoisture(page, 540);
      await page.waitForTimeout(1000);
      expect(await storedDrinks(page)).toEqual(['plainWater 300']);
      expect(await heldText(page)).toContain('"drinking":"coffee"');
      await saveScreenshot(page, `held-writes-after-${way.replace(/ /g, '-')}`);

      await runSql(page, 'DROP TRIGGER full_disk');
      await page.waitForTimeout(6000);
      expect(await storedDrinks(page)).toEqual(['plainWater 300', 'coffee 300']);
      expect(await heldText(page)).toBeNull();

      // Nothing held: a reload asks nothing, and nothing is doubled.
      asked.length = 0;
      await page.reload();
      await readyToDrink(page);
      await shownMoisture(page, 540);
      await page.waitForTimeout(1000);
      expect(await storedDrinks(page)).toEqual(['plainWater 300', 'coffee 300']);
      expect(asked).toEqual([]);
    } finally {
      await session.context.close();
    }
  });
});
