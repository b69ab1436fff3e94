// First paint of the statistics tab with ten years of history (3650 days of eight
// drinks and 3650 check-ins) put in through the app's own stores: from the press
// on the tab to the frame that shows the calendar and the first rows, in the real
// app (the page's code is loaded when the tab is first opened). Median of a few
// fresh starts of the app.
const STARTS = 5;
const BOUND_MS = 500;

async function waitForApp(page) {
  await page.waitForFunction(
    () => window.__app?.settings?.getSettingsLoaded() === true && !document.querySelector('[data-testid="splash"]'),
    undefined,
    { timeout: 60000 },
  );
  // The first-start reminder prompt stands over the tabs.
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  await page.waitForTimeout(800);
  if (await cancel.count()) await cancel.first().click();
  await page.waitForTimeout(300);
}

async function seed(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const app = window.__app;
        const now = new Date();
        const records = [];
        const dakas = [];
        for (let i = 1; i <= 3650; i += 1) {
          const dateTime = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i).getTime();
          const details = Array.from({ length: 8 }, (_, k) => ({ drinking: 'plainWater', amount: 150 + 25 * k, time: dateTime + (8 + k) * 3600000 }));
          records.push({ dateTime, target: 1500, moistureAmount: 400 + ((i * 137) % 1600), drinkCount: 8, updatedTime: dateTime + 1, extra: {}, details });
          dakas.push({ actionTime: dateTime + 20 * 3600000, dateTime, result: { action: 'sharedAction' }, updatedTime: dateTime + 1 });
        }
        app.recordDao.resoreBackup(records, () => app.dakaDao.resoreBackup(dakas, () => app.sqlite.whenIdle().then(resolve), reject), reject);
      }),
  );
}

async function timeFirstPaint(page) {
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__tabPressAt = performance.now()), { capture: true, once: true });
  });
  await page.getByRole('tab', { name: '每日统计' }).click();
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const isShown = () => document.querySelector('[data-testid^="trend-row-"]') && document.querySelector('[data-testid^="calendar-day-"]');
        let pageAt = 0;
        const check = () => {
          if (!pageAt && document.querySelector('[data-testid^="trends"]')) pageAt = performance.now() - window.__tabPressAt;
          if (isShown() && pageAt) console.log(`[stats-paint] page ${pageAt.toFixed(0)} ms, rows ${(performance.now() - window.__tabPressAt).toFixed(0)} ms`);
          // The frame after the one that holds the content has painted it.
          if (isShown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tabPressAt), 0));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

export async function runStatsPaintBench(context, base) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.text().startsWith('[stats-paint]')) console.log(message.text());
  });
  await page.goto(`${base}?device=ios`);
  await waitForApp(page);
  await seed(page);
  const times = [];
  for (let start = 0; start < STARTS; start += 1) {
    await page.reload();
    await waitForApp(page);
    times.push(await timeFirstPaint(page));
  }
  await page.close();
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`first paint of the statistics tab with 3650 days: ${times.map((t) => t.toFixed(0)).join(', ')} ms; median ${median.toFixed(1)} ms (target < ${BOUND_MS} ms)`);
  return {
    firstPaintMs: median,
    checks: [{ figure: 'stats first paint, 3650 days', value: median, baseline: BOUND_MS, ratio: median / BOUND_MS, target: `< ${BOUND_MS} ms`, isMet: median < BOUND_MS, unit: 'ms', note: 'baseline is the bound' }],
  };
}
