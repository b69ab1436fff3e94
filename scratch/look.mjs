/*
 * Takes both editions of the page through the same opening clicks and saves screenshots of the
 * reminder tabs, logging page errors on the way. One server and one browser serve both passes,
 * while each pass gets its own context and so starts with empty storage. The listeners are
 * attached before the page loads, so start-up errors are logged too.
 */
import { startServer } from '/work/wt/remscreens/scripts/serve.mjs';
import { chromium } from 'playwright-core';
const server = await startServer({ port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
for (const edition of ['ios', 'android']) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log(edition, 'console:', m.text()); });
  page.on('pageerror', (e) => console.log(edition, 'pageerror:', String(e)));
  await page.goto(`${url}?device=${edition}`);
  await page.getByText('点击确定按钮可以设置喝水提醒哦!').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('button', { name: '提醒设置' }).click();
  await page.getByTestId('edit-notify').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/h-remscreens/shots/${edition}-times.png` });
  // Only the android pass has this dialog to dismiss, and it does so before any tab is clicked.
  if (edition === 'android') await page.getByTestId('permission-dialog').getByRole('button', { name: '取消' }).click();
  await page.waitForTimeout(500);
  const tabs = edition === 'ios' ? ['sound', 'message'] : ['message', 'tone'];
  for (const tab of tabs) {
    await page.getByTestId(`notify-tab-${tab}`).click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `/tmp/h-remscreens/shots/${edition}-${tab}.png` });
  }
  await context.close();
}
await browser.close();
server.close();
