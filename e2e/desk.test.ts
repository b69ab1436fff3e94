// The browser edition on desktop windows: the phone frame is drawn whole, scaled down when the
// window is small, with pointer input landing where things are drawn; the edition switch beside it.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, PHONE_VIEWPORT, waitForAppReady } from './support/app';
import { dismissReminderPrompt, drinkFromPanel, shownMoisture, turnOnQuickAmounts } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

/**
 * One browser serves every test here; each opens the app for itself and closes it at the end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The height of one wheel row in the frame's own units. Mouse positions are in window pixels, so
 * it must be multiplied by the frame's scale before use.
 */
const ITEM_HEIGHT = 36;

/**
 * Playwright returns null for an element that isn't visible; throwing here gives a clearer failure
 * than a null further on.
 */
async function frameBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.getByTestId('phone-frame').boundingBox();
  if (!box) throw new Error('the phone frame is not drawn');
  return box;
}

/**
 * The wheel's text is padded, so "07" becomes 7. A missing attribute would also read as 0, so a
 * zero alone doesn't prove that the wheel is there.
 */
async function wheelValue(page: Page, testId: string): Promise<number> {
  return Number(await page.getByTestId(testId).getAttribute('aria-valuetext'));
}

/**
 * Waits for the wheel to come to rest on a value, since it may still be turning after the input.
 * The number is padded to two digits to match the attribute, 7 as "07". If the wait fails, the
 * error is replaced by one that names the value actually shown.
 */
async function wheelShows(page: Page, testId: string, wanted: number): Promise<void> {
  await page
    .waitForFunction(
      ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-valuetext') === want,
      [testId, String(wanted).padStart(2, '0')] as const,
      { timeout: 5000 },
    )
    .catch(async () => {
      throw new Error(`${testId} shows ${await wheelValue(page, testId)}, not ${wanted}`);
    });
}

