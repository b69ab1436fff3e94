// Taps as a finger or a mouse gives them: a pointer press and release at a spot on
// the page, with none of Playwright's own checks in between, so that whatever the
// browser would do to such a tap (drop it inside a disabled button, give it to what
// lies on top) happens here too.
import type { Locator, Page } from 'playwright-core';

/** Presses and releases the pointer at the middle of what `target` shows. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
