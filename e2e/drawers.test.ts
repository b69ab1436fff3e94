// The drinking tab's two drawers: opened and closed by their buttons, by pans from the outer
// tenth of the screen (mouse and touch), by a pan back or a tap outside; one open at a time.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { appUrl, launchBrowser, PHONE_VIEWPORT, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Drawer = 'menu-drawer' | 'detail-drawer';
type Point = { x: number; y: number };

/**
 * Reads the state at this instant without waiting. The pan tests that want proof that a drawer
 * stayed shut therefore pause before calling it, so that a wrong opening has time to show.
 */
async function isOpen(page: Page, drawer: Drawer): Promise<boolean> {
  // A drawer never opened is not built; an open one drops aria-hidden.
  return page.evaluate((id) => {
    const panel = document.querySelector(`[data-testid="${id}"]`);
    return panel !== null && panel.getAttribute('aria-hidden') !== 'true';
  }, drawer);
}

/** Waits for the drawer to be open (or closed) and to have finished sliding there. */
async function expectDrawer(page: Page, drawer: Drawer, shouldBeOpen: boolean): Promise<void> {
  // The function runs inside the page, where this module's names do not exist, so the id, the
  // wanted state and the width travel as its argument. It is polled until it returns true or five
  // seconds pass.
  await page.waitForFunction(
    ([id, open, width]) => {
      const panel = document.querySelector(`[data-testid="${id}"]`);
      // A panel that is not in the document satisfies a wait for closed, while a wait for open
      // goes on polling until the panel is built.
      if (!panel) return !open;
      const box = panel.getBoundingClientRect();
      // One pixel of tolerance at either side: a panel whose right edge rests at 0.6 counts as off
      // the screen. A closing drawer that is already aria-hidden but still sliding does not pass
      // yet.
      const isShown = box.right > 1 && box.left < width - 1;
      const settled = open ? box.left <= 0.5 || Math.abs(box.right - width) <= 0.5 : !isShown;
      return (panel.getAttribute('aria-hidden') !== 'true') === open && settled;
    },
    [drawer, shouldBeOpen, PHONE_VIEWPORT.width] as const,
    { timeout: 5000 },
  ).catch(async (error: Error) => {
    // The picture and the state below are taken at the moment of failure, before a new error
    // replaces the bare timeout. Without the throw at the end this handler would swallow the
    // timeout and the test would go on.
    await saveScreenshot(page, `drawer-failure-${drawer}`);
    const state = await page.evaluate((id) => {
      const panel = document.querySelector(`[data-testid="${id}"]`);
      return panel ? `${panel.getAttribute('aria-hidden')} ${JSON.stringify(panel.getBoundingClientRect())}` : 'none';
    }, drawer);
    throw new Error(`${drawer} should be ${shouldBeOpen ? 'open' : 'closed'}: ${state} (${error.message.split('\n')[0]})`);
  });
}

/**
 * Moves in twelve steps of about 16 ms, so the page sees a drag of roughly 200 ms and not one
 * jump. From x = 4 to x = 250 a step is 246 / 12 = 20.5 pixels, and the twelfth lands exactly on
 * the end point.
 */