describe.each([
  { width: 1280, height: 800 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
])('a $width × $height desktop window', (viewport) => {
  test('shows the whole frame, records a drink and turns a wheel by dragging at the drawn size', async () => {
    const app = await openApp(browser, 'device=ios', viewport);
    const { page } = app;
    await waitForAppReady(page);
    await dismissReminderPrompt(page);

    const box = await frameBox(page);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // The frame keeps the phone's proportions whatever its drawn size.
    expect(box.width / box.height).toBeCloseTo(390 / 844, 2);
    // The drawn size against the frame's own 844 units: a frame drawn 675.2 high has a scale of
    // 0.8, and a wheel row is then 28.8 window pixels high.
    const scale = box.height / 844;
    await saveScreenshot(page, `desk-${viewport.width}x${viewport.height}`);

    await turnOnQuickAmounts(page);
    await drinkFromPanel(page, '白水', 200);
    await shownMoisture(page, 200);

    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByTestId('select-drinking-time').click();
    const hour = page.getByTestId('day-time-picker-hour');
    await hour.waitFor();
    // The wheel's box is measured once and used for all the mouse input below, so the picker must
    // have stopped moving first.
    await page.waitForTimeout(400);
    const wheel = await hour.boundingBox();
    if (!wheel) throw new Error('the hour wheel is not drawn');
    const startHour = await wheelValue(page, 'day-time-picker-hour');
    const centreX = wheel.x + wheel.width / 2;
    const centreY = wheel.y + wheel.height / 2;

    // Tapping the row two below the middle one chooses the item two on.
    await page.mouse.click(centreX, centreY + 2 * ITEM_HEIGHT * scale);
    // The wheel ends at 23, so a start at 22 gives 23 and not 24.
    await wheelShows(page, 'day-time-picker-hour', Math.min(23, startHour + 2));

    // Dragging up by six drawn items turns the wheel by six, not by six times the scale.
    const before = await wheelValue(page, 'day-time-picker-hour');
    // The direction is chosen to stay clear of both ends: 14 goes down to 8 and 5 goes up to 11,
    // so the result lies between 6 and 17.
    const wanted = before >= 12 ? before - 6 : before + 6;
    // Moving the pointer up, a negative distance, brings later hours to the middle.
    const travel = (wanted > before ? -6 : 6) * ITEM_HEIGHT * scale;
    await page.mouse.move(centreX, centreY);
    await page.mouse.down();
    // Ten small moves make a drag that the wheel can follow; a single jump would give it just one
    // move event.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(centreX, centreY + (travel * step) / 10);
    await page.mouse.up();
    await wheelShows(page, 'day-time-picker-hour', wanted);

    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

test('the edition switch beside the frame starts the other edition and is remembered after a reload', async () => {
  // With no edition in the address and nothing stored yet, the app starts as iOS.
  const app = await openApp(browser, '', { width: 1280, height: 800 });
  const { page } = app;
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  const panel = page.getByTestId('desk-panel');
  await panel.getByText('这是沁柚手机应用的浏览器版').waitFor();
  expect(await panel.getByRole('radio', { name: 'iOS 版' }).getAttribute('aria-checked')).toBe('true');

  await panel.getByRole('radio', { name: 'Android 版' }).click();
  // Changing the edition loads a new address, so the app has to become ready a second time.
  await page.waitForURL(/device=android/);
  await waitForAppReady(page);
  // The Android edition's drinking tab has no next-vessel button.
  await page.getByRole('radio', { name: 'Android 版', checked: true }).waitFor();

  // The query is cut off, so the edition can only come from what was remembered.
  await page.goto(page.url().replace(/\?.*$/, ''));
  await waitForAppReady(page);
  expect(await page.getByTestId('desk-panel').getByRole('radio', { name: 'Android 版' }).getAttribute('aria-checked')).toBe('true');
  // The switch could show one edition while the app runs the other, so the device the app itself
  // uses is checked as well.
  expect(await page.evaluate(() => (window as unknown as { __device: { device: { os: string } } }).__device.device.os)).toBe('android');
  await app.close();
});

test('a phone-sized window is filled by the app, with no frame and no panel', async () => {
  const app = await openApp(browser, 'device=ios', PHONE_VIEWPORT);
  const { page } = app;
  await waitForAppReady(page);
  expect(await page.getByTestId('phone-frame').count()).toBe(0);
  expect(await page.getByTestId('desk-panel').count()).toBe(0);
  // The size of the outermost element inside the root tells whether the app covers the window to
  // its edges.
  const size = await page.evaluate(() => {
    const root = document.getElementById('root')?.firstElementChild?.getBoundingClientRect();
    return root ? { width: root.width, height: root.height } : null;
  });
  expect(size).toEqual(PHONE_VIEWPORT);
  await app.close();
});

test('the page is titled 沁柚 and carries the app icon as its favicon', async () => {
  const app = await openApp(browser, 'device=ios', { width: 1280, height: 800 });
  const { page } = app;
  await waitForAppReady(page);
  expect(await page.title()).toBe('沁柚');
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? null);
  expect(icon).not.toBeNull();
  // The link may be relative, so it is resolved against the page's address before it is fetched.
  const answer = await page.request.get(new URL(icon ?? '', page.url()).toString());
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/png');
  await app.close();
});

describe.each([
  { name: 'in the desktop frame', viewport: { width: 1280, height: 800 } },
  { name: 'filling a phone-sized window', viewport: PHONE_VIEWPORT },
])('$name', ({ viewport }) => {
  test('scrolling to something drawn beyond the screen (the closed list) does not shift the app aside', async () => {
    const app = await openApp(browser, 'device=ios', viewport);
    const { page } = app;
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    const listButton = page.getByRole('button', { name: '今日喝水详情', exact: true });
    // The button's position before the drawer is used is the reference for the final check.
    const before = await listButton.boundingBox();
    await listButton.click();
    await page.getByRole('button', { name: '收起喝水详情', exact: true }).click();
    await page.waitForFunction(() => {
      const drawer = document.querySelector('[data-testid="detail-drawer"]');
      const right = document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect().right ?? window.innerWidth;
      // The hidden mark alone doesn't show that the drawer has finished sliding. Its left edge
      // must also have reached the right edge of the frame, or of the window where there is no
      // frame, with one pixel of slack.
      return drawer?.getAttribute('aria-hidden') === 'true' && drawer.getBoundingClientRect().left >= right - 1;
    });

    // Bringing it into view (as a screen reader or the browser's find does) scrolls every
    // scroll container around it.
    const scrolled = await page.evaluate(() => {
      // The target is something that can take focus inside the closed drawer, as focus is what
      // could pull it into view.
      const target = document.querySelector('[data-testid="detail-drawer"] button, [data-testid="detail-drawer"] [tabindex="0"]');
      if (!(target instanceof HTMLElement)) throw new Error('the closed list has nothing to focus');
      target.scrollIntoView();
      const offsets: string[] = [];
      // Walks from the target up to the top of the document and notes each element that has
      // scrolled, with its class name, so a failure shows which container moved.
      for (let node: HTMLElement | null = target; node; node = node.parentElement) {
        if (node.scrollLeft !== 0 || node.scrollTop !== 0) offsets.push(`${node.className}: ${node.scrollLeft},${node.scrollTop}`);
      }
      return offsets;
    });
    expect(scrolled).toEqual([]);
    // The scroll offsets could all be zero with the layout still moved, so the button's place is
    // compared too.
    expect(await listButton.boundingBox()).toEqual(before);
    await app.close();
  });
});
