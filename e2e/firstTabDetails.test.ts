// Details a careful user notices on the first tab: the iOS back buttons read "返回", the
// drink-mode options read whole, and screen readers hear the right states and names.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForAppReady, type Edition } from './support/app';
import { dismissReminderPrompt } from './support/drinking';
import { saveScreenshot } from './support/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Returns once the menu's own close button is visible, so that callers can press an entry or read
 * the tree straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '收起菜单', exact: true }).waitFor();
}

/** The visible text of the topmost header's back button. */
async function backButtonText(page: Page): Promise<string> {
  // Screens lower in the stack can stay in the document with back buttons of their own; the last
  // one belongs to the screen on top.
  const back = page.getByRole('link', { name: '返回', exact: true }).last();
  await back.waitFor();
  // The navigator also lays out see-through copies of the label to measure it; only drawn text counts.
  return back.evaluate((button) =>
    Array.from(button.querySelectorAll('div[dir="auto"]'))
      .filter((text) => getComputedStyle(text).opacity !== '0' && text.getBoundingClientRect().width > 0)
      .map((text) => text.textContent ?? '')
      .join('')
      .trim(),
  );
}

describe.each<Edition>(['ios', 'android'])('back buttons (%s)', (edition) => {
  test(edition === 'ios' ? 'read 返回 beside the arrow on the favourites screens' : 'show the arrow alone', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);
    await dismissReminderPrompt(page);
    await openMenu(page);
    await page.getByRole('button', { name: '常用饮品设置', exact: true }).click();
    await page.getByTestId('favorite-slot-1').waitFor();
    // The header's label may still be fading or sliding in during the transition, and
    // backButtonText reads it once without retrying, so the screen gets time to settle.
    await page.waitForTimeout(500);
    // On Android the button is the arrow alone, so the joined text must be empty. The link is
    // still found there by its accessible name.
    const wanted = edition === 'ios' ? '返回' : '';
    expect(await backButtonText(page)).toBe(wanted);
    await saveScreenshot(page, `back-button-favourites-${edition}`);

    await page.getByTestId('favorite-slot-1').click();
    await page.getByRole('tab', { name: '清凉饮品' }).waitFor();
    await page.waitForTimeout(500);
    // Checked again one screen deeper, where the label could have been taken from the previous
    // screen's title.
    expect(await backButtonText(page)).toBe(wanted);
    await saveScreenshot(page, `back-button-select-favourite-${edition}`);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});

describe.each<Edition>(['ios', 'android'])('the drinking tab for screen readers (%s)', (edition) => {
  test('the drink-mode options read whole, the marked one is checked, drawers are hidden while closed', async () => {
    const app = await openApp(browser, `device=${edition}`);
    const { page } = app;
    await waitForAppReady(page);
    await dismissReminderPrompt(page);

    // Closed drawers: neither the menu nor today's list is in the accessibility tree.
    const closedTree = await page.locator('body').ariaSnapshot();
    // The snapshot lists what assistive technology can reach, so a drawer that is merely moved off
    // the screen but not hidden would fail here.
    expect(closedTree).not.toContain('常用饮品设置');
    expect(closedTree).not.toContain('收起菜单');

    await openMenu(page);
    const openTree = await page.locator('body').ariaSnapshot();
    // The counterpart of the check above: the same name does appear once the menu is open, so its
    // absence before was not due to a wrong label.
    expect(openTree).toContain('常用饮品设置');
    expect(openTree).toContain('button "关闭菜单"');
    // The area that closes the drawer must have its Chinese name in place of an English one.
    expect(openTree).not.toContain('Close drawer');

    await page.getByRole('button', { name: '饮用模式', exact: true }).click();
    const dialog = page.getByTestId('list-selector-dialog');
    await dialog.getByRole('radio').first().waitFor();
    await page.waitForTimeout(400);
    const radios = await dialog.ariaSnapshot();
    expect(radios).toMatch(/radio "填满模式 \(饮品逐渐把水杯填满\)" \[checked\]/);
    // The lookahead accepts the second option only when no checked mark follows it, so the line
    // must be present and unmarked.
    expect(radios).toMatch(/radio "喝尽模式 \(饮品逐渐被喝完\)"(?! \[checked\])/);

    // Every line of each option stands whole: one line box per text.
    const lineCounts = await dialog.getByRole('radio').evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('div[dir="auto"]')).map((text) => {
          // Height divided by line height gives the number of lines: a 40 pixel box with 20 pixel
          // lines is 2, a wrapped text. This needs a line height in pixels, since the keyword
          // normal would give NaN.
          const style = getComputedStyle(text);
          return Math.round(text.getBoundingClientRect().height / parseFloat(style.lineHeight));
        }),
      ),
    );
    // Two options with two texts each, none of them wrapped.
    expect(lineCounts).toEqual([
      [1, 1],
      [1, 1],
    ]);
    await saveScreenshot(page, `drink-mode-dialog-${edition}`);

    await dialog.getByRole('radio', { name: '喝尽模式 (饮品逐渐被喝完)' }).click();
    // The mark moves on the tap itself, before the dialog is confirmed.
    expect(await dialog.ariaSnapshot()).toMatch(/radio "喝尽模式 \(饮品逐渐被喝完\)" \[checked\]/);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
