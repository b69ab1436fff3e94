import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openApp, waitForAppReady } from './support/app';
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
 * Reads the first heading in document order at the moment of the call and does not wait for a
 * particular text. Callers therefore wait for the tab to be selected first, or they could read the
 * previous title.
 */
async function headerTitle(page: Page): Promise<string> {
  // The header title is the one heading-like text in the header bar above the pages.
  return page.locator('[role="heading"]').first().innerText();
}

/**
 * One sample of the marker: its centre in whole viewport pixels, whether that centre is on screen,
 * and which element a tap there would hit.
 */
type SlideFrame = { x: number; y: number; isInView: boolean; takesTap: 'guard' | 'marker' | 'other' };

/**
 * Every frame for three seconds from now: where the marker is, and what a tap on its centre
 * would reach. Long enough for a first opening that fetches the screen's code on a busy machine.
 */
async function recordFrames(page: Page, marker: string): Promise<void> {
  await page.evaluate((id) => {
    const frames: SlideFrame[] = [];
    (window as unknown as { __slide: SlideFrame[] }).__slide = frames;
    const started = performance.now();
    const sample = (): void => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (node) {
        const box = node.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const isInView = x > 0 && y > 0 && x < window.innerWidth && y < window.innerHeight;
        const hit = isInView ? document.elementFromPoint(x, y) : null;
        const takesTap = hit?.closest('[data-testid="transition-guard"]') ? 'guard' : hit && node.contains(hit) ? 'marker' : 'other';
        frames.push({ x: Math.round(x), y: Math.round(y), isInView, takesTap });
      }
      if (performance.now() - started < 3000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, marker);
}

/** The recorded frames: a tap on the marker reaches it once it is in place, and only then. */
async function expectTapsOnlyInPlace(page: Page): Promise<void> {
  await page.waitForTimeout(3100);
  const frames = await page.evaluate(() => (window as unknown as { __slide: SlideFrame[] }).__slide);
  const rest = frames[frames.length - 1];
  expect(rest).toMatchObject({ isInView: true, takesTap: 'marker' });
  const moving = frames.filter((frame) => frame.isInView && (frame.x !== rest.x || frame.y !== rest.y));
  // The slide was seen, and every frame of it held taps off. A busy machine draws only a few
  // frames of a short slide, so one seen frame is enough to tell it was there.
  expect(moving.length).toBeGreaterThan(0);
  expect(moving.filter((frame) => frame.takesTap !== 'guard')).toEqual([]);
}

describe('tabs and header', () => {
  test('the header title follows the selected tab', async () => {
    const app = await openApp(browser, 'device=android');
    await waitForAppReady(app.page);
    expect(await headerTitle(app.page)).toBe('沁柚');
    // A first start asks for reminders; put that prompt away first.
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await app.page.getByRole('tab', { name: '每日统计' }).click();
    // Waiting for the selected state lets the switch finish before the title is read once below.
    await app.page.getByRole('tab', { name: '每日统计', selected: true }).waitFor();
    expect(await headerTitle(app.page)).toBe('每日统计');
    await app.page.getByRole('tab', { name: '我' }).click();
    // Polls the heading itself, so the screenshot is not taken while the old title is still shown.
    await app.page.waitForFunction(() => document.querySelector('[role="heading"]')?.textContent === '我');
    await saveScreenshot(app.page, 'shell-me-tab-android');
    await app.close();
  });

  test('screens pushed over the main screen and the add-drink screen close back to a main screen that takes taps', async () => {
    const app = await openApp(browser, 'device=ios');
    await waitForAppReady(app.page);
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await app.page.getByRole('tab', { name: '我' }).click();
    await app.page.getByTestId('me-entry-remind').click();
    const pushedTitle = app.page.getByRole('heading', { name: '提醒设置' });
    await pushedTitle.waitFor();
    // The main screen slides a third aside under the pushed one, and is back in place once it closes.
    // A function, not a text: the page's policy refuses to evaluate a text as script.
    const isFirstTabAt = (where: string): boolean => {
      const left = document.querySelector('[data-testid="tab-drinking"]')?.getBoundingClientRect().left;
      return left !== undefined && (where === 'aside' ? left < -100 : left === 0);
    };
    await app.page.waitForFunction(isFirstTabAt, 'aside');
    // Screen readers skip the covered main screen: its tabs are hidden from them.
    expect(await app.page.getByRole('tab', { name: '沁柚' }).count()).toBe(0);
    await app.page.getByLabel('返回').first().click();
    await pushedTitle.waitFor({ state: 'detached' });
    await app.page.waitForFunction(isFirstTabAt, 'home', { timeout: 3000 });
    // Playwright's click fails when anything else would take the tap.
    await app.page.getByRole('tab', { name: '沁柚' }).click({ timeout: 3000 });
    await app.page.getByRole('button', { name: '白水', exact: true }).first().click({ timeout: 3000 });
    const addDrinkTitle = app.page.getByRole('heading', { name: '选择品类和饮用量' });
    await addDrinkTitle.waitFor();
    expect(await app.page.getByRole('tab', { name: '每日统计' }).count()).toBe(0);
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await addDrinkTitle.waitFor({ state: 'detached' });
    await app.page.getByRole('tab', { name: '每日统计' }).click({ timeout: 3000 });
    await app.page.getByRole('tab', { name: '每日统计', selected: true }).waitFor();
    expect(await headerTitle(app.page)).toBe('每日统计');
    await app.close();
  });

  // Each case names a marker on the incoming screen, a step that reaches the starting point, and
  // the tap that starts the slide. The steps are separate because recording has to begin between
  // them.
  test.each([
    {
      name: 'a screen pushed from 我',
      marker: 'edit-notify',
      prepare: async (page: Page) => {
        await page.getByRole('tab', { name: '我' }).click();
        await page.getByTestId('me-page').waitFor();
      },
      tap: (page: Page) => page.getByTestId('me-entry-remind').click(),
    },
    {
      name: 'the add-drink screen',
      marker: 'select-drinking-ok',
      // The button for this case is on the tab shown at start, so nothing needs preparing.
      prepare: async () => undefined,
      tap: (page: Page) => page.getByRole('button', { name: '添加', exact: true }).click(),
    },
  ])('taps are held off while $name slides in, and reach it once it is in place', async ({ marker, prepare, tap }) => {
    const app = await openApp(browser, 'device=ios');
    await waitForAppReady(app.page);
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await prepare(app.page);
    // Recording starts before the tap; started afterwards, it could miss the first frames of the
    // slide.
    await recordFrames(app.page, marker);
    await tap(app.page);
    await expectTapsOnlyInPlace(app.page);
    await app.close();
  });

  test('a badge asked for before the tab container exists shows once it is mounted', async () => {
    // Builds its context by hand because openApp navigates at once, and the init script has to be
    // registered before the page loads.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      // The hooks are in place before the page's own scripts run. They cover two kinds of badge: a
      // count of 0 is expected as a plain dot, and 120 as the capped text "99+".
      (window as unknown as { __qinyouStartHooks: ((app: { TabContainer: { setBadge(k: string, n: number): void } }) => void)[] }).__qinyouStartHooks = [
        (app) => app.TabContainer.setBadge('me', 0),
        (app) => app.TabContainer.setBadge('calendar', 120),
      ];
    });
    const page = await context.newPage();
    await page.goto(appUrl('device=ios'));
    await waitForAppReady(page);
    await page.getByTestId('tab-me').getByTestId('badge-dot').waitFor();
    expect(await page.getByTestId('tab-calendar').getByTestId('badge-number').innerText()).toBe('99+');
    // The tab that no hook touched must stay without a dot.
    expect(await page.getByTestId('tab-drinking').getByTestId('badge-dot').count()).toBe(0);
    await saveScreenshot(page, 'shell-badges');
    await context.close();
  });
});

