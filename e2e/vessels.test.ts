/*
 * Checks choosing a water vessel in a real browser, from the drinking tab to the list of cards and
 * back. The tests share one browser, but each opens its own app, waits until it is ready and
 * dismisses the reminder prompt before touching the page. The first is a single story whose steps
 * build on each other: obtain a vessel, use it, go back, reload. The other two only measure the
 * cards' layout. State is read from test ids, button labels and the fill colour of the drawn
 * water.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady } from './support/app';
import { dismissReminderPrompt } from './support/drinking';
import { tap } from './support/pointer';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The colour of the water in the drinking tab's cup: each vessel has its own. */
function liquidColor(page: Page): Promise<string | null> {
  // Null when the water is not in the document or has no fill, so a comparison with a colour fails
  // instead of throwing.
  return page.evaluate(() => document.querySelector('[data-testid="vessel-liquid"]')?.getAttribute('fill') ?? null);
}

/**
 * Polls for up to 8 s, and also works while the vessel list is open, because it queries the
 * document and not what is visible. The match is on the exact text of the attribute, letter case
 * included.
 */
async function waitForLiquid(page: Page, color: string): Promise<void> {
  await page.waitForFunction((want) => document.querySelector('[data-testid="vessel-liquid"]')?.getAttribute('fill') === want, color, { timeout: 8000 });
}

function cardOrder(page: Page): Promise<string[]> {
  // Keys in document order, cut from the test ids: vessel-card-watermelon gives watermelon.
  return page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="vessel-card-"]')).map((el) => el.getAttribute('data-testid')!.slice('vessel-card-'.length)));
}

/**
 * The button's label tells the vessel's state: 领取 can be obtained, 使用 is owned, 正在使用 is in use.
 */
const buttonOf = (page: Page, key: string) => page.getByTestId(`vessel-button-${key}`);

test('iOS: obtain and use another vessel; the drinking tab follows at once and keeps it after a reload', async () => {
  const app = await openApp(browser, 'device=ios');
  const { page } = app;
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  expect(await liquidColor(page)).toBe('#F68081');

  await page.getByRole('button', { name: '选择水杯', exact: true }).click();
  await page.getByTestId('vessel-card-strawberryGlass').waitFor();
  expect(await cardOrder(page)).toEqual(['beBetterRabbit', 'watermelon', 'thanksgivingGlass', 'christmasCoffee', 'babyBottle', 'strawberryGlass']);
  expect(await buttonOf(page, 'strawberryGlass').innerText()).toBe('正在使用');
  expect(await buttonOf(page, 'watermelon').innerText()).toBe('领取');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'vessels-new-user');

  await page.getByRole('button', { name: '领取西瓜健康杯', exact: true }).click();
  const dialog = page.getByTestId('obtain-vessel-dialog');
  await dialog.getByText('领取成功').waitFor();
  expect(await dialog.getByText('「西瓜健康杯」').count()).toBe(1);
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'vessels-obtained');
  await dialog.getByRole('button', { name: '使用', exact: true }).click();
  // Waits for the new label first, so the one-time read of the other button below sees the state
  // after the switch.
  await page.waitForFunction(() => document.querySelector('[data-testid="vessel-button-watermelon"]')?.textContent === '正在使用');
  expect(await buttonOf(page, 'strawberryGlass').innerText()).toBe('使用');
  // The cards stay where they were.
  expect((await cardOrder(page))[1]).toBe('watermelon');
  // The drinking tab beneath has already switched.
  await waitForLiquid(page, '#FF5D7F');
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'vessels-in-use');

  await page.getByRole('link', { name: '返回', exact: true }).last().click();
  await page.getByRole('button', { name: '选择水杯', exact: true }).waitFor();
  expect(await liquidColor(page)).toBe('#FF5D7F');
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'vessels-drinking-watermelon');

  await page.reload();
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  // The colour is waited for, not read once, since the stored choice may be drawn a moment after
  // the app reports ready.
  await waitForLiquid(page, '#FF5D7F');
  await page.getByRole('button', { name: '选择水杯', exact: true }).click();
  await page.getByTestId('vessel-card-strawberryGlass').waitFor();
  // Obtained vessels now come after the ones still to obtain.
  expect(await cardOrder(page)).toEqual(['beBetterRabbit', 'thanksgivingGlass', 'christmasCoffee', 'babyBottle', 'watermelon', 'strawberryGlass']);
  expect(await buttonOf(page, 'watermelon').innerText()).toBe('正在使用');
  expect(app.consoleErrors).toEqual([]);
  await app.close();
});

test('a window narrower than 370 gets cards without a fixed width, still two to a row', async () => {
  const app = await openApp(browser, 'device=ios', { width: 360, height: 740 });
  const { page } = app;
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  await page.getByRole('button', { name: '选择水杯', exact: true }).click();
  await page.getByTestId('vessel-card-strawberryGlass').waitFor();
  await page.waitForTimeout(600);
  const boxes = await page.evaluate(() =>
    ['beBetterRabbit', 'watermelon'].map((key) => {
      const box = document.querySelector(`[data-testid="vessel-card-${key}"]`)!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width };
    }),
  );
  expect(boxes[0].y).toBe(boxes[1].y);
  expect(boxes[0].width).toBeGreaterThan(150);
  // Equal tops and a first card that ends before the second begins prove the two share a row
  // without overlapping.
  expect(boxes[0].x + boxes[0].width).toBeLessThan(boxes[1].x);
  await saveScreenshot(page, 'vessels-narrow');
  await app.close();
});

test('iOS: every card’s description takes at most two lines and keeps clear of its button', async () => {
  const app = await openApp(browser, 'device=ios');
  const { page } = app;
  await waitForAppReady(page);
  await dismissReminderPrompt(page);
  await tap(page, page.getByRole('button', { name: '选择水杯', exact: true }));
  await page.getByTestId('vessel-card-thanksgivingGlass').waitFor();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'vessels-descriptions-ios');
  const cards = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="vessel-card-"]')).map((card) => {
      const key = card.getAttribute('data-testid')!.slice('vessel-card-'.length);
      const texts = Array.from(card.querySelectorAll('div[dir="auto"]'));
      // The description is taken by position, as the card's second text block; a text added before
      // it would shift the index.
      const description = texts[1].getBoundingClientRect();
      const button = card.querySelector(`[data-testid="vessel-button-${key}"]`)!.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(texts[1]).lineHeight);
      // Height over line height gives the line count: 40 px at 20 px a line is 2, and rounding
      // absorbs fractions. A line height of "normal" would give NaN, which fails the two-line
      // check.
      return { key, lines: Math.round(description.height / lineHeight), gap: Math.round(button.top - description.bottom) };
    }),
  );
  // Without this count, a page with no cards would pass the loop unchecked.
  expect(cards).toHaveLength(6);
  for (const card of cards) {
    // The key is part of both objects so that a failure names the card.
    expect({ key: card.key, isAtMostTwoLines: card.lines <= 2, isClear: card.gap >= 12 }).toEqual({ key: card.key, isAtMostTwoLines: true, isClear: true });
  }
  await app.close();
});