async function mousePan(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 12, from.y + ((to.y - from.y) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
 * protocol, in the same twelve steps as the mouse.
 */
async function touchPan(session: CDPSession, from: Point, to: Point): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // The protocol wants an empty list here: the finger has left the screen, so the gesture ends at
  // the last touchMove.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A new context starts with empty storage, so the app meets a first-time user and the reminder
 * prompt has to go before anything else can be pressed. The session belongs to this one page, and
 * closing the context ends both.
 */
async function openTouchApp(edition: Edition): Promise<{ page: Page; session: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.goto(appUrl(`device=${edition}`));
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  const session = await context.newCDPSession(page);
  return { page, session, close: () => context.close() };
}

const MIDDLE_Y = 360;
const { width: W } = PHONE_VIEWPORT;

describe.each<Edition>(['ios', 'android'])('the drawers (%s)', (edition) => {
  test('buttons open and close them, and only one is open at a time', async () => {
    const { page, close } = await openTouchApp(edition);
    expect(await isOpen(page, 'menu-drawer')).toBe(false);
    await page.getByRole('button', { name: '今日喝水详情', exact: true }).click();
    await expectDrawer(page, 'detail-drawer', true);
    await saveScreenshot(page, `drawer-detail-${edition}`);
    // The header's menu button closes the list and opens the menu.
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expectDrawer(page, 'menu-drawer', true);
    // Asked after the menu has settled open, so the two checks together show that the list did not
    // stay open beside it.
    await expectDrawer(page, 'detail-drawer', false);
    await saveScreenshot(page, `drawer-menu-${edition}`);
    await page.getByRole('button', { name: '收起菜单', exact: true }).click();
    await expectDrawer(page, 'menu-drawer', false);
    await page.getByRole('button', { name: '今日喝水详情', exact: true }).click();
    await expectDrawer(page, 'detail-drawer', true);
    await page.getByRole('button', { name: '收起喝水详情', exact: true }).click();
    await expectDrawer(page, 'detail-drawer', false);
    await close();
  });

  test('mouse pans from the edges open them; a pan back or a tap outside closes them', async () => {
    const { page, close } = await openTouchApp(edition);
    // A pan that starts past the outer tenth opens nothing.
    await mousePan(page, { x: 60, y: MIDDLE_Y }, { x: 300, y: MIDDLE_Y });
    // Nothing is expected to happen, so there is no event to wait for; a fixed pause stands in
    // before the state is read.
    await page.waitForTimeout(400);
    expect(await isOpen(page, 'menu-drawer')).toBe(false);

    await mousePan(page, { x: 4, y: MIDDLE_Y }, { x: 250, y: MIDDLE_Y });
    await expectDrawer(page, 'menu-drawer', true);
    // The pan back starts on the 饮用模式 entry: it closes the drawer and does not press the entry.
    const entry = await page.getByRole('button', { name: '饮用模式', exact: true }).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // lets the lines below use the box.
    if (!entry) throw new Error('the menu has no 饮用模式 entry');
    const entryY = entry.y + entry.height / 2;
    await mousePan(page, { x: 200, y: entryY }, { x: 20, y: entryY });
    await expectDrawer(page, 'menu-drawer', false);
    // Had the release counted as a press, the mode dialog would need a moment to appear, so its
    // absence is checked after a pause.
    await page.waitForTimeout(300);
    expect(await page.getByText('请选择饮用模式').isVisible()).toBe(false);

    await mousePan(page, { x: W - 4, y: MIDDLE_Y }, { x: 120, y: MIDDLE_Y });
    await expectDrawer(page, 'detail-drawer', true);
    // The visible rest of the content, left of the 290-wide drawer.
    await page.mouse.click(50, MIDDLE_Y);
    await expectDrawer(page, 'detail-drawer', false);
    await close();
  });

  test('touch pans open and close both drawers', async () => {
    const { page, session, close } = await openTouchApp(edition);
    await touchPan(session, { x: 6, y: MIDDLE_Y }, { x: 260, y: MIDDLE_Y });
    await expectDrawer(page, 'menu-drawer', true);
    await touchPan(session, { x: 280, y: MIDDLE_Y }, { x: 30, y: MIDDLE_Y });
    await expectDrawer(page, 'menu-drawer', false);

    await touchPan(session, { x: W - 6, y: MIDDLE_Y }, { x: 100, y: MIDDLE_Y });
    await expectDrawer(page, 'detail-drawer', true);
    // While the list is open, a pan from the left edge does not open the menu as well.
    await touchPan(session, { x: 6, y: MIDDLE_Y }, { x: 80, y: MIDDLE_Y });
    await page.waitForTimeout(400);
    expect(await isOpen(page, 'menu-drawer')).toBe(false);
    // The list sits at the right, so it is pushed out by a pan to the right, the reverse of the
    // one that opened it.
    await touchPan(session, { x: 150, y: MIDDLE_Y }, { x: W - 10, y: MIDDLE_Y });
    await expectDrawer(page, 'detail-drawer', false);
    await close();
  });
});
