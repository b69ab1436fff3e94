// The app's page under its Content-Security-Policy: a script or a request slipped into
// the running page is refused and reported, and no other site can draw the app in a frame.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openApp, waitForAppReady } from './support/app';
import { takePolicyViolations, takePolicyViolationsUntil, VIOLATION_PREFIX } from './support/policyWatch';

let browser: Browser;
let other: Server;
/** Another origin: the app's host on another port. */
let otherOrigin = '';
/** The paths the other origin was asked for. */
const arrived: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  other = createServer((req, res) => {
    arrived.push(req.url ?? '');
    const app = appUrl();
    const pages: Record<string, string> = {
      // Frames the app's page, a packaged page, and a page of its own (which shows that a frame loads here).
      '/frames': `<!doctype html><title>frames</title>
        <iframe name="app" src="${app}?device=ios"></iframe>
        <iframe name="agreement" src="${app}infos/privacy-policy.html"></iframe>
        <iframe name="own" src="/own"></iframe>`,
      '/own': '<!doctype html><title>own</title><p id="own">这里是另一个网站</p>',
    };
    const page = pages[req.url ?? ''];
    res.writeHead(page ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page ?? '');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await browser.close();
  await new Promise((resolve) => other.close(resolve));
});

const hasReport = (reports: string[], pattern: RegExp): boolean => reports.some((report) => pattern.test(report));

test('an inline script and a request to another origin, put into the running page, are refused and reported', async () => {
  const app = await openApp(browser);
  try {
    await waitForAppReady(app.page);
    expect(takePolicyViolations()).toEqual([]);
    arrived.length = 0;
    const outcome = await app.page.evaluate(async (target) => {
      const script = document.createElement('script');
      script.textContent = 'window.__slippedIn = true;';
      document.body.appendChild(script);
      const sent = await fetch(target, { mode: 'no-cors' }).then(
        () => 'sent',
        () => 'refused',
      );
      return { hasRun: (window as unknown as { __slippedIn?: boolean }).__slippedIn === true, sent };
    }, `${otherOrigin}/collect?drinks=1`);
    expect(outcome).toEqual({ hasRun: false, sent: 'refused' });

    const patterns = [
      // The page's own reports (securitypolicyviolation) and the browser's console reports, for both.
      new RegExp(`^${escapeRegExp(VIOLATION_PREFIX)} script-src-elem refused inline in `),
      new RegExp(`^${escapeRegExp(VIOLATION_PREFIX)} connect-src refused ${escapeRegExp(otherOrigin)}`),
      /inline script.*Content Security Policy directive.*script-src/i,
      new RegExp(`${escapeRegExp(otherOrigin)}.*Content Security Policy directive: "connect-src 'self'"`),
    ];
    const reports = await takePolicyViolationsUntil((found) => patterns.every((pattern) => hasReport(found, pattern)));
    expect(patterns.filter((pattern) => !hasReport(reports, pattern))).toEqual([]);
    // Refused before it left: the other origin never heard of it (the isolation headers
    // alone would have sent the request and only dropped its answer).
    expect(arrived).toEqual([]);
  } finally {
    await app.close();
  }
});

test('another origin cannot frame the app’s page or its packaged pages', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${otherOrigin}/frames`, { waitUntil: 'load' });
    const frame = (name: string) => page.frame({ name });
    await frame('own')?.locator('#own').waitFor();
    const reports = await takePolicyViolationsUntil((found) => found.filter((report) => /frame-ancestors/.test(report)).length >= 2);
    expect(reports.filter((report) => /frame-ancestors 'none'/.test(report))).toHaveLength(1);
    expect(reports.filter((report) => /frame-ancestors 'self'/.test(report))).toHaveLength(1);
    // Neither frame holds the page it asked for.
    for (const name of ['app', 'agreement']) {
      expect(frame(name)?.url()).not.toMatch(/^http:\/\/127\.0\.0\.1/);
    }
    expect(await frame('own')?.locator('#own').innerText()).toBe('这里是另一个网站');
  } finally {
    await context.close();
  }
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
