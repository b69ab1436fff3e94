/*
 * Opens the android variant of the web page in headless Chromium, clicks through to the reminder
 * settings and prints layout figures to the console. It logs the box of each listed element first,
 * then the height and layout styles of edit-notify and the elements that enclose it, from the
 * inside out.
 */
import { startServer } from '/work/wt/remscreens/scripts/serve.mjs';
import { chromium } from 'playwright-core';
const server = await startServer({ port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
const page = await context.newPage();
await page.goto(`${url}?device=android`);
await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor({ timeout: 20000 });
await page.getByRole('button', { name: '取消', exact: true }).click();
await page.getByRole('button', { name: '提醒设置' }).click();
await page.getByTestId('edit-notify').waitFor();
await page.waitForTimeout(1500);
for (const id of ['edit-notify', 'notify-pager', 'notify-page-0', 'times-tab', 'close-all', 'tone-go']) {
  // An element that cannot be found in time is logged as null instead of ending the run.
  const box = await page.getByTestId(id).boundingBox().catch(() => null);
  console.log(id, JSON.stringify(box));
}
console.log(await page.evaluate(() => {
  let el = document.querySelector('[data-testid="edit-notify"]');
  const out = [];
  // Stops after 12 rows, or earlier at the root element, whose parentElement is null.
  while (el && out.length < 12) { const cs = getComputedStyle(el); out.push(`${el.getBoundingClientRect().height} ${cs.display} ${cs.flex} ${cs.height} ${cs.minHeight} ${cs.overflow}`); el = el.parentElement; }
  return out.join('\n');
}));
await browser.close();
server.close();
