// Steps a user takes on the 我 tab, shared by the browser tests.
import type { Page } from 'playwright-core';

export async function openMeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我' }).click();
  await page.getByTestId('me-page').waitFor();
}

export async function shownFigures(page: Page): Promise<string[]> {
  return Promise.all(['dayCount', 'avgAmount', 'avgCount'].map((key) => page.getByTestId(`me-figure-${key}`).innerText()));
}

/** Opens a route the way a screen would, through the tab container's navigator (for pages no entry of this build links to). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    type Container = { props: { navigation: { navigate(route: string, params: object): void } } };
    const app = (window as unknown as { __app: { TabContainer: { getInstance(): Container } } }).__app;
    app.TabContainer.getInstance().props.navigation.navigate(name, {});
  }, route);
}

/** The water the emulated health store holds for today. */
export async function healthWaterToday(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Sample = { time: number; water: number };
    const device = (window as unknown as { __device: { health: { samples(): Sample[] } } }).__device;
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return device.health
      .samples()
      .filter((sample) => sample.time >= start)
      .reduce((sum, sample) => sum + sample.water, 0);
  });
}

/** Asks again every 100 ms until the answer equals `wanted` (compared as JSON), or fails with the last answer. */
export async function waitForValue<T>(read: () => Promise<T>, wanted: T, timeout = 8000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(wanted)) {
    if (Date.now() > deadline) throw new Error(`waited for ${JSON.stringify(wanted)}, last saw ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: '返回', exact: true }).last().click();
}

/** The `user` row of the setting table as stored (null when there is none). */
export async function storedUserRow(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        type Rows = { rows: { length: number; item(i: number): { value: string } } };
        const sqlite = (window as unknown as {
          __app: { sqlite: { executeSql(sql: string, params: unknown[], ok: (tx: unknown, rs: Rows) => void, err: (e: unknown) => void): void } };
        }).__app.sqlite;
        sqlite.executeSql("select value from setting where key = 'user'", [], (_tx, rs) => resolve(rs.rows.length ? rs.rows.item(0).value : null), reject);
      }),
  );
}

/** Makes the rating invitation due: first checked 30 hours ago, never answered. */
export async function makeRatingDue(page: Page): Promise<void> {
  await page.evaluate(() => {
    const settings = (window as unknown as { __app: { settings: { setPraise(praise: object): void } } }).__app.settings;
    settings.setPraise({ inited: true, initTime: Date.now() - 30 * 3600 * 1000, okTime: 0, okVersion: '', cancelTime: 0 });
  });
}

/** Whether the 我 tab and the rate entry carry their red dots. */
export async function shownDots(page: Page): Promise<{ tab: boolean; entry: boolean }> {
  return {
    tab: (await page.getByTestId('tab-me').getByTestId('badge-dot').count()) > 0,
    entry: (await page.getByTestId('me-entry-praise-badge').count()) > 0,
  };
}
