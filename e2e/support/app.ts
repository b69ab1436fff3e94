// Opens the app in Debian's Chromium, one page per browser context (the database
// allows one tab), and collects what the console says.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { watchPolicy } from './policyWatch';

export type Edition = 'ios' | 'android';

export type OpenedApp = {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
};

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function appUrl(query = ''): string {
  const base = process.env.QINYOU_URL;
  if (!base) throw new Error('QINYOU_URL is not set: run the browser tests through scripts/e2e.mjs');
  return query ? `${base}?${query}` : base;
}

function executablePath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The browser; every context it opens (and so every page) is watched for policy violations. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: executablePath(), headless: true, args: LAUNCH_ARGS });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicy(context);
    return context;
  };
  return browser;
}

function watchConsole(page: Page, consoleErrors: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
}

/** A fresh context (fresh storage) with one page at the app's address. */
export async function openApp(browser: Browser, query = 'device=ios', viewport = PHONE_VIEWPORT): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  watchConsole(page, consoleErrors);
  await page.goto(appUrl(query));
  return { context, page, consoleErrors, close: () => context.close() };
}

/** A browser profile on disk, so that a test can close the browser and start it again. */
export function newProfileDir(): string {
  return mkdtempSync(join(tmpdir(), 'qinyou-profile-'));
}

export async function openPersistentApp(profileDir: string, query = 'device=ios'): Promise<OpenedApp> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: executablePath(),
    headless: true,
    args: LAUNCH_ARGS,
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await watchPolicy(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleErrors: string[] = [];
  watchConsole(page, consoleErrors);
  await page.goto(appUrl(query));
  return { context, page, consoleErrors, close: () => context.close() };
}

/** Waits until the app has started: the splash is gone and the settings have been read. */
export async function waitForAppReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = (window as unknown as { __app?: { settings?: { getSettingsLoaded(): boolean } } }).__app;
    return app?.settings?.getSettingsLoaded() === true && !document.querySelector('[data-testid="splash"]');
  }, undefined, { timeout: 30000 });
}