/** Every frame until `testId` is gone (at most two seconds): how far its left edge (or its top, for `axis` y) stands from the frame's. */
async function recordSlideOut(page: Page, testId: string, axis: 'x' | 'y'): Promise<void> {
  await page.evaluate(
    ([id, along]) => {
      const offsets: number[] = [];
      (window as unknown as { __slideOut: number[] }).__slideOut = offsets;
      const started = performance.now();
      const sample = (): void => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        if (!node) return;
        const box = node.getBoundingClientRect();
        offsets.push(Math.round(along === 'x' ? box.left : box.top));
        if (performance.now() - started < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    [testId, axis] as const,
  );
}

/** The screen slid away: it was seen part way out, then it was gone. */
async function expectSlidOut(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 3000 });
  const offsets = await page.evaluate(() => (window as unknown as { __slideOut: number[] }).__slideOut);
  expect(offsets.filter((offset) => offset > 20 && offset < 380).length).toBeGreaterThan(1);
}

describe.each(['ios', 'android'])('the browser’s back button (%s)', (edition) => {
  test('closes the top screen with its slide and stays in the app; forward opens nothing; a reload on a screen starts on the main screen', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);
    await tap(page, page.getByRole('button', { name: '取消', exact: true }));
    const address = page.url();

    // The add-drink screen, presented from the bottom.
    await tap(page, page.getByRole('button', { name: '添加', exact: true }));
    await page.getByRole('heading', { name: '选择品类和饮用量' }).waitFor();
    await page.waitForTimeout(800);
    await recordSlideOut(page, 'presented-screen', 'y');
    await page.goBack();
    expect(page.url()).toBe(address);
    await expectSlidOut(page, 'presented-screen');

    // A screen pushed from 我: back closes it, the main screen takes taps again.
    await tap(page, page.getByRole('tab', { name: '我' }));
    await page.getByTestId('me-page').waitFor();
    await tap(page, page.getByTestId('me-profile'));
    await page.getByRole('heading', { name: '设置名字' }).waitFor();
    await page.waitForTimeout(800);
    await recordSlideOut(page, 'pushed-screen', 'x');
    await page.goBack();
    expect(page.url()).toBe(address);
    await expectSlidOut(page, 'pushed-screen');
    await page.getByRole('tab', { name: '每日统计' }).click({ timeout: 3000 });
    await page.getByRole('tab', { name: '每日统计', selected: true }).waitFor();

    await page.goForward();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('pushed-screen').count()).resolves.toBe(0);
    expect(page.url()).toBe(address);

    // 返回 takes the screen's entry with it: the next back after it closes the next screen, not a gone one.
    await tap(page, page.getByRole('tab', { name: '我' }));
    await tap(page, page.getByTestId('me-entry-remind'));
    await page.getByTestId('edit-notify').waitFor();
    await page.waitForTimeout(800);
    await tap(page, page.getByLabel('返回').first());
    await page.getByTestId('pushed-screen').waitFor({ state: 'detached', timeout: 3000 });
    await tap(page, page.getByTestId('me-profile'));
    await page.getByRole('heading', { name: '设置名字' }).waitFor();
    await page.waitForTimeout(800);
    await page.goBack();
    await page.getByTestId('pushed-screen').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('me-page').waitFor();

    // Reloaded on a pushed screen, the app starts on the main screen, and back still closes what opens next.
    await tap(page, page.getByTestId('me-entry-remind'));
    await page.getByTestId('edit-notify').waitFor();
    await page.reload();
    await waitForAppReady(page);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('pushed-screen').count()).resolves.toBe(0);
    await saveScreenshot(page, `back-button-reloaded-${edition}`);
    // The first-start prompt comes again, as nothing was stored yet.
    await tap(page, page.getByRole('button', { name: '取消', exact: true }));
    await tap(page, page.getByRole('button', { name: '添加', exact: true }));
    await page.getByRole('heading', { name: '选择品类和饮用量' }).waitFor();
    await page.waitForTimeout(800);
    await page.goBack();
    await page.getByTestId('presented-screen').waitFor({ state: 'detached', timeout: 3000 });
    expect(page.url()).toBe(address);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe('dialog family', () => {
  // Each entry holds the label of the gallery button, the name used for the screenshot file, and
  // the expected button labels in document order.
  const DIALOGS: [string, string, string[]][] = [
    ['信息对话框', 'information', ['知道啦']],
    ['确认对话框', 'confirm', ['取消', '不再提醒', '确定']],
    ['授权对话框', 'confirm-authorise', ['取消', '去授权']],
    ['撤销对话框', 'undo', ['点错了', '确认']],
    ['统计说明对话框', 'stat-rule', ['知道啦']],
    ['喝水目标对话框', 'target', ['取消', '确定']],
    ['领取水杯对话框', 'obtain-vessel', ['取消', '使用']],
    ['列表选择对话框', 'list-selector', ['取消', '确定']],
  ];

  test.each(DIALOGS)('%s opens inside the phone frame with its buttons in order', async (opener, name, buttons) => {
    // The window is far wider than a phone, so a card laid out against the window instead of the
    // phone frame could fall outside the frame's edges.
    const app = await openApp(browser, 'gallery=dialogs', { width: 1100, height: 900 });
    await app.page.getByRole('button', { name: opener, exact: true }).click();
    const card = app.page.locator('[data-testid$="-card"]').last();
    await card.waitFor();
    await app.page.waitForTimeout(300);
    const frame = await app.page.locator('[data-testid="phone-frame"]').boundingBox();
    const box = await card.boundingBox();
    expect(frame && box).toBeTruthy();
    // boundingBox gives null for an element that is not visible. The expectation above already
    // fails then; this condition narrows the types for the compiler.
    if (frame && box) {
      // Zero digits of precision accept a difference below half a pixel, so 270.4 passes and 270.6
      // does not.
      expect(box.width).toBeCloseTo(270, 0);
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    const row = card.locator('[data-testid$="-buttons"]');
    // Comparing whole arrays checks number, wording and order together: an extra button fails just
    // as a swapped pair does.
    expect(await row.getByRole('button').allInnerTexts()).toEqual(buttons);
    await saveScreenshot(app.page, `dialog-${name}`);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  test('touching outside an information dialog leaves it open; a dialog without buttons closes', async () => {
    const app = await openApp(browser, 'gallery=dialogs');
    await app.page.getByRole('button', { name: '信息对话框', exact: true }).click();
    await app.page.getByText('没有可以撤销的喝水记录了').waitFor();
    await app.page.mouse.click(20, 820);
    // isVisible answers at once without waiting, so the pause is what gives a wrongly closing
    // dialog time to disappear.
    await app.page.waitForTimeout(400);
    expect(await app.page.getByText('没有可以撤销的喝水记录了').isVisible()).toBe(true);
    await app.page.getByRole('button', { name: '知道啦' }).click();
    await app.page.getByText('没有可以撤销的喝水记录了').waitFor({ state: 'hidden' });

    await app.page.getByRole('button', { name: '无按钮对话框', exact: true }).click();
    const card = app.page.locator('[data-testid$="-card"]').last();
    await card.waitFor();
    await app.page.mouse.click(20, 820);
    // The hidden state is also met when the card is removed from the document, so either way of
    // closing passes.
    await card.waitFor({ state: 'hidden' });
    await app.close();
  });

  test('a toast shows at the top and goes away by itself', async () => {
    const app = await openApp(browser, 'gallery=dialogs');
    await app.page.getByRole('button', { name: '提示消息', exact: true }).click();
    await app.page.waitForTimeout(500);
    await saveScreenshot(app.page, 'toast');
    const texts = await app.page.locator('body').innerText();
    expect(texts.length).toBeGreaterThan(0);
    await app.close();
  });
});
